import { useEffect, useState, type ReactNode } from 'react';
import { SuperLoadController, type SuperLoadTag } from './super_load_controller.ts';

export type LoadParams = Record<string, unknown>;
export type RetryCallback = (params: LoadParams | undefined) => void;

/** A page shown for a non-content state; SuperLoad fills in onRetry and params before building it. */
export abstract class SuperLoadPage {
  onRetry: RetryCallback | undefined;
  params: LoadParams | undefined;
  abstract build(): ReactNode;
}

export type SuperLoadStatus = 'content' | 'loading' | 'empty' | 'error' | 'netError';

export interface SuperLoadProps {
  controller: SuperLoadController;
  onRetry?: RetryCallback;
  child: ReactNode;
  /** Wraps every non-content page (never the content). */
  pageBuilder?: (page: ReactNode) => ReactNode;
  params?: LoadParams;
}

function parsePages(
  onRetry: RetryCallback | undefined,
  params: LoadParams | undefined,
): Record<string, SuperLoadPage> {
  const pages = SuperLoad.defaultPages() ?? {};
  for (const page of Object.values(pages)) {
    page.onRetry = onRetry;
    page.params = params;
  }
  return pages;
}

/** Shows the content or the page of the state its controller last set. */
export function SuperLoad({ controller, onRetry, child, pageBuilder, params }: SuperLoadProps) {
  // Starts in the controller's state, so a state taken before mount shows from the first frame.
  const [tag, setTag] = useState<SuperLoadTag>(() => controller.current ?? SuperLoad.defaultLoadStatus);
  useEffect(() => {
    // Attaching replays a state the controller took before this view existed.
    const listener = (t: SuperLoadTag) => setTag(t);
    controller.attach(listener);
    return () => controller.detach(listener);
  }, [controller]);
  if (tag === 'content') return <>{child}</>;
  const page = parsePages(onRetry, params)[tag];
  if (!page) return null;
  const view = page.build();
  return <>{pageBuilder ? pageBuilder(view) : view}</>;
}

/** The registry of load pages; the app installs its pages at start-up (a fresh map per call). */
SuperLoad.defaultPages = (): Record<string, SuperLoadPage> | null => null;
SuperLoad.defaultLoadStatus = 'content' as SuperLoadStatus;
