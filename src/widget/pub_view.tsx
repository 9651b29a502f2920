// Shared dialogs and view pieces. Dialogs are modal routes of the navigator; each show function
// completes when its dialog has closed, and the user's choice comes back only through the callbacks.
import type { ReactNode } from 'react';
import { AppNavigator } from '../core/router/app_navigator.ts';
import { UrlLauncher } from '../platform/url_launcher.ts';
import { AppUtils } from '../utils/app_utils.ts';
import { CacheSpUtil } from '../utils/cache_sp_util.ts';
import { du } from '../utils/du.ts';
import { formatMoney } from '../utils/money_format.ts';
import { ObjUtil } from '../utils/obj_util.ts';
import { SmartDialog } from '../vantoview/dialog/smart_dialog.tsx';
import { Glyph } from '../vantoview/icons.tsx';
import { MyInkWell } from '../vantoview/my_ink_well.tsx';
import { QeText } from '../vantoview/qe_text.tsx';
import { cssColor, type FontWeight, type Insets, insets } from '../vantoview/style_types.ts';
import { SuperImage } from '../vantoview/super_image.tsx';
import { SuperPopup } from '../vantoview/super_popup.tsx';
import { SuperText } from '../vantoview/super_text.tsx';
import { EditDialog } from './edit_dialog.tsx';
import { HeaderFallbackImage } from './header_image.tsx';
import { MapDialog } from './dialog/map_dialog.tsx';
import { FinishWidget } from './public/finish_widget.tsx';
import { ShowAlertCustomDialog, ShowAlertDialog } from './show_alert_dialog.tsx';
import { DialogTitle } from '../vantoview/dialog/dialog_title.tsx';

export { HEADER_ASSET } from './header_image.tsx';
const PAY_EMPTY = 'assets/images/ic_pay_empty.png';

/** The join code of a dual game (fields read here). */
export interface DualGameCodeLike {
  custName?: string | null;
  custId?: string | null;
  qrCode?: string | null;
}

/** One running dual game (fields read here). */
export interface GameInfoLike {
  isDualOpenUser?: boolean | null;
  openCustName?: string | null;
  acceptCustName?: string | null;
  openCustHeadImage?: string | null;
  acceptCustHeadImage?: string | null;
  openCustWinRate?: string | null;
  acceptCustWinRate?: string | null;
}

/** Refresh state a tooltip asks before opening (the page controller's refresh controller). */
export interface RefreshStateLike {
  refreshController?: { isRefreshing: boolean; isLoading: boolean } | null;
}

// The show functions accept an optional leading context argument (callers written against the
// context-first form); the context itself is not needed in the web app.
function withoutContext(args: unknown[], callbackIndex: number): unknown[] {
  return typeof args[callbackIndex] === 'function' ? args : args.slice(1);
}

/** Dials only digits, "+" and "-"; anything else is dropped before the tel: link is built. */
export function telUri(phone: string | null | undefined): string | null {
  const digits = (phone ?? '').replace(/[^0-9+-]/g, '');
  return digits === '' ? null : `tel:${digits}`;
}

const card = {
  boxSizing: 'border-box' as const,
  width: du(594),
  background: '#FFFFFF',
  borderRadius: du(18),
  padding: `${du(40)} ${du(40)}`,
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: 'center',
};

function Gap({ h }: { h: number }) {
  return <div style={{ height: du(h), flex: 'none' }} />;
}

/** A square network picture that falls back to the default head picture (empty, unusable or failed). */
function showConfirmView(
  title: string | null | undefined,
  message: string,
  onConfirm: () => void,
): Promise<void>;
function showConfirmView(
  context: unknown,
  title: string | null | undefined,
  message: string,
  onConfirm: () => void,
): Promise<void>;
async function showConfirmView(...raw: unknown[]): Promise<void> {
  const [title, message, onConfirm] = withoutContext(raw, 2) as [
    string | null | undefined,
    string,
    () => void,
  ];
  await AppNavigator.showDialog<void>((close) => (
    <ShowAlertDialog
      title={title}
      message={message}
      buttonTexts={['取消', '确认']}
      close={() => close()}
      onTap={(i) => {
        if (i === 1) onConfirm();
      }}
    />
  ));
}

function showDialogView(
  message: string,
  onTap: (index: number) => void,
  title?: string | null,
): Promise<void>;
function showDialogView(
  context: unknown,
  message: string,
  onTap: (index: number) => void,
  title?: string | null,
): Promise<void>;
async function showDialogView(...raw: unknown[]): Promise<void> {
  const [message, onTap, title] = withoutContext(raw, 1) as [
    string,
    (i: number) => void,
    string | null | undefined,
  ];
  await AppNavigator.showDialog<void>((close) => (
    <ShowAlertDialog
      title={title}
      message={message}
      buttonTexts={['取消', '确认']}
      close={() => close()}
      onTap={(i) => onTap(i)}
    />
  ));
}

function showDialogCustomView(
  content: ReactNode,
  onTap: (index: number) => void,
  buttonTexts: readonly string[],
  title?: string | null,
  opts?: { canDismiss?: boolean },
): Promise<void>;
function showDialogCustomView(
  context: unknown,
  content: ReactNode,
  onTap: (index: number) => void,
  buttonTexts: readonly string[],
  title?: string | null,
  opts?: { canDismiss?: boolean },
): Promise<void>;
async function showDialogCustomView(...raw: unknown[]): Promise<void> {
  const [content, onTap, buttonTexts, title, opts] = withoutContext(raw, 1) as [
    ReactNode,
    (i: number) => void,
    readonly string[],
    string | null | undefined,
    { canDismiss?: boolean } | undefined,
  ];
  const canDismiss = opts?.canDismiss ?? true;
  await AppNavigator.showDialog<void>(
    (close) => (
      <ShowAlertCustomDialog
        title={title}
        content={content}
        canDismiss={canDismiss}
        buttonTexts={buttonTexts}
        close={() => close()}
        onTap={(i) => onTap(i)}
      />
    ),
    { barrierDismissible: canDismiss },
  );
}

function showEditDialogView(onConfirm: (text: string) => void, text?: string | null): Promise<void>;
function showEditDialogView(
  context: unknown,
  onConfirm: (text: string) => void,
  text?: string | null,
): Promise<void>;
async function showEditDialogView(...raw: unknown[]): Promise<void> {
  const [onConfirm, text] = withoutContext(raw, 0) as [(t: string) => void, string | null | undefined];
  // The back key closes it; the body shields the barrier, so a tap beside the card does nothing.
  await AppNavigator.showDialog<void>((close) => (
    <EditDialog title="编辑昵称" hint="请输入昵称" text={text} onConfirm={onConfirm} close={() => close()} />
  ));
}

function depositOpenTowerDialog(hallName: string, onPay: () => void, deposit: number): Promise<void>;
function depositOpenTowerDialog(
  context: unknown,
  hallName: string,
  onPay: () => void,
  deposit: number,
): Promise<void>;
async function depositOpenTowerDialog(...raw: unknown[]): Promise<void> {
  const [hallName, onPay, deposit] = withoutContext(raw, 1) as [string, () => void, number];
  await AppNavigator.showDialog<void>(() => (
    <div style={card} data-testid="deposit-dialog">
      <DialogTitle>{QeText.cText('押金开台', 0xff333333, 36, { fontWeight: 500 })}</DialogTitle>
      <Gap h={20} />
      {QeText.cText(hallName, 0xff333333, 36, { textAlign: 'center' })}
      <Gap h={20} />
      {QeText.cText(`￥${formatMoney(deposit)}`, 0xffffa014, 60, { fontWeight: 700 })}
      <Gap h={40} />
      <MyInkWell onTap={onPay} style={{ alignSelf: 'stretch' }} testId="deposit-pay-row">
        <div
          style={{
            height: du(88),
            boxSizing: 'border-box',
            border: `${du(2)} solid #36C1BA`,
            borderRadius: du(14),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${du(24)}`,
            gap: du(16),
          }}
        >
          <SuperImage
            path="assets/images/ic_pay_wx.png"
            width={du(60)}
            height={du(60)}
            radius={0}
            fit="contain"
          />
          <div style={{ flex: 1 }}>{QeText.cText('微信支付', 0xff333333, 30)}</div>
          <SuperImage
            path="assets/images/iv_right.png"
            width={du(14)}
            height={du(24)}
            radius={0}
            fit="contain"
          />
        </div>
      </MyInkWell>
    </div>
  ));
}

function userQRCodeDialog(code: DualGameCodeLike, onCancel: () => void): Promise<void>;
function userQRCodeDialog(context: unknown, code: DualGameCodeLike, onCancel: () => void): Promise<void>;
async function userQRCodeDialog(...raw: unknown[]): Promise<void> {
  const [code, onCancel] = withoutContext(raw, 1) as [DualGameCodeLike, () => void];
  // Read once when the dialog opens; the dialog is only opened for the customer's own code.
  const cached: unknown = CacheSpUtil.getUserMsgInfo()?.avatar;
  const avatar = typeof cached === 'string' ? cached : '';
  await AppNavigator.showDialog<void>(() => (
    <div style={card} data-testid="qrcode-dialog">
      <div style={{ display: 'flex', alignSelf: 'stretch', alignItems: 'center', gap: du(20) }}>
        <HeaderFallbackImage path={avatar} size={100} radius={18} />
        <div style={{ minWidth: 0, flex: 1 }}>
          {QeText.cText(code.custName ?? '', 0xff333333, 36, {
            fontWeight: 700,
            maxLines: 1,
            overflow: 'ellipsis',
          })}
          {QeText.cText(`ID:${code.custId ?? ''}`, 0xff999999, 24)}
        </div>
      </div>
      <Gap h={30} />
      <DialogTitle>{QeText.cText('对抗赛', 0xff333333, 32)}</DialogTitle>
      <Gap h={20} />
      <SuperImage path={code.qrCode ?? ''} type="network" width={du(360)} height={du(360)} fit="cover" />
      <Gap h={20} />
      {QeText.cText('说明:对抗赛结束确认比分后败方支付台费', 0xff666666, 28, { textAlign: 'center' })}
      <Gap h={30} />
      <MyInkWell onTap={onCancel} style={{ alignSelf: 'stretch', margin: `0 ${du(17)}` }}>
        <div
          style={{
            background: '#F1F1F1',
            border: `${du(2)} solid #999999`,
            borderRadius: du(14),
            height: du(80),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {QeText.cText('取消比赛', 0xffc5c5c5, 30)}
        </div>
      </MyInkWell>
    </div>
  ));
}

function playFinishDialog(
  game: GameInfoLike,
  isOpenUser: boolean,
  onSubmit: (mine: string, other: string) => void,
): Promise<void>;
function playFinishDialog(
  context: unknown,
  game: GameInfoLike,
  isOpenUser: boolean,
  onSubmit: (mine: string, other: string) => void,
): Promise<void>;
async function playFinishDialog(...raw: unknown[]): Promise<void> {
  const [game, isOpenUser, onSubmit] = withoutContext(raw, 2) as [
    GameInfoLike,
    boolean,
    (a: string, b: string) => void,
  ];
  await AppNavigator.showDialog<void>(() => (
    <FinishWidget game={game} isOpenUser={isOpenUser} onSubmit={onSubmit} />
  ));
}

function playFailDialog(
  game: GameInfoLike,
  isOpenUser: boolean,
  onRenegotiate: () => void,
  onConfirm: () => void,
): Promise<void>;
function playFailDialog(
  context: unknown,
  game: GameInfoLike,
  isOpenUser: boolean,
  onRenegotiate: () => void,
  onConfirm: () => void,
): Promise<void>;
async function playFailDialog(...raw: unknown[]): Promise<void> {
  const [game, isOpenUser, onRenegotiate, onConfirm] = withoutContext(raw, 2) as [
    GameInfoLike,
    boolean,
    () => void,
    () => void,
  ];
  const left = isOpenUser
    ? { img: game.openCustHeadImage, name: game.openCustName, score: game.openCustWinRate }
    : { img: game.acceptCustHeadImage, name: game.acceptCustName, score: game.acceptCustWinRate };
  const right = isOpenUser
    ? { img: game.acceptCustHeadImage, name: game.acceptCustName, score: game.acceptCustWinRate }
    : { img: game.openCustHeadImage, name: game.openCustName, score: game.openCustWinRate };
  const side = (s: typeof left, testId: string) => (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(10),
      }}
    >
      {PubView.buildCusAvatar(s.img)}
      {QeText.cText(s.name ?? '', 0xff333333, 30, { maxLines: 1, overflow: 'ellipsis' })}
    </div>
  );
  const pill = (t: string | null | undefined) => (
    <span style={{ background: '#36C1BA', borderRadius: du(4), padding: `0 ${du(10)}` }}>
      {QeText.cText(t ?? '', 0xffffffff, 36)}
    </span>
  );
  const button = (text: string, onTap: () => void) => (
    <MyInkWell onTap={onTap}>
      <div
        style={{
          width: du(240),
          height: du(80),
          borderRadius: du(14),
          background: 'linear-gradient(#36C1BA, #28A9BF)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {QeText.cText(text, 0xffffffff, 30)}
      </div>
    </MyInkWell>
  );
  await AppNavigator.showDialog<void>(() => (
    <div style={card} data-testid="play-fail-dialog">
      <DialogTitle>{QeText.cText('对局失败', 0xff333333, 36, { fontWeight: 500 })}</DialogTitle>
      <Gap h={20} />
      <SuperImage
        path="assets/images/iv_faill.png"
        width={du(180)}
        height={du(140)}
        radius={0}
        fit="contain"
      />
      <Gap h={30} />
      <div style={{ display: 'flex', alignSelf: 'stretch', alignItems: 'center' }}>
        {side(left, 'fail-left')}
        <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }} data-testid="fail-scores">
          {pill(left.score)}
          {QeText.cText(' : ', 0xff36c1ba, 36)}
          {pill(right.score)}
        </div>
        {side(right, 'fail-right')}
      </div>
      <Gap h={40} />
      <div style={{ display: 'flex', alignSelf: 'stretch', justifyContent: 'space-evenly' }}>
        {button('重新协商比分', onRenegotiate)}
        {button('确认比分', onConfirm)}
      </div>
    </div>
  ));
}

function NavButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <MyInkWell onTap={onTap} style={{ flex: 'none' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(6) }}>
        <SuperImage path={icon} width={du(36)} height={du(36)} radius={0} fit="contain" />
        {QeText.cText(label, 0xff666666, 20)}
      </div>
    </MyInkWell>
  );
}

export const PubView = {
  showConfirmView,
  showDialogView,
  showDialogCustomView,
  showEditDialogView,
  depositOpenTowerDialog,
  userQRCodeDialog,
  playFinishDialog,
  playFailDialog,

  /** The hall header card; note the longitude comes before the latitude here. */
  storeHeadReal(
    logo: string | null | undefined,
    name: string | null | undefined,
    address: string | null | undefined,
    longitude: number | null | undefined,
    latitude: number | null | undefined,
    phone: string | null | undefined,
  ): ReactNode {
    return (
      <div
        data-testid="store-head"
        style={{
          background: '#FFFFFF',
          borderRadius: du(18),
          padding: du(20),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <HeaderFallbackImage path={logo} size={148} radius={18} />
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${du(20)}` }}>
          {QeText.cText(name ?? '', 0xff333333, 26, { fontWeight: 600, maxLines: 1, overflow: 'ellipsis' })}
          <Gap h={15} />
          {QeText.cText(address ?? '', 0xff999999, 24, { maxLines: 2, overflow: 'ellipsis' })}
        </div>
        {PubView.navigationViewReal(address, latitude, longitude)}
        {ObjUtil.isNotEmpty(phone) && (
          <div
            style={{
              width: du(1),
              height: du(48),
              background: '#C9C9D7',
              margin: `0 ${du(36)}`,
              flex: 'none',
            }}
          />
        )}
        {PubView.telPhoneView(phone)}
        <div style={{ width: du(10), flex: 'none' }} />
      </div>
    );
  },

  navigationViewReal(
    address: string | null | undefined,
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): ReactNode {
    return (
      <NavButton
        icon="assets/images/navigation.png"
        label="导航"
        onTap={() => PubView.navAddr(address ?? '', latitude, longitude)}
      />
    );
  },

  telPhoneView(phone: string | null | undefined): ReactNode {
    if (ObjUtil.isEmpty(phone)) return null;
    return (
      <NavButton
        icon="assets/images/phone.png"
        label="电话"
        onTap={() => void PubView.telPhone(phone ?? '')}
      />
    );
  },

  /** Opens the map choice; absent coordinates become 0. Returns at once. */
  navAddr(address: string, latitude?: number | null, longitude?: number | null): void {
    const lat = latitude ?? 0;
    const lng = longitude ?? 0;
    void AppNavigator.showDialog<void>(
      (close) => <MapDialog address={address} latitude={lat} longitude={lng} close={() => close()} />,
      { alignment: 'bottom' },
    );
  },

  async telPhone(phone: string): Promise<void> {
    const uri = telUri(phone);
    if (!uri) return;
    try {
      await UrlLauncher.launch(uri);
    } catch {
      // The launcher's answer is not used.
    }
  },

  buildCusAvatar(path: string | null | undefined, opts: { radius?: number; size?: number } = {}): ReactNode {
    return <HeaderFallbackImage path={path} size={opts.size ?? 120} radius={opts.radius ?? 18} />;
  },

  buildShopLogo(path: string | null | undefined): ReactNode {
    return <HeaderFallbackImage path={path} size={130} />;
  },

  /** The pay method's icon; a type without an icon takes no room. */
  buildPayType(payType: unknown, opts: { payTypeDesc?: string | null; width?: number } = {}): ReactNode {
    const path = AppUtils.getPayTypeAssetImage(payType, opts.payTypeDesc ?? '');
    const size = path === PAY_EMPTY ? 0 : du(opts.width ?? 40);
    if (size === 0)
      return <span style={{ width: 0, height: 0, display: 'inline-block' }} data-pay-icon="none" />;
    return <SuperImage path={path} type="asset" width={size} height={size} radius={du(4)} fit="cover" />;
  },

  buildItemCard(content: ReactNode, title: string): ReactNode {
    return (
      <div
        style={{
          marginTop: du(20),
          background: '#FFFFFF',
          borderRadius: du(18),
          padding: `${du(15)} ${du(30)}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div
            style={{
              width: du(6),
              height: du(28),
              borderRadius: du(2),
              background: 'linear-gradient(#F09B63, #EA6B61)',
              marginRight: du(12),
              flex: 'none',
            }}
          />
          {QeText.cText(title, 0xff333333, 30, { fontWeight: 500 })}
        </div>
        {content}
      </div>
    );
  },

  buildTagView(
    text: string,
    opts: {
      endColor?: number | string;
      left?: number;
      starColor?: number | string;
      tagMargin?: Insets;
      textColor?: number | string;
      weight?: FontWeight;
    } = {},
  ): ReactNode {
    const start = cssColor(opts.starColor ?? 0xff36c1ba);
    const end = cssColor(opts.endColor ?? opts.starColor ?? 0xff36c1ba);
    return (
      <div
        style={{ display: 'inline-flex', alignItems: 'center', marginLeft: opts.left ?? 0, maxWidth: '100%' }}
      >
        <div
          data-testid="tag-bar"
          style={{
            width: du(8),
            height: du(32),
            borderRadius: du(8),
            background: `linear-gradient(${start}, ${end})`,
            margin: opts.tagMargin !== undefined ? insets(opts.tagMargin) : '0 5px',
            flex: 'none',
          }}
        />
        <SuperText
          text={text}
          color={opts.textColor ?? 0xff333333}
          size={du(30)}
          weight={opts.weight ?? 500}
        />
      </div>
    );
  },

  /** An information icon whose bubble stays shut while the page's list refreshes or loads more. */
  buildPopView(controller: RefreshStateLike | null | undefined, text: string): ReactNode {
    return (
      <SuperPopup
        icon={<Glyph name="error_outline" size={du(32)} color="#FFFFFF" />}
        content={<SuperText text={text} color="#000000" size={du(24)} maxLines={10} />}
        canShow={() => {
          const rc = controller?.refreshController;
          if (!controller || !rc) return true;
          return !(rc.isLoading || rc.isRefreshing);
        }}
      />
    );
  },

  // Shared callbacks.
  /** The list gap: an empty box 20 du high. */
  listGap(_context?: unknown, _index?: number): ReactNode {
    return <div style={{ height: du(20) }} />;
  },

  /** Dismisses the overlay manager's topmost entry (a showing loading overlay first). */
  closeTopDialog(): void {
    SmartDialog.dismiss();
  },

  dictValue(d: { dictValue?: string | null }): string | null | undefined {
    return d.dictValue;
  },
};
