// The frame of the member screens: the app bar, then the page's load states around its scrolling
// content, and an optional bar fixed at the bottom. Lists use the pull-to-refresh form.
import type { ReactNode } from 'react';
import type { BaseController } from '../../../core/base_controller.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { SuperLoad } from '../../../vantoview/super_load/super_load.tsx';
import { ControllerRefreshList } from '../../../widget/controller_refresh_list.tsx';
import styles from './member_page.module.css';

/** The bottom bar and its full-width button, for the pages that have one. */
export { styles as memberPageStyles };

interface FrameProps {
  title: string;
  c: BaseController;
  testId: string;
  children: ReactNode;
  /** Fixed below the content. */
  bottom?: ReactNode;
  /** Another background than the grey of the member screens. */
  background?: string;
}

function Frame({
  title,
  testId,
  bottom,
  background,
  content,
}: Omit<FrameProps, 'children' | 'c'> & { content: ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId} style={background ? { background } : undefined}>
      {defaultAppBar(title)}
      <div className={styles.body}>{content}</div>
      {bottom}
    </div>
  );
}

/** A screen whose content scrolls inside the load states. */
export function MemberPage(p: FrameProps) {
  const { c } = p;
  return (
    <Frame
      {...p}
      content={
        <SuperLoad
          controller={c.loadPageController}
          onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
          child={<div className={styles.scroll}>{p.children}</div>}
        />
      }
    />
  );
}

/** A list that reloads when pulled down and loads its next page when pulled up. */
export function MemberListPage(p: FrameProps) {
  return (
    <Frame
      {...p}
      content={
        <ControllerRefreshList c={p.c} loadMore child={<div className={styles.rows}>{p.children}</div>} />
      }
    />
  );
}
