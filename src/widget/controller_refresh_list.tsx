// A controller's list page: its load states around its pull-to-refresh list. The retry of a state page
// and a pull-down load from page 1; with `loadMore`, a pull-up at the end loads the next page.
import type { ReactNode } from 'react';
import { LoadEnum, type BaseController } from '../core/base_controller.ts';
import { PullToRefreshWidget } from '../vantoview/refresh/pull_to_refresh_widget.tsx';
import { SuperLoad, type LoadParams, type RetryCallback } from '../vantoview/super_load/super_load.tsx';

export function ControllerRefreshList({
  c,
  child,
  loadMore = false,
  params,
  onRetry,
}: {
  c: BaseController;
  child: ReactNode;
  loadMore?: boolean;
  /** The state pages' texts, e.g. {"text": the empty page's}. */
  params?: LoadParams;
  /** A state page's button doing something else than the reload (it gets `params`). */
  onRetry?: RetryCallback;
}) {
  return (
    <SuperLoad
      controller={c.loadPageController}
      onRetry={onRetry ?? (() => void c.onRefresh({ loadEnum: LoadEnum.page }))}
      params={params}
      child={
        <PullToRefreshWidget
          controller={c.refreshController}
          onRefresh={() => void c.onRefresh()}
          onLoading={loadMore ? () => void c.onLoading() : undefined}
          child={child}
        />
      }
    />
  );
}
