// One voucher card: its kind, code, title and minutes, its usage notes, and for a Douyin voucher the
// number of uses to redeem.
import { firstStr } from '../../../../extension/string_extension.ts';
import { DictKey, DictUtils } from '../../../../utils/dict_utils.ts';
import { Glyph } from '../../../../vantoview/icons.tsx';
import { ManualAddWidget } from '../../../../widget/manual_add_widget.tsx';
import { CardCouponDialogPage } from '../../../ball_room/dialog/card_coupon_dialog/card_coupon_dialog_page.tsx';
import { DY_COUPON } from './group_buy_dialog_controller.ts';
import type { TuanEntity } from './entity/tuan_entity.ts';
import styles from './group_buy_dialog.module.css';
import { clickOnKey } from '../../../../extension/press_keys.ts';

/**
 * Shows a voucher without holding state: selection and count are read from the voucher, and
 * changes go out through the callbacks.
 */
export function GroupBuyItem({
  voucher,
  onCountChanged,
  onTap,
}: {
  /**
   * The controller changes this same object in place. A memo comparing props by reference would
   * therefore miss a new selection or count.
   */
  voucher: TuanEntity;
  onCountChanged: (count: number) => void;
  onTap: () => void;
}) {
  // The 1 is for display only. Untouched, the card shows 1 while the request carries no `times`;
  // after choosing 2, `tuanNum` is 2 and `times: 2` is sent.
  const count = voucher.tuanNum ?? 1;
  // The check mark is a sibling of the tap area, not inside it, so a tap on either runs `onTap`
  // once; nested, it would select and clear again at once. The title has no click handler of its
  // own and relies on clicks bubbling up to the tap area.
  return (
    <div className={styles.itemRow} data-testid="group-buy-item" data-selected={voucher.isSelect ? '1' : '0'}>
      {/* The voucher's tap area answers Enter on its title, a checkbox; its notes and count are controls of their own. */}
      <div className={styles.item} onClick={onTap}>
        <div className={styles.itemHead}>
          <span className={styles.kind}>
            {firstStr(DictUtils.text(DictKey.cardCouponsType, voucher.ccType))}
          </span>
          <span className={styles.code}>券码：{voucher.receiptCode}</span>
        </div>
        <div
          className={styles.dealTitle}
          role="checkbox"
          aria-checked={voucher.isSelect === true}
          tabIndex={0}
          onKeyDown={clickOnKey}
        >
          {voucher.dealTitle}
        </div>
        <div className={styles.itemFoot}>
          <span>时长：{voucher.duration}分钟</span>
          <button
            type="button"
            className={styles.notes}
            onClick={(e) => {
              // Without this the click would bubble to the tap area and toggle the voucher while
              // opening its notes. The count row stops its clicks for the same reason.
              e.stopPropagation();
              void CardCouponDialogPage.show(voucher.ccId);
            }}
          >
            <span>使用须知 </span>
            <Glyph name="error_outline" size="14px" color="#36C1BA" />
          </button>
        </div>
        {voucher.ccType === DY_COUPON && (
          <>
            <div className={styles.divider} />
            <div className={styles.itemFoot} onClick={(e) => e.stopPropagation()}>
              <span>
                当前{voucher.useNum}次可用（共选择{count}次）
              </span>
              <ManualAddWidget count={count} max={voucher.useNum} onChanged={onCountChanged} />
            </div>
          </>
        )}
      </div>
      <span
        className={voucher.isSelect ? styles.checkOn : styles.checkOff}
        onClick={onTap}
        aria-hidden="true"
      >
        {voucher.isSelect && <Glyph name="done" size="14px" color="#FFFFFF" />}
      </span>
    </div>
  );
}
