// A screen whose code could not be loaded: the network-error state with its retry, in the screen's own
// place (a route page keeps a back arrow; a tab keeps the tab bar).
import type { ChunkFailedProps } from '../../core/router/lazy_chunk.tsx';
import { defaultAppBar } from '../../vantoview/default_app_bar.tsx';
import { SuperLoad } from '../../vantoview/super_load/super_load.tsx';
import styles from './load_pages.module.css';

export function ChunkFailedView({ retry, page }: ChunkFailedProps) {
  const netError = SuperLoad.defaultPages()?.netError;
  if (netError) netError.onRetry = () => retry();
  return (
    <div className={styles.chunkFailed} data-testid="chunk-failed">
      {page && defaultAppBar('')}
      {netError?.build()}
    </div>
  );
}
