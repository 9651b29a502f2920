// Test-only: opens each shared dialog with fixed data and prints what it reported.
import '../../utils/antd_setup.ts';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { AppNavigatorView } from '../../core/router/app_navigator_view.tsx';
import { installDefaultLoadPages } from '../../page/load/default_load_pages.ts';
import { MapLauncher, type AvailableMap } from '../../platform/map_launcher.ts';
import { UrlLauncher } from '../../platform/url_launcher.ts';
import { AppRoutes } from '../../route/app_routes.ts';
import { du } from '../../utils/du.ts';
import { SmartDialog, SmartDialogHost } from '../../vantoview/dialog/smart_dialog.tsx';
import { CircleCheckBox } from '../../widget/circle_check_box.tsx';
import { ChoosePlayDialog } from '../../widget/dialog/choose_play_dialog.tsx';
import { sanitizeHtml } from '../../widget/dialog/html_text.ts';
import { RechargeDialog } from '../../widget/dialog/recharge_dialog.tsx';
import { ResultDialog, ResultType } from '../../widget/dialog/result_dialog.tsx';
import { SignUpDialog } from '../../widget/dialog/sign_up_dialog.tsx';
import { TabFeeDialog } from '../../widget/dialog/tab_fee_dialog.tsx';
import { TipBottomDialog } from '../../widget/dialog/tip_bottom_dialog.tsx';
import { TipDialog } from '../../widget/dialog/tip_dialog.tsx';
import { TipHtmlDialog } from '../../widget/dialog/tip_html_dialog.tsx';
import { ManualAddWidget } from '../../widget/manual_add_widget.tsx';
import { PubView } from '../../widget/pub_view.tsx';
import { TipTitle } from '../../widget/tip_title.tsx';

// Runs at import, before the navigator is initialised further down and any page is drawn.
installDefaultLoadPages();
// The app's scale rule: one design unit is the frame width / 750.
document.documentElement.style.setProperty('--du', `${Math.min(window.innerWidth, 430) / 750}px`);

// What the dialogs reported, in order; also on window for the tests.
const log: string[] = [];
/**
 * Subscriptions of the mounted Home; record() calls them after each new line.
 */
const logListeners = new Set<() => void>();
/**
 * The single way into the log. The line must be pushed before the listeners run, because they make
 * React compare log.length with its last value; called earlier, they would find no change and the
 * new line would stay undrawn.
 */
function record(line: string) {
  log.push(line);
  // A fresh copy each time, so an array a test has already taken does not grow under it: one read
  // after two lines keeps two entries when a third arrives.
  (window as unknown as { __uiLog: string[] }).__uiLog = [...log];
  for (const l of logListeners) l();
}
// Gives tests an array to read even before the first line is recorded.
(window as unknown as { __uiLog: string[] }).__uiLog = [];
// This and the next four hooks let a test call the functions directly, without a button: clean a
// piece of HTML, show any HTML in the tip dialog, read the current route name, close the top
// dialog and go back.
(window as unknown as { __sanitize: (h: string) => string }).__sanitize = sanitizeHtml;
(window as unknown as { __tipHtml: (h: string) => void }).__tipHtml = (h) => TipHtmlDialog.show(h);
(window as unknown as { __nav: () => string | null }).__nav = () => AppNavigator.currentName();
(window as unknown as { __dismissTop: () => void }).__dismissTop = () => PubView.closeTopDialog();
(window as unknown as { __back: () => void }).__back = () => AppNavigator.back();

/**
 * Read once at import, so a different "maps" or "frame" value takes effect only after the page is
 * loaded again.
 */
const q = new URLSearchParams(location.search);
/**
 * Exactly "none" gives an empty list, for the case of no installed map app; a missing or different
 * value gives these three.
 */
const maps: AvailableMap[] =
  q.get('maps') === 'none'
    ? []
    : [
        { mapType: 'baidu', mapName: 'Baidu Maps' },
        { mapType: 'amap', mapName: 'Amap' },
        { mapType: 'waze', mapName: 'Waze' },
      ];
// Replaces the platform's map launcher, so choosing a map leaves a log line in place of opening an
// app.
MapLauncher.setImpl({
  // The list comes 50 ms late, so the caller goes through a real wait as it would with a device
  // query, and not an answer that is ready at once.
  installedMaps: () => new Promise((r) => setTimeout(() => r(maps), 50)),
  // Fields are joined by colons in the order type, latitude, longitude, title. The title comes
  // last, so a colon inside it does not shift the others.
  showDirections: (req) => record(`map:${req.mapType}:${req.latitude}:${req.longitude}:${req.title}`),
});
UrlLauncher.setImpl({
  // Resolves to true, so the caller sees a successful launch although nothing is opened; the
  // address is kept in the log.
  launch: async (uri) => {
    record(`launch:${uri}`);
    return true;
  },
});

/**
 * Mixes what the tip should handle as links (a known route, an unknown route, an outside address)
 * with three kinds of active content. Each of those would set window.__xss to its own number: 1
 * for the image's error handler, 2 for the script, 3 for the javascript: link. A test can thus
 * tell from the value which one ran last, and from its absence that none did.
 */
const RULE_HTML =
  '<p>每周一 <b>00:00</b> 更新排行。</p>' +
  '<p><a href="app://PolePage">查看我的球杆柜</a></p>' +
  '<p><a href="app://NoSuchPage">未知页面</a> <a href="https://example.com/x">外部链接</a></p>' +
  '<img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>' +
  '<a href="javascript:window.__xss=3">js</a>';

/**
 * One remark of each form: plain text with a line break, tags written with &left; and &right; in
 * place of the angle brackets, and ordinary HTML with an app link. The button passes selectIndex
 * 1, the array position of the second form.
 */
const TIPS = [
  { dictLabel: '约球规则', remark: '第一行\n第二行' },
  { dictLabel: '押金说明', remark: '&left;b&right;押金&left;/b&right;结束后退回' },
  { dictLabel: '比分说明', remark: '<p>比分以<a href="app://PolePage">双方确认</a>为准</p>' },
];

/**
 * Only d2 carries the select flag; the other two leave it out, so the dialog also meets entries
 * where it is undefined. The id it reports is logged after "play:".
 */
const PLAY_LIST = [
  { definitionId: 'd1', gameNum: 3, remark: '三局两胜' },
  { definitionId: 'd2', gameNum: 5, remark: '五局三胜', select: true },
  { definitionId: 'd3', gameNum: 7, remark: '七局四胜' },
];

const OPEN_TYPES = [
  { dictLabel: '会员开台', dictValue: '1' },
  { dictLabel: '押金开台', dictValue: '2' },
  { dictLabel: '团购开台', dictValue: '3' },
  { dictLabel: '卡券开台', dictValue: '4' },
];

/**
 * Shared by the failed and the finished game dialogs, so both draw the same two players; the
 * buttons differ in the boolean passed next to it. The win rates are strings, not numbers.
 */
const GAME = {
  isDualOpenUser: false,
  openCustName: '开台人小王',
  acceptCustName: '应战者小李',
  openCustHeadImage: '',
  acceptCustHeadImage: '',
  openCustWinRate: '3',
  acceptCustWinRate: '2',
};

/**
 * The handler's result is typed unknown and dropped with void, so a button may return a promise, a
 * value or nothing. The id becomes the data-testid that tests look for.
 */
function Button({ id, children, onTap }: { id: string; children: ReactNode; onTap: () => unknown }) {
  return (
    <button
      type="button"
      data-testid={id}
      onClick={() => void onTap()}
      style={{ margin: 4, padding: '6px 8px', fontSize: 13 }}
    >
      {children}
    </button>
  );
}

function Home() {
  // The snapshot is the length, not the array: log is changed in place, so its reference stays the
  // same and React would see no change, while a new copy on each call would look like a change
  // every time. The length is enough because lines are only added, never removed or edited.
  const lines = useSyncExternalStore(
    (l) => {
      // This function is created anew on each render, so React drops the old subscription and adds
      // the new one; the Set keeps just the current one for this page.
      logListeners.add(l);
      return () => logListeners.delete(l);
    },
    () => log.length,
  );
  // Home owns the stepper's value and passes it back as count, so the stepper moves only through
  // onChanged, which also logs the number. Its max is 3.
  const [count, setCount] = useState(1);
  const [checked, setChecked] = useState(false);
  // Returns a function instead of logging at once: closed('confirm') is evaluated while the dialog
  // is still open, and the line "confirm:closed" is written only when the promise resolves. Dialog
  // actions log their own lines, so the order of action and closing can be read from the log.
  const closed = (name: string) => () => record(`${name}:closed`);
  // The buttons come first, each opening one case with fixed data; map addresses are tried with
  // coordinates and with null and undefined. Below them stand widgets drawn in place. The pop view
  // appears twice, without a controller and with one that reports isRefreshing, so both states can
  // be compared at the same time. The log carries the line count in data-lines, which lets a test
  // wait for a number instead of parsing text.
  return (
    <div style={{ padding: 8, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
      <Button
        id="open-confirm"
        onTap={() =>
          PubView.showConfirmView('提示', '确定要取消订单吗？', () => record('confirm:action')).then(
            closed('confirm'),
          )
        }
      >
        confirm
      </Button>
      <Button
        id="open-dialog-view"
        onTap={() =>
          PubView.showDialogView('确认提交当前比分吗?', (i) => record(`dialog:${i}`), '警告').then(
            closed('dialog'),
          )
        }
      >
        message
      </Button>
      <Button
        id="open-custom"
        onTap={() =>
          PubView.showDialogCustomView(
            <p>自定义内容</p>,
            (i) => record(`custom:${i}`),
            ['放弃', '继续'],
            '自定义',
            {
              canDismiss: false,
            },
          ).then(closed('custom'))
        }
      >
        custom
      </Button>
      <Button
        id="open-edit"
        onTap={() =>
          PubView.showEditDialogView((t) => record(`edit:${JSON.stringify(t)}`), '旧昵称').then(
            closed('edit'),
          )
        }
      >
        edit
      </Button>
      <Button
        id="open-tip-loading"
        onTap={() => {
          // The tip is opened first and not awaited, so the loading layer is requested while the
          // tip is still open.
          TipDialog.show('充值成功', () => record('tip:action'), {
            title: '充值结果',
            buttonText: '我知道了',
          });
          // This order is the point of the case: the loading comes second, over a tip that already
          // exists. Nothing in this handler closes either of them.
          SmartDialog.showLoading('处理中');
        }}
      >
        tip + loading
      </Button>
      <Button id="open-tip-html" onTap={() => TipHtmlDialog.show(RULE_HTML)}>
        html tip
      </Button>
      <Button id="open-tip-bottom" onTap={() => TipBottomDialog.show(TIPS, { selectIndex: 1 })}>
        bottom tip
      </Button>
      <Button id="open-map" onTap={() => PubView.navAddr('沃珀台球(测试店)', 31.230416, 121.473701)}>
        map
      </Button>
      <Button id="open-map-nocoords" onTap={() => PubView.navAddr('无坐标门店', null, undefined)}>
        map no coords
      </Button>
      <Button
        id="open-choose-play"
        onTap={() => ChoosePlayDialog.show(PLAY_LIST, (id) => record(`play:${id}`)).then(closed('play'))}
      >
        choose play
      </Button>
      <Button
        id="open-sign-up"
        onTap={() => SignUpDialog.show((a, b) => record(`signup:${a}-${b}`), '', '').then(closed('signup'))}
      >
        sign up
      </Button>
      <Button
        id="open-tab-fee"
        onTap={() =>
          TabFeeDialog.show(OPEN_TYPES, (a, b, t) => record(`tabfee:${a}-${b}-${t}`), '2', '10', '').then(
            closed('tabfee'),
          )
        }
      >
        tab fee
      </Button>
      <Button
        id="open-recharge"
        onTap={() =>
          RechargeDialog.show(
            [
              {
                rechargeMoney: '100',
                giveMoney: '20',
                clubRechargeDiscount: { discount: '8.8', discountMoney: '12.5' },
              },
              {
                rechargeMoney: '300',
                giveMoney: '80',
                clubRechargeDiscount: { discount: '8', discountMoney: '' },
              },
            ],
            () => {
              // Logged before the dismissal, so the tap is on record whatever closing the dialog
              // sets off.
              record('recharge:tap');
              // The tap callback closes the dialog itself.
              SmartDialog.dismiss();
            },
            {
              groups: [{ expireTime: 3700, rechargeMoney: 500, giveMoney: 150, residueNum: 9 }],
              garRule: '每人限购一次',
            },
          )
        }
      >
        recharge
      </Button>
      <Button
        id="open-result"
        onTap={() =>
          ResultDialog.show('2026-12-21 09:30', ResultType.success, '已开锁', {
            // This dialog reports its end through an option, not through the returned promise,
            // hence a line ending in "dismissed" and not "closed".
            onDismiss: () => record('result:dismissed'),
          })
        }
      >
        result
      </Button>
      <Button
        id="open-deposit"
        onTap={() => PubView.depositOpenTowerDialog('沃珀台球(测试店)', () => record('deposit:pay'), 20)}
      >
        deposit
      </Button>
      <Button
        id="open-qrcode"
        onTap={() =>
          PubView.userQRCodeDialog({ custName: '小王', custId: '10086', qrCode: '' }, () =>
            record('qrcode:cancel'),
          )
        }
      >
        qrcode
      </Button>
      <Button
        id="open-play-fail"
        onTap={() =>
          PubView.playFailDialog(
            GAME,
            false,
            () => record('fail:renegotiate'),
            () => record('fail:confirm'),
          )
        }
      >
        play fail
      </Button>
      <Button
        id="open-play-finish"
        onTap={() => PubView.playFinishDialog(GAME, true, (a, b) => record(`finish:${a}:${b}`))}
      >
        play finish
      </Button>
      <div style={{ margin: 8 }}>
        {PubView.storeHeadReal('', '沃珀台球(测试店)', '测试路 1 号', 121.47, 31.23, '021-6000 0000')}
      </div>
      <TipTitle title="对局规则" onTap={() => record('tiptitle:tap')} />
      <div style={{ display: 'flex', alignItems: 'center', gap: du(30), margin: 8 }}>
        <ManualAddWidget count={count} max={3} onChanged={(n) => (setCount(n), record(`stepper:${n}`))} />
        <span role="button" onClick={() => setChecked((v) => !v)} style={{ display: 'inline-flex', gap: 6 }}>
          <CircleCheckBox selected={checked} selectedColor={0xff33bbbb} borderColor={0xff999999} />
          营业中
        </span>
        {PubView.buildTagView('标签')}
      </div>
      <div style={{ display: 'flex', gap: 24, background: '#36C1BA', padding: 8, margin: 8 }}>
        <span data-testid="pop-open">{PubView.buildPopView(null, '仅限新会员参与')}</span>
        <span data-testid="pop-refreshing">
          {PubView.buildPopView(
            { refreshController: { isRefreshing: true, isLoading: false } },
            '刷新中不显示',
          )}
        </span>
      </div>
      <pre data-testid="log" data-lines={lines} style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
        {log.join('\n')}
      </pre>
    </div>
  );
}

/**
 * One component serves all the app's routes, so it prints the current route name; that text is how
 * a test knows where a link or a dialog led, without loading the real page and its requests.
 */
function Stub() {
  return <div data-testid="stub-page">{AppNavigator.currentName()}</div>;
}

// The real route names (so app:// links are checked against the real table), drawn by a stub page.
AppNavigator.init(
  [{ name: '/UiKitHome', page: Home }, ...AppRoutes.routerPages.map((r) => ({ name: r.name, page: Stub }))],
  '/UiKitHome',
);

// "?frame=column" draws the pages as the app does on a desktop: a centred, transformed 430 px column.
const COLUMN = {
  position: 'fixed',
  top: 0,
  bottom: 0,
  left: 'calc(50% - 215px)',
  width: 430,
  overflow: 'hidden',
  transform: 'translateZ(0)',
} as const;

/**
 * In column mode the transform makes the column the containing block for fixed-position
 * descendants, so a fixed overlay inside it is laid out against the 430 px column and not the
 * window. The left offset takes half the width, 215 px, from the middle: a 1280 px window puts the
 * column from 425 to 855. The width equals the cap used for --du, so 750 design units fill it
 * exactly.
 */
export default function UiKitDialogsTestbed() {
  // The navigator view and the dialog host share this box, so pages and dialogs follow the same
  // frame in both modes.
  return (
    <div style={q.get('frame') === 'column' ? COLUMN : { position: 'fixed', inset: 0 }}>
      <AppNavigatorView />
      <SmartDialogHost />
    </div>
  );
}
