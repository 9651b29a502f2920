// Test-only: the in-app web page, the notice dialog, the carousel and gallery, the filter sheet and the
// collapsing app bar, each opened with fixed data.
import '../../utils/antd_setup.ts';
import { useState } from 'react';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { AppNavigatorView } from '../../core/router/app_navigator_view.tsx';
import { WebPage } from '../../page/public/web/web_page.tsx';
import { ScreenDialog } from '../../page/public/screen/screen_dialog.tsx';
import { installSelvarinPickers } from '../../selvarin/install_pickers.ts';
import { SmartDialog, SmartDialogHost } from '../../vantoview/dialog/smart_dialog.tsx';
import { SliverAppbarExtended } from '../../vantoview/sliver/sliver_appbar_extended.tsx';
import { SliverPinnedToBoxAdapter } from '../../vantoview/sliver/sliver_pinned.tsx';
import { InformDialogPage } from '../../widget/dialog/inform_dialog/inform_dialog_page.tsx';
import { ImageGallery } from '../../widget/image_gallery.tsx';
import { SwiperWidget } from '../../widget/swiper_widget.tsx';

// Done at import, so the pickers are installed before the filter sheet can be opened.
installSelvarinPickers();

/**
 * The carousel shows these three. The gallery gets them followed by the first two again, five
 * pictures in all, so it has repeated addresses; its argument 2 is the array position of the third
 * banner.
 */
const BANNERS = [
  'assets/images/default_banner_1.svg',
  'assets/images/default_banner_2.svg',
  'assets/images/default_banner_3.svg',
];

function Home() {
  const [log, setLog] = useState<string[]>([]);
  const [slide, setSlide] = useState(0);
  // Callbacks of dialogs may hold this function from an older render; the updater form still
  // appends to the latest list.
  const add = (s: string) => setLog((l) => [...l, s]);
  // Browsers compare origins by host text, so replacing localhost with the loopback address gives
  // a page on the same machine that counts as another origin. When the page is not opened through
  // localhost nothing is replaced, and "web other" then points to the page's own origin.
  const other = location.origin.replace('localhost', '127.0.0.1');
  const btn = (label: string, run: () => void) => (
    <button type="button" onClick={run} style={{ margin: 4 }}>
      {label}
    </button>
  );
  // The three web buttons cover a javascript: address, one of the page's own origin and one of
  // another. "notice" logs a line when its promise resolves, while "notice exit" logs nothing. At
  // the bottom, 30 rows of 40 px make 1200 px of content in a 320 px box, which leaves ample
  // scrolling for the app bar to collapse and the tab strip to pin.
  return (
    <div style={{ overflowY: 'auto', height: '100%' }}>
      <div style={{ height: 150 }}>
        <SwiperWidget
          images={BANNERS}
          radius={8}
          margin={12}
          onIndex={setSlide}
          onTap={(i) => add(`tap ${i}`)}
        />
      </div>
      <div data-testid="slide">{slide}</div>
      {btn('web js', () => void WebPage.openWebPage('脚本', 'javascript:alert(1)'))}
      {btn('web own', () => void WebPage.openWebPage('本站', `${location.origin}/index.html`))}
      {btn('web other', () => void WebPage.openWebPage('用户协议', `${other}/demo/agreement.html`))}
      {btn(
        'notice',
        () => void InformDialogPage.show('', '第一条通知的内容', '通知一').then(() => add('notice closed')),
      )}
      {btn('notice exit', () => void InformDialogPage.show('exit', '系统维护中，请稍后再来', '停服公告'))}
      {btn('gallery', () =>
        ImageGallery.navigate(null, [...BANNERS, ...BANNERS.slice(0, 2)], 2, '沃珀台球（天河店）'),
      )}
      {btn('filter', () =>
        ScreenDialog.showBottom(
          [
            { data: '时间' },
            {
              startKey: 'startTime',
              endKey: 'endTime',
              data: [{ label: '自选', startTime: '2024-05-10', endTime: '2024-05-31' }],
            },
            { data: '类型' },
            {
              key: 'orderTypeList',
              data: [
                { dictLabel: '台费', dictValue: 'table', isSelect: false },
                { dictLabel: '商品', dictValue: 'commodity', isSelect: false },
              ],
            },
          ],
          (m) => {
            // The chosen values are logged as JSON, so the test sees the exact keys: startKey and
            // endKey name the two date fields, and key names the list of types.
            add(JSON.stringify(m));
            // The callback closes the sheet itself, after the values have been logged.
            SmartDialog.dismiss();
          },
          { startTime: '', endTime: '', orderTypeList: [] },
        ),
      )}
      <pre data-testid="log">{log.join('\n')}</pre>
      <div style={{ height: 320, overflowY: 'auto', border: '1px solid #ddd' }} data-testid="sliver-scroller">
        <SliverAppbarExtended
          leading={<span>‹</span>}
          title={<span data-testid="appbar-title">天河店</span>}
          background={<div style={{ height: 300, background: 'linear-gradient(#36C1BA, #D9F3F2)' }} />}
        />
        <SliverPinnedToBoxAdapter>
          <div style={{ height: 40, background: '#fff', borderBottom: '1px solid #eee' }} data-testid="tabs">
            标签栏
          </div>
        </SliverPinnedToBoxAdapter>
        {Array.from({ length: 30 }, (_, i) => (
          <div key={i} style={{ height: 40 }}>
            行 {i}
          </div>
        ))}
      </div>
    </div>
  );
}

// WebPage has its own route beside Home, because it is opened as a page on the navigator and not
// as a dialog. Like Home, it is registered at import, before the view renders.
AppNavigator.init(
  [
    { name: '/', page: Home },
    { name: '/WebPage', page: WebPage },
  ],
  '/',
);

/**
 * The dialog host is a sibling of the navigator view, so a dialog does not belong to a page and is
 * not removed merely because the page under it changes.
 */
export default function Ui2Kit() {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <AppNavigatorView />
      <SmartDialogHost />
    </div>
  );
}
