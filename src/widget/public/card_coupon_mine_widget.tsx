// The tile of a card coupon the customer owns: its number (copied on tap), what is left, its expiry, the
// usage notes and, where the host allows it, a use button.
import type { CardCouponMineEntity } from '../../entity/card_coupon_mine_entity.ts';
import { AppClipboard } from '../../platform/clipboard.ts';
import { showToast } from '../../utils/toast_utils.ts';
import { Glyph } from '../../vantoview/icons.tsx';
import { useDebouncedTap } from '../../vantoview/use_debounce.ts';
import { du } from '../../utils/du.ts';
import { CardCouponMineDialogPage } from './card_coupon_notes/card_coupon_mine_dialog_page.tsx';
import styles from './card_coupon.module.css';
import { mineTileTexts } from './card_coupon_texts.ts';

export interface CardCouponMineWidgetProps {
  coupon: CardCouponMineEntity;
  /** White fill instead of the tile's light teal. */
  whiteFill?: boolean;
  /** Hides the row of counts before and after opening. */
  hideCounts?: boolean;
  /** The use button shows only when given and the coupon is available. */
  onUse?: (coupon: CardCouponMineEntity) => void;
}

/** Copies a coupon number and says so (also used by the discount-coupon tiles). */
export async function copyNumber(mccId: string): Promise<void> {
  try {
    await AppClipboard.writeText(mccId);
    showToast('已复制到剪贴板');
  } catch {
    showToast('复制失败，请稍后再试');
  }
}

export function CardCouponMineWidget({
  coupon,
  whiteFill = false,
  hideCounts = false,
  onUse,
}: CardCouponMineWidgetProps) {
  const t = mineTileTexts(coupon, hideCounts, onUse !== undefined);
  const use = useDebouncedTap(() => {
    if (coupon.isAvailable) onUse?.(coupon);
  });
  const copy = useDebouncedTap(() => void copyNumber(coupon.mccId));
  const notes = useDebouncedTap(() => void CardCouponMineDialogPage.show(coupon.mccId));
  const cls = [styles.mine, whiteFill ? '' : styles.tint, t.grey ? styles.grey : ''].join(' ');
  return (
    <div className={cls} data-testid="card-coupon-mine-widget" data-grey={t.grey ? '1' : '0'}>
      <div className={styles.row}>
        <span className={styles.badge}>{t.typeLabel}</span>
        <button type="button" className={styles.number} onClick={() => copy()} data-testid="coupon-number">
          <span>编号：{coupon.mccId}</span>
          <CopyIcon />
        </button>
      </div>
      <div className={styles.row}>
        <span className={styles.name}>{coupon.mccName}</span>
        {t.fromLabel !== '' && <span className={styles.from}>{t.fromLabel}</span>}
        <span className={styles.price}>{t.price}</span>
      </div>
      {t.surplusChange && (
        <div className={styles.row} data-testid="coupon-surplus-change">
          <span className={styles.small}>{t.surplusChange[0]}</span>
          <span className={styles.small}>{t.surplusChange[1]}</span>
        </div>
      )}
      {t.usage && (
        <div className={styles.row} data-testid="coupon-usage">
          <span className={styles.small}>{t.usage[0]}</span>
          <span className={styles.small}>{t.usage[1]}</span>
        </div>
      )}
      <div className={styles.row}>
        <span className={styles.small}>{t.expire}</span>
        <button type="button" className={styles.notes} onClick={() => notes()}>
          <Glyph name="info_outline" size={du(26)} color="#36C1BA" />
          <span>使用须知</span>
        </button>
        {t.useLabel !== null && (
          <button type="button" className={styles.use} onClick={() => use()}>
            {t.useLabel}
          </button>
        )}
      </div>
    </div>
  );
}

function CopyIcon() {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="#999" strokeWidth="2" />
      <path d="M16 4H6a2 2 0 0 0-2 2v10" fill="none" stroke="#999" strokeWidth="2" />
    </svg>
  );
}
