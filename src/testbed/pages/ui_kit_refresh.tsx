// Test-only: a paged list (the demo backend's help topics) in the pull-to-refresh list, with load states,
// driven by a real page controller over the real HTTP layer.
import { useEffect, useState } from 'react';
import { BaseController, LoadEnum } from '../../core/base_controller.ts';
import { useController } from '../../core/controller/use_controller.ts';
import { AppHttp } from '../../core/http/app_http.ts';
import { initNet } from '../../core/http/init_net.ts';
import { JsonTypes } from '../../generated/json/base/json_convert_content.ts';
import { installDefaultLoadPages } from '../../page/load/default_load_pages.ts';
import { Prefs } from '../../platform/preferences.ts';
import { SmartDialogHost } from '../../vantoview/dialog/smart_dialog.tsx';
import { PullToRefreshWidget } from '../../vantoview/refresh/pull_to_refresh_widget.tsx';
import { SuperLoad } from '../../vantoview/super_load/super_load.tsx';

// The app's scale rule: one design unit is the frame width / 750.
document.documentElement.style.setProperty('--du', `${Math.min(window.innerWidth, 430) / 750}px`);

/**
 * Sent with each request and also the mark for the end of the list: a later page of 9 rows ends
 * it, one of exactly 10 does not. With 20 topics, page 2 comes back full, so page 3 is asked for,
 * comes back empty and ends the list.
 */
const PAGE_SIZE = 10;

// Page 1 replaces the list, later pages append; a short later page means there is no more.
class HelpListController extends BaseController {
  list: { question?: unknown }[] = [];

  /**
   * Reads pageNum but does not advance it. If the request rejects, nothing below it runs, so the
   * rows already shown stay as they were.
   */
  override async getData(): Promise<unknown> {
    // The topics have no record class: their raw maps are enough here.
    const rows = (await AppHttp.getList(
      { pageNum: this.pageNum, pageSize: PAGE_SIZE, userType: '3' },
      JsonTypes.dynamic,
    )) as { question?: unknown }[];
    // A refresh starts over, so the no-more-data mark set by an earlier run through the pages is
    // taken back; otherwise the list could not load page 2 again.
    if (this.pageNum === 1) {
      this.list = rows;
      this.refreshController.resetNoData();
    } else {
      this.list = [...this.list, ...rows];
      if (rows.length < PAGE_SIZE) this.refreshController.loadNoData();
    }
    // The list is a plain field, not React state, so assigning it draws nothing by itself. It
    // comes last, when rows and footer state agree.
    this.update();
    return this.list;
  }
}

/**
 * The retry of the load-state view passes LoadEnum.page, while a pull passes no option. The list
 * frame needs minHeight 0: a flex child otherwise refuses to get smaller than its rows, and the
 * list would outgrow the screen instead of scrolling.
 */
function HelpList() {
  const c = useController(HelpListController, () => new HelpListController());
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        使用帮助
      </div>
      <div style={{ flex: 1, minHeight: 0 }} data-testid="list-frame">
        <SuperLoad
          controller={c.loadPageController}
          onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
          child={
            <PullToRefreshWidget
              controller={c.refreshController}
              onRefresh={() => void c.onRefresh()}
              onLoading={() => void c.onLoading()}
              child={
                <div data-testid="help-list">
                  {c.list.map((t, i) => (
                    <div
                      key={i}
                      data-testid="help-row"
                      style={{
                        height: 72,
                        padding: '0 16px',
                        borderBottom: '1px solid #eee',
                        display: 'flex',
                        alignItems: 'center',
                      }}
                    >
                      {String(t.question ?? '')}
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

export default function UiKitRefreshTestbed() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The list is mounted only after this chain, so its controller is not created before
    // preferences, load pages and network are set up. If the load rejects, ready stays false and
    // no list appears.
    void Prefs.load().then(() => {
      installDefaultLoadPages();
      initNet();
      setReady(true);
    });
  }, []);
  return (
    <>
      {ready && <HelpList />}
      <SmartDialogHost />
    </>
  );
}
