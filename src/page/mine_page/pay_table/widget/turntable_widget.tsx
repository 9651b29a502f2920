// The tile of one discount coupon: amount, name, number, expiry, a use button and its usage notes.
import type { TurntableEntity } from '../../../ball_room/dialog/entity/turntable_entity.ts';
import { OnTap } from '../../../../extension/widget_extension.tsx';
import { assetUrl } from '../../../../vantoview/asset_url.ts';
import { Glyph } from '../../../../vantoview/icons.tsx';
import { SuperButton } from '../../../../vantoview/super_button.tsx';
import { du } from '../../../../utils/du.ts';
import styles from './turntable_widget.module.css';

/**
 * The tile keeps no state; each callback receives the coupon it was drawn for, so one handler can
 * serve a whole list.
 */
export interface TurntableWidgetProps {
  /** Image drawn under the whole tile; the caller marks the chosen coupon with another one. */
  background: string;
  /**
   * Its available flag enables or disables the use button only; the notes link and the number row
   * stay tappable.
   */
  coupon: TurntableEntity;
  buttonText: string;
  onUse: (coupon: TurntableEntity) => void;
  /**
   * Called from the usage notes link, whatever the coupon's availability.
   */
  onNotes: (coupon: TurntableEntity) => void;
  /** A tap on the number row. */
  onNumber?: (coupon: TurntableEntity) => void;
}

/**
 * Drawn inline and hidden from screen readers, since the number beside it carries the meaning.
 */
function CopyIcon() {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="#999" strokeWidth="2" />
      <path d="M16 4H6a2 2 0 0 0-2 2v10" fill="none" stroke="#999" strokeWidth="2" />
    </svg>
  );
}

/**
 * Three areas side by side in the markup: amount, details and actions. The coupon name is written
 * twice, under the amount and again in the middle, with a style for each place.
 */
export function TurntableWidget({
  background,
  coupon,
  buttonText,
  onUse,
  onNotes,
  onNumber,
}: TurntableWidgetProps) {
  // The data-background attribute repeats the path as passed in, before assetUrl turns it into an
  // address, which makes the chosen state readable from the DOM. Without onNumber the number row
  // and its copy icon are still drawn, but a tap does nothing.
  return (
    <div
      className={styles.tile}
      style={{ backgroundImage: `url("${assetUrl(background)}")` }}
      data-testid="turntable-widget"
      data-background={background}
    >
      <div className={styles.amount}>
        <div className={styles.money}>
          <span className={styles.yen}>￥</span>
          <span className={styles.value}>{coupon.couponAmount}</span>
        </div>
        <div className={styles.smallName}>{coupon.couponName}</div>
      </div>
      <div className={styles.middle}>
        <OnTap action={() => onNumber?.(coupon)}>
          <span className={styles.number}>
            <span>编号:{coupon.customerCouponId}</span>
            <CopyIcon />
          </span>
        </OnTap>
        <div className={styles.name}>{coupon.couponName}</div>
        <div className={styles.expire}>到期时间：{coupon.expireTime}</div>
      </div>
      <div className={styles.actions}>
        <SuperButton
          type="filled"
          text={buttonText}
          enabled={coupon.available}
          onTap={() => onUse(coupon)}
          width={du(130)}
          height={du(56)}
          radius={du(28)}
          fontSize={du(24)}
          testId="turntable-use"
        />
        <OnTap action={() => onNotes(coupon)}>
          <span className={styles.notes}>
            <span>使用说明</span>
            <Glyph name="info_outline" size={du(24)} color="#666666" />
          </span>
        </OnTap>
      </div>
    </div>
  );
}
