// Test-only: a paged list (the demo backend's help topics) in the pull-to-refresh list, with load states.
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { BuildSettings } from '../../init/build_settings.ts';
import { installDefaultLoadPages } from '../../page/load/default_load_pages.ts';
import { PullToRefreshWidget } from '../../vantoview/refresh/pull_to_refresh_widget.tsx';
import { RefreshController } from '../../vantoview/refresh/refresh_controller.ts';
import { SuperLoad } from '../../vantoview/super_load/super_load.tsx';
import { SuperLoadController } from '../../vantoview/super_load/super_load_controller.ts';

installDefaultLoadPages();
// The app's scale rule: one design unit is the frame width / 750.
document.documentElement.style.setProperty('--du', `${Math.min(window.innerWidth, 430) / 750}px`);

interface Topic {
  id: string;
  question: string;
}

const PAGE_SIZE = 10;

// A small stand-in of a page controller: page 1 replaces the list, later pages append.
class HelpListModel {
  readonly refresh = new RefreshController();
  readonly load = new SuperLoadController();
  list: Topic[] = [];
  pageNum = 1;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  snapshot = () => this.version;

  private update() {
    this.version++;
    for (const l of this.listeners) l();
  }

  private async fetchPage(pageNum: number): Promise<Topic[]> {
    const q = new URLSearchParams({ pageNum: String(pageNum), pageSize: String(PAGE_SIZE), userType: '3' });
    const res = await fetch(`${BuildSettings.apiBaseUrl}merchant/usingHelp/list?${q.toString()}`);
    const body = (await res.json()) as { code: number; data?: { records?: Topic[] } };
    if (body.code !== 200) throw new Error('load failed');
    return body.data?.records ?? [];
  }

  async firstLoad() {
    this.load.showLoading();
    await this.loadFirstPage();
  }

  onRefresh = () => {
    if (this.refresh.isLoading) {
      this.refresh.refreshToIdle();
      return;
    }
    void this.loadFirstPage();
  };

  private async loadFirstPage() {
    try {
      const rows = await this.fetchPage(1);
      this.pageNum = 1;
      this.list = rows;
      this.refresh.resetNoData();
      if (rows.length === 0) this.load.showEmpty();
      else this.load.showContent();
    } catch {
      this.load.showError();
    } finally {
      this.refresh.refreshCompleted();
      this.update();
    }
  }

  onLoading = () => {
    if (this.refresh.isRefreshing) {
      this.refresh.loadComplete();
      return;
    }
    void (async () => {
      try {
        const rows = await this.fetchPage(this.pageNum + 1);
        this.pageNum++;
        this.list = [...this.list, ...rows];
        if (rows.length < PAGE_SIZE) this.refresh.loadNoData();
        else this.refresh.loadComplete();
      } catch {
        this.refresh.loadComplete();
      }
      this.update();
    })();
  };
}

export default function UiKitRefreshTestbed() {
  const model = useMemo(() => new HelpListModel(), []);
  useSyncExternalStore(model.subscribe, model.snapshot);
  useEffect(() => {
    void model.firstLoad();
  }, [model]);
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        使用帮助
      </div>
      <div style={{ flex: 1, minHeight: 0 }} data-testid="list-frame">
        <SuperLoad
          controller={model.load}
          onRetry={() => void model.firstLoad()}
          child={
            <PullToRefreshWidget
              controller={model.refresh}
              onRefresh={model.onRefresh}
              onLoading={model.onLoading}
              child={
                <div data-testid="help-list">
                  {model.list.map((t) => (
                    <div
                      key={t.id}
                      data-testid="help-row"
                      style={{
                        height: 72,
                        padding: '0 16px',
                        borderBottom: '1px solid #eee',
                        display: 'flex',
                        alignItems: 'center',
                      }}
                    >
                      {t.question}
                    </div>
                  ))}
                </div>
              }
            />
          }
        />
      </div>
    </div>
  );
}
