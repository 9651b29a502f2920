// One running order's card: the table, the open type, both sides of a dual game, the count-down with
// the state button, and the table's options while it runs.
import { useRef, type ReactNode } from 'react';
import { OnTap, useDebouncedTap } from '../../../extension/widget_extension.tsx';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { Glyph } from '../../../vantoview/icons.tsx';
import { SuperIcon } from '../../../vantoview/super_icon.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import type { MineGameInfoGameInfos } from '../../mine/entity/mine_game_info_entity.ts';
import { CountDownWidget } from './count_down_widget.tsx';
import type { OrderController } from './order_controller.ts';
import { BtnLabel, OpenLabel, OrderStatus, gameTypeOpensBill } from './order_rules.ts';
import styles from './order_page.module.css';
import { BUTTON_KEYS, clickOnKey } from '../../../extension/press_keys.ts';

/**
 * Milliseconds a pointer must stay down before openPress runs; released earlier, it is a plain
 * tap.
 */
const LONG_PRESS_MS = 500;

/** A grid tile: an icon above a one-line label. A tap is debounced; a long press runs at once. */
export function OpenView({
  label,
  icon,
  onTap,
  openPress,
}: {
  label: string;
  icon: string;
  onTap: () => void;
  /**
   * Without it the tile starts no press timer, announces no shortcut and leaves the browser's
   * context menu alone.
   */
  openPress?: () => void;
}) {
  const tap = useDebouncedTap(onTap);
  // A ref, so the pending timer survives re-renders without causing one; null while no press is
  // being timed.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A press that became a long press must not also count as a tap when it is let go.
  const pressed = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Pointer down starts the timer; letting go, sliding off or a cancelled pointer stops it. If it
  // fires first, openPress runs while the tile is still held and the click after the release is
  // dropped, so one gesture gives a press or a tap, not both.
  return (
    <div
      {...BUTTON_KEYS}
      // The long press by keyboard: the context-menu key (or Shift+F10).
      aria-keyshortcuts={openPress ? 'Shift+F10' : undefined}
      onKeyDown={(e) => {
        // The keyboard route skips the timer and runs openPress at once; preventDefault keeps the
        // browser's own menu from opening. Other keys, or these on a tile without openPress, go to
        // clickOnKey.
        if (openPress && (e.key === 'ContextMenu' || (e.shiftKey && e.key === 'F10'))) {
          e.preventDefault();
          openPress();
        } else clickOnKey(e);
      }}
      className={styles.tile}
      data-testid={`order-tile-${label}`}
      onPointerDown={() => {
        // Cleared on every new press: a long press that slid off the tile before release may bring
        // no click, and a flag left over would swallow the next real tap.
        pressed.current = false;
        if (!openPress) return;
        // A second finger would otherwise overwrite the ref and leave the first timer running with
        // nothing able to stop it.
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          pressed.current = true;
          openPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => {
        // Holding a touch can raise the browser's context menu, which would get in the way of the
        // long press.
        if (openPress) e.preventDefault();
      }}
      onClick={() => {
        // After a 600 ms hold, pressed turned true at 500, so this click is ignored and the flag
        // reset; the next tap counts again.
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        tap();
      }}
    >
      <SuperIcon type="svg" path={icon} size="calc(var(--du) * 60)" />
      <span className={styles.tileLabel}>{label}</span>
    </div>
  );
}

function Side({ name, avatar, testId }: { name: string; avatar: string; testId: string }) {
  return (
    <div className={styles.side} data-testid={testId}>
      {PubView.buildCusAvatar(avatar, { size: 100, radius: 50 })}
      <span className={styles.sideName}>{name}</span>
    </div>
  );
}

function StatusView({ c, info }: { c: OrderController; info: MineGameInfoGameInfos }) {
  // Debounced like every kit button: one tap ends an order or pays once.
  const tap = useDebouncedTap(() => c.onStateButton(info));
  return (
    <div
      className={styles.status}
      style={{ backgroundImage: `url("${assetUrl('assets/images/iv_mine_qzbg.png')}")` }}
    >
      <CountDownWidget gameInfo={info} />
      <button
        type="button"
        className={styles.stateButton}
        onClick={() => tap()}
        data-testid="order-state-button"
      >
        {info.btnName}
      </button>
    </div>
  );
}

function HeadRight({ c, info }: { c: OrderController; info: MineGameInfoGameInfos }): ReactNode {
  // Orders opened as mtGroup or dyGroup with criticismStatus '1' show the review reward: a
  // tappable picture while giveTotalTime is 0, otherwise the minutes given, 30 reading 已加30分钟.
  // Other orders fall through to the game type.
  const group = info.openType === OpenLabel.mtGroup || info.openType === OpenLabel.dyGroup;
  if (group && info.criticismStatus === '1') {
    if (info.giveTotalTime === 0) {
      return (
        <OnTap action={() => c.showWardDialog(info)}>
          <img
            className={styles.reward}
            src={assetUrl('assets/images/ic_hpyj.png')}
            alt="好评有奖"
            data-testid="order-review-reward"
          />
        </OnTap>
      );
    }
    return <span className={styles.given}>{`已加${info.giveTotalTime}分钟`}</span>;
  }
  // Built once so that the plain and the tappable form carry the same text and test id.
  const label = <span data-testid="order-game-type">{c.getGameType(info)}</span>;
  // Only a dual game's record opens something; otherwise the label is text.
  if (!gameTypeOpensBill(info)) return <div className={styles.gameType}>{label}</div>;
  return (
    <OnTap action={() => c.onGameTypeTap(info)} className={styles.gameType}>
      {label}
    </OnTap>
  );
}

/**
 * Gives two to four tiles: light and table change are unconditional, the lock tile needs lockMark
 * 1 and the stage confirmation a dual game. lightMark changes only the icon, as a tap calls
 * openLight either way; the lock tile passes true on a tap and false on a long press.
 */
function Options({ c, info }: { c: OrderController; info: MineGameInfoGameInfos }) {
  return (
    <div className={styles.grid} data-testid="order-options">
      <OpenView
        label="开灯"
        icon={info.lightMark === 1 ? 'assets/svg/iz_light_on.svg' : 'assets/svg/iz_light_off.svg'}
        onTap={() => void c.openLight(info)}
      />
      {info.lockMark === 1 && (
        <OpenView
          label="开锁/长按关锁"
          icon="assets/svg/iz_lock_open.svg"
          onTap={() => void c.lockOpenOrClose(info, true)}
          openPress={() => void c.lockOpenOrClose(info, false)}
        />
      )}
      <OpenView label="换台" icon="assets/svg/iz_change_table.svg" onTap={() => void c.changeTable(info)} />
      {info.openType === OpenLabel.dual && (
        <OpenView
          label="阶段确认"
          icon="assets/svg/iz_dual_mid.svg"
          onTap={() => void c.dualMidConfirm(info)}
        />
      )}
    </div>
  );
}

export function OrderCard({ c, info }: { c: OrderController; info: MineGameInfoGameInfos }) {
  // Has to stay first: the record is read right below and by the child components. It runs again
  // on each render of the card, so decorate must bear being repeated on one record.
  c.decorate(info);
  // Set up for every order though only dual games show the icon, since hooks must be called in the
  // same order on each render.
  const tipTap = useDebouncedTap(() => void c.showDualTip());
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: `url("${assetUrl('assets/images/iv_mine_ball_bg.png')}")` }}
      data-testid="order-card"
      data-order-id={info.orderId}
    >
      <div className={styles.cardTitle}>{`${info.tabclsName}-${info.tableName}`}</div>
      <div className={styles.panel}>
        <div className={styles.head}>
          <span className={styles.openType}>{info.openType}</span>
          {info.openType === OpenLabel.dual && (
            <span className={styles.tip} {...BUTTON_KEYS} aria-label="规则" onClick={() => tipTap()}>
              <Glyph name="info_outline" size="16px" color="#999999" />
            </span>
          )}
          <span className={styles.flex} />
          <HeadRight c={c} info={info} />
        </div>
        <div className={styles.players}>
          <Side name={info.openCustName} avatar={info.openCustHeadImage} testId="order-opener" />
          <StatusView c={c} info={info} />
          <Side name={info.acceptCustName} avatar={info.acceptCustHeadImage} testId="order-opponent" />
        </div>
        {info.orderStatus === OrderStatus.inUse && info.btnName !== BtnLabel.wait && (
          <Options c={c} info={info} />
        )}
      </div>
    </div>
  );
}
