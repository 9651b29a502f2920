// The tile of a card coupon a hall sells. It holds no state and sends nothing: "去购买" hands the coupon
// to the host.
import type { CardCouponEntity } from '../../entity/card_coupon_entity.ts';
import { assetUrl } from '../../vantoview/asset_url.ts';
import { useDebouncedTap } from '../../vantoview/use_debounce.ts';
import styles from './card_coupon.module.css';
import { saleTileTexts } from './card_coupon_texts.ts';

export interface CardCouponWidgetProps {
  coupon: CardCouponEntity;
  /** "去购买" hands the coupon over; in select mode an unavailable coupon's button does nothing. */
  onTap?: (coupon: CardCouponEntity) => void;
  /** Select mode (the table being opened): the tile is light teal and availability counts. */
  selectMode?: boolean;
}

export function CardCouponWidget({ coupon, onTap, selectMode = false }: CardCouponWidgetProps) {
  const t = saleTileTexts(coupon, selectMode);
  const buy = useDebouncedTap(() => {
    if (!t.inert) onTap?.(coupon);
  });
  const cls = [styles.sale, selectMode ? styles.tint : '', t.inert ? styles.grey : ''].join(' ');
  return (
    <div className={cls} data-testid="card-coupon-widget" data-inert={t.inert ? '1' : '0'}>
      <div className={styles.left}>
        <span className={styles.badge}>{t.typeLabel}</span>
        <span className={styles.value}>
          {t.value}
          <span className={styles.unit}>{t.unit}</span>
        </span>
      </div>
      <img
        className={styles.split}
        src={assetUrl(
          selectMode ? 'assets/images/bg_card_split_open.png' : 'assets/images/bg_card_split.png',
        )}
        alt=""
      />
      <div className={styles.right}>
        <div className={styles.row}>
          <span className={styles.name}>{coupon.ccName}</span>
          <span className={styles.price}>{t.price}</span>
        </div>
        <div className={styles.row}>
          <div className={styles.smallCol}>
            <span className={styles.small}>{t.validity}</span>
            <span className={styles.small}>{t.stock}</span>
          </div>
          <button type="button" className={styles.buy} onClick={() => buy()}>
            去购买
          </button>
        </div>
      </div>
    </div>
  );
}
