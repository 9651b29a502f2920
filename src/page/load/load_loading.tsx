/*
 * Shows a spinner over a fixed caption, optionally limited in height. build() asks maxHeight() for
 * the limit, which comes from the params the base class holds.
 */
import type { ReactNode } from 'react';
import { toDouble } from '../../extension/string_extension.ts';
import { LoadingSpinner } from '../../vantoview/loading_spinner.tsx';
import { SuperLoadPage } from '../../vantoview/super_load/super_load.tsx';
import styles from './load_pages.module.css';

/** The loading page: the looping animation and "正在加载中...". */
export class LoadLoading extends SuperLoadPage {
  /** The greatest height from params "maxHeight" (0 when unreadable), or none. */
  maxHeight(): number | undefined {
    if (this.params && 'maxHeight' in this.params) {
      const v = this.params.maxHeight;
      return typeof v === 'number' ? v : toDouble(typeof v === 'string' ? v : undefined);
    }
    return undefined;
  }

  build(): ReactNode {
    const max = this.maxHeight();
    // Compared with undefined and not by truthiness, so a limit of 0 still becomes "0px"; 300
    // becomes "300px".
    return (
      <div
        className={styles.loading}
        style={{ maxHeight: max !== undefined ? `${max}px` : undefined }}
        data-load-page="loading"
      >
        <div className={styles.loadingColumn}>
          <LoadingSpinner height="120px" />
          <div style={{ height: 20 }} />
          <div className={styles.caption}>正在加载中...</div>
        </div>
      </div>
    );
  }
}
