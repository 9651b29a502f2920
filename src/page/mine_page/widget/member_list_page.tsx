// The shape the member lists share: the app bar, the load states and a pull-to-refresh list that loads
// its next page when pulled up.
import type { ReactNode } from 'react';
import type { BaseController } from '../../../core/base_controller.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { PullToRefreshWidget } from '../../../vantoview/refresh/pull_to_refresh_widget.tsx';
import { SuperLoad } from '../../../vantoview/super_load/super_load.tsx';
import styles from './member_list_page.module.css';

/**
 * One controller drives both layers: its loadPageController picks the load state, its
 * refreshController serves the pull gestures. The bottom slot lies outside SuperLoad, so it is
 * drawn in every load state. VipStorePage uses the component of the same name in member_page.tsx,
 * so a change here does not reach it.
 */
export function MemberListPage({
  title,
  c,
  testId,
  children,
  bottom,
}: {
  title: string;
  c: BaseController;
  testId: string;
  children: ReactNode;
  bottom?: ReactNode;
}) {
  // A retry asks for LoadEnum.page explicitly, while a pull down calls onRefresh without options
  // and takes the base controller's default.
  return (
    <div className={styles.page} data-testid={testId}>
      {defaultAppBar(title)}
      <div className={styles.body}>
        <SuperLoad
          controller={c.loadPageController}
          onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
          child={
            <PullToRefreshWidget
              controller={c.refreshController}
              onRefresh={() => void c.onRefresh()}
              onLoading={() => void c.onLoading()}
              child={<div className={styles.rows}>{children}</div>}
            />
          }
        />
      </div>
      {bottom}
    </div>
  );
}
