// A page controller's paged list in its load states: pull down to reload, scroll to the end for the
// next page; the error and empty pages reload from page 1 unless the page gives its own retry.
import type { ReactNode } from 'react';
import type { BaseController } from '../core/base_controller.ts';
import { LoadEnum } from '../vantolib/core/super_core.ts';
import { PullToRefreshWidget } from '../vantoview/refresh/pull_to_refresh_widget.tsx';
import { SuperLoad, type LoadParams, type RetryCallback } from '../vantoview/super_load/super_load.tsx';

export function PagedList({
  c,
  className,
  params,
  onRetry,
  children,
}: {
  c: BaseController;
  /** The rows' container. */
  className?: string;
  params?: LoadParams;
  onRetry?: RetryCallback;
  children: ReactNode;
}) {
  return (
    <SuperLoad
      controller={c.loadPageController}
      params={params}
      onRetry={onRetry ?? (() => void c.onRefresh({ loadEnum: LoadEnum.page }))}
      child={
        <PullToRefreshWidget
          controller={c.refreshController}
          onRefresh={() => void c.onRefresh()}
          onLoading={() => void c.onLoading()}
          child={<div className={className}>{children}</div>}
        />
      }
    />
  );
}
