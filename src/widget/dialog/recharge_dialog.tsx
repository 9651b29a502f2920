/*
 * Shows a card of recharge offers, flash-sale banners first and plain offers after them, and
 * leaves the recharge itself to the caller. RechargeDialog.show hands the data to SmartDialog; on
 * each render the component drops the sales that are not running, lets chooseRechargeRows share
 * out the row slots, and draws the result through RechargeKillEnter and ItemRow. When a banner
 * reports its end, the group joins a local set and the slots are shared out again. The details
 * link and the main button go through one debounced tap, which calls onRecharge and does not
 * dismiss the dialog.
 */
import { useState, type CSSProperties } from 'react';
import { du } from '../../utils/du.ts';
import { assetUrl } from '../../vantoview/asset_url.ts';
import { SmartDialog, type DialogHandle } from '../../vantoview/dialog/smart_dialog.tsx';
import { SuperIcon } from '../../vantoview/super_icon.tsx';
import { SuperRichText } from '../../vantoview/super_text.tsx';
import { useDebouncedTap } from '../../vantoview/use_debounce.ts';
import { RechargeKillEnter, type RechargeGroupsLike } from '../public/recharge_kill_enter.tsx';
import { discountText, lowestFee } from '../public/recharge_kill_texts.ts';
import { DialogName } from '../../vantoview/dialog/dialog_title.tsx';
import { BUTTON_KEYS } from '../../extension/press_keys.ts';

/**
 * Both fields may be missing: no groups means no banners, and a missing rule reaches the banners
 * as an empty text.
 */
export interface RechargeEntityLike {
  groups?: RechargeGroupsLike[] | null;
  garRule?: string | null;
}

/**
 * Amounts are strings and are shown as received, without parsing or rounding. A missing amount
 * leaves its label in place with nothing after it.
 */
export interface ShopRechargeGiveItemsLike {
  rechargeMoney?: string | null;
  giveMoney?: string | null;
  clubRechargeDiscount?: { discount?: string | null; discountMoney?: string | null } | null;
}

/**
 * The cap covers banners and plain offers together, not each kind separately.
 */
const MAX_ROWS = 5;

/** At most five rows: the flash-sale groups first, then plain offers; the link when more exist. */
export function chooseRechargeRows<G, I>(groups: readonly G[], items: readonly I[]) {
  // Groups take slots first and keep the caller's order, so the order of the input decides which
  // ones are cut.
  const banners = groups.slice(0, MAX_ROWS);
  // Offers fill what the groups leave: 2 groups and 6 offers give 2 banners and 3 offers. The
  // length test is needed because slice reads a negative end as counting from the back: with 7
  // groups and 4 offers, slice(0, -2) would return 2 offers on top of the 5 banners.
  const rows = groups.length < MAX_ROWS ? items.slice(0, MAX_ROWS - groups.length) : [];
  // The test uses the full input lengths, not the cut lists, which cannot show that something was
  // left out. Exactly 5 entries give no link; 2 groups and 6 offers make 8 and do.
  return { banners, items: rows, showMore: groups.length + items.length > MAX_ROWS };
}

// Every amount shows whole: the amounts never break inside, the offer text wraps between them and
// the row grows; the fee column on the right keeps its own width.
const AMOUNT: CSSProperties = { color: '#FF9800', fontWeight: 600, whiteSpace: 'nowrap' };

function ItemRow({ item }: { item: ShopRechargeGiveItemsLike }) {
  // Either text can be null, and each null removes its own element in the right-hand column. The
  // small gap between them is drawn only when both are present, so a lone badge or fee stays
  // vertically centred.
  const discount = discountText(item.clubRechargeDiscount);
  const lowest = lowestFee(item.clubRechargeDiscount);
  return (
    <div
      data-testid="recharge-item-row"
      style={{
        boxSizing: 'border-box',
        minHeight: du(80),
        margin: `${du(14)} ${du(30)} 0`,
        padding: `${du(8)} ${du(16)}`,
        background: '#D9F3F2',
        borderRadius: du(12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <div data-testid="recharge-item-offer" style={{ color: '#000000', fontSize: 18, minWidth: 0 }}>
        <span style={{ whiteSpace: 'nowrap' }}>
          <span style={{ color: '#00A29A', fontSize: du(26) }}>充 </span>
          <span style={{ ...AMOUNT, fontSize: du(32) }}>{item.rechargeMoney ?? ''}</span>
        </span>{' '}
        <span style={{ whiteSpace: 'nowrap' }}>
          <span style={{ color: '#00A29A', fontSize: du(38) }}>赠 </span>
          <span style={{ ...AMOUNT, fontSize: du(38) }}>{item.giveMoney ?? ''}</span>
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          flex: 'none',
          marginLeft: du(12),
        }}
      >
        {discount !== null && (
          <span
            style={{
              color: '#FFFFFF',
              fontSize: du(16),
              background: '#FD1714',
              borderRadius: du(6),
              padding: `${du(6)} ${du(9)}`,
              whiteSpace: 'nowrap',
            }}
          >
            {discount}
          </span>
        )}
        {discount !== null && lowest !== null && <div style={{ height: du(6) }} />}
        {lowest !== null && (
          <SuperRichText
            text="台费最低"
            color={0xff666666}
            size={du(16)}
            firstText={lowest}
            firstColor={0xfffd1714}
            firstSize={du(16)}
            secondText="元/小时"
            secondColor={0xff333333}
            secondSize={du(16)}
            maxLines={1}
          />
        )}
      </div>
    </div>
  );
}

export function RechargeDialog({
  items,
  onRecharge,
  entity,
}: {
  items: readonly ShopRechargeGiveItemsLike[];
  /**
   * Runs for the link as well as for the button, and at most once when both are tapped within the
   * debounce window.
   */
  onRecharge: () => void;
  entity: RechargeEntityLike;
}) {
  // A flash sale that has ended leaves the dialog (its count-down would stand at zero).
  const [ended, setEnded] = useState<ReadonlySet<RechargeGroupsLike>>(() => new Set());
  // A missing expireTime counts as 0, so such a group is not shown. The set compares object
  // identity: a group that has ended stays hidden while the same object is passed in, whereas a
  // newly loaded object for the same sale is judged afresh by its expireTime.
  const running = (entity.groups ?? []).filter((g) => (g.expireTime ?? 0) > 0 && !ended.has(g));
  // The choice works on running groups only, so an ended sale frees its slot and no longer counts
  // towards the link. With 2 sales and 4 offers the dialog shows 2 banners, 3 offers and the link;
  // once one sale ends it shows 1 banner and all 4 offers, and the link goes because the total is
  // now 5.
  const rows = chooseRechargeRows(running, items);
  // One window for both taps.
  const tap = useDebouncedTap(onRecharge);
  return (
    <div data-testid="recharge-dialog" style={{ width: du(570), maxHeight: '90vh', overflowY: 'auto' }}>
      <DialogName text="会员充值优惠" />
      <img
        src={assetUrl('assets/images/ic_recharge_top.png')}
        alt=""
        style={{ width: '100%', height: du(234), display: 'block' }}
      />
      <div
        style={{
          background: `url("${assetUrl('assets/images/ic_recharge_mid.png')}") center / 100% 100% no-repeat`,
          paddingBottom: du(2),
        }}
      >
        {rows.banners.map((g, i) => (
          <div key={g.rechargeGroupId ?? `g${i}`} style={{ marginTop: du(14) }}>
            <RechargeKillEnter
              group={g}
              ruleText={entity.garRule ?? ''}
              big={false}
              onEnd={() => setEnded((s) => new Set(s).add(g))}
            />
          </div>
        ))}
        {rows.items.map((it, i) => (
          <ItemRow key={`i${i}`} item={it} />
        ))}
      </div>
      <div
        style={{
          height: du(200),
          background: `url("${assetUrl('assets/images/ic_recharge_bottom.png')}") center / cover no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <div style={{ height: du(4) }} />
        {rows.showMore ? (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              {...BUTTON_KEYS}
              onClick={() => tap()}
              style={{ color: '#FFFFFF', fontSize: du(24), whiteSpace: 'nowrap', cursor: 'pointer' }}
            >
              查看详情了解更多
            </span>
            <SuperIcon
              type="svg"
              path="assets/svg/ic_recharge_tip_right.svg"
              width={du(16)}
              height={du(16)}
            />
          </div>
        ) : null}
        <button
          type="button"
          onClick={() => tap()}
          style={{
            width: du(400),
            height: du(80),
            borderRadius: du(60),
            border: 0,
            background: 'linear-gradient(#F5DA70 0%, #FFA014 70%)',
            color: '#FFFFFF',
            fontSize: du(30),
            cursor: 'pointer',
          }}
        >
          立即充值
        </button>
        <div style={{ height: du(8) }} />
      </div>
    </div>
  );
}

/** Shows the offers over the page; the callback closes it (the dialog never closes on a button). */
RechargeDialog.show = (
  items: readonly ShopRechargeGiveItemsLike[],
  onRecharge: () => void,
  entity: RechargeEntityLike,
): DialogHandle =>
  SmartDialog.show(() => <RechargeDialog items={items} onRecharge={onRecharge} entity={entity} />, {
    alignment: 'center',
  });
