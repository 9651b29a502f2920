// "/BallRechargePage" (argument: the hall id), titled "充值秒杀": every flash-sale offer of the hall.
import { useController } from '../../../core/controller/use_controller.ts';
import { useRouteArgs } from '../../../core/router/app_navigator.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import { du } from '../../../utils/du.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { useDebouncedTap } from '../../../vantoview/use_debounce.ts';
import { ControllerRefreshList } from '../../../widget/controller_refresh_list.tsx';
import { TipDialog } from '../../../widget/dialog/tip_dialog.tsx';
import { splitSeconds } from '../../../widget/public/recharge_kill_texts.ts';
import type { RechargeGroups } from '../entity/recharge_entity.ts';
import { BallRechargeController, isActive, soldLength } from './ball_recharge_controller.ts';
import styles from './ball_recharge.module.css';

/**
 * Matched by position to the numbers splitSeconds returns, and also used as their React keys, so
 * order and length must agree with that function.
 */
const UNITS = ['天', '时', '分', '秒'];

/**
 * `g` stays the same object from tick to tick, because tickGroups lowers expireTime in place.
 * Wrapping this card in a memo that compares props by identity would therefore freeze its
 * count-down.
 */
function OfferCard({ c, g }: { c: BallRechargeController; g: RechargeGroups }) {
  // Decides the card style and the bright or dimmed pictures, but not the share text. An offer
  // whose time is up with 5 shares left is dimmed and still reads "剩余5份".
  const active = isActive(g);
  // The debounce keeps a double tap from starting two purchases. Whether the offer may be bought
  // at all is decided in buyRecharge, at the moment of the tap.
  const grab = useDebouncedTap(() => void c.buyRecharge(g));
  // Measured on soldLength's default track of 160, the same number as the track's width below, so
  // the two must change together. The flame starts 14 units before the end of the sold part: at
  // 114 for a length of 128, and at -14, left of the track, when nothing is sold.
  const sold = soldLength(g);
  const on = (a: string, b: string) => (active ? a : b);
  return (
    <div
      className={active ? styles.card : styles.cardOff}
      data-testid="recharge-offer"
      data-active={active ? '1' : '0'}
    >
      <div className={styles.top}>
        <span>秒杀剩余时间：</span>
        <span className={styles.boxes} data-testid="offer-countdown">
          {splitSeconds(g.expireTime).map((n, i) => (
            <span key={UNITS[i]} className={styles.boxUnit}>
              <span className={styles.box}>{n}</span>
              <span>{UNITS[i]}</span>
            </span>
          ))}
        </span>
      </div>
      <div className={styles.main}>
        {g.isRecommend === '1' && (
          <img
            className={styles.recommend}
            src={assetUrl(
              on('assets/images/ic_recharge_command.png', 'assets/images/ic_recharge_command_disable.png'),
            )}
            alt="推荐"
          />
        )}
        <div className={styles.amounts}>
          <b>
            充{g.rechargeMoney.toFixed(2)}送{g.giveMoney.toFixed(2)}
          </b>
          <s>
            充{g.oldRechargeMoney.toFixed(2)}送{g.oldGiveMoney.toFixed(2)}
          </s>
        </div>
        <div className={styles.sales}>
          <div className={styles.track} style={{ width: du(160) }}>
            <div className={styles.fill} style={{ width: du(sold) }} />
            {g.residueNum >= 1 && (
              <img
                className={styles.fire}
                style={{ left: du(sold - 14) }}
                src={assetUrl(on('assets/images/ic_fire.png', 'assets/images/ic_fire_disable.png'))}
                alt=""
              />
            )}
          </div>
          <span className={styles.left}>{g.residueNum === 0 ? '已售罄' : `剩余${g.residueNum}份`}</span>
        </div>
        <button type="button" className={styles.grab} onClick={() => grab()} aria-disabled={!active}>
          抢
        </button>
      </div>
    </div>
  );
}

export function BallRechargePage() {
  // The route argument is the bare hall id, not an object as on the coupon page.
  const shopId = readRouteArg('/BallRechargePage', useRouteArgs(), '');
  const c = useController(BallRechargeController, () => {
    const controller = new BallRechargeController(shopId);
    // The tip is reached through the controller's view, which onClose sets to null, so a payment
    // that succeeds after the page has closed opens no dialog over another page.
    controller.view = { tip: (text) => void TipDialog.show(text, () => {}) };
    return controller;
  });
  // The cards are keyed by rechargeGroupId, so a reload that reorders the offers keeps each card's
  // debounce state with its own offer.
  return (
    <div className={styles.page} data-testid="ball-recharge-page">
      {defaultAppBar('充值秒杀')}
      <div className={styles.body}>
        <ControllerRefreshList
          c={c}
          child={
            <div className={styles.list}>
              {c.groups.map((g) => (
                <OfferCard key={g.rechargeGroupId} c={c} g={g} />
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}
