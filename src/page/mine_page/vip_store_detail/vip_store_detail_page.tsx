// "/VipStoreDetailPage": one member card with its hall, balance, recharge and cue-locker entry.
import { useController } from '../../../core/controller/use_controller.ts';
import { AppNavigator, useRouteArgs } from '../../../core/router/app_navigator.ts';
import { Glyph } from '../../../vantoview/icons.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import { MemberPage } from '../widget/member_page.tsx';
import { balanceText, VipStoreDetailController } from './vip_store_detail_controller.ts';
import styles from './vip_store_detail_page.module.css';
import { BUTTON_KEYS } from '../../../extension/press_keys.ts';

/**
 * Draws nothing inside the frame until the first load has set the card. The route argument is the
 * bare clubCardId pushed by the list of halls, and the controller keeps it for its whole life as
 * the key of each request.
 */
export function VipStoreDetailPage() {
  const arg = useRouteArgs<unknown>();
  const c = useController(VipStoreDetailController, () => new VipStoreDetailController(arg));
  // A local const keeps its non-null type inside the tap handlers below, which a check on c.card
  // would not. The handlers also use the same card as the render they belong to.
  const card = c.card;
  // The balance passes through balanceText, so 100 reads ￥100.0元 and a missing balance ￥0.0元. The
  // two routes take different arguments: the cue locker gets an object with the hall's id and
  // name, the hall page only the id. The cue-locker row and its divider appear together, and only
  // when havePole is set.
  return (
    <MemberPage title="门店会员" c={c} testId="vip-store-detail-page">
      {card && (
        <>
          <div className={styles.card}>
            {PubView.storeHeadReal(
              card.shopLogo,
              card.shopName,
              card.addr,
              card.longitude,
              card.latitude,
              card.phone,
            )}
            <div className={styles.divider} />
            <div className={styles.row}>
              <span>余额</span>
              <span className={styles.value} data-testid="vip-detail-balance">
                ￥{balanceText(card.balance)}元
              </span>
              <button type="button" className={styles.action} onClick={() => void c.toRecharge()}>
                充值
              </button>
            </div>
            {card.havePole && (
              <>
                <div className={styles.divider} />
                <div className={styles.row}>
                  <span style={{ flex: 1 }}>存杆柜</span>
                  <button
                    type="button"
                    className={styles.action}
                    onClick={() =>
                      void AppNavigator.push('/PoleMinePage', {
                        shopId: card.shopId,
                        shopName: card.shopName,
                      })
                    }
                  >
                    详情
                  </button>
                </div>
              </>
            )}
          </div>
          <div
            className={styles.link}
            {...BUTTON_KEYS}
            onClick={() => void AppNavigator.push('/BallRoomPage', card.shopId)}
          >
            查看球房详情
            <Glyph name="chevron_right" size="18px" color="#c0c0c0" />
          </div>
        </>
      )}
    </MemberPage>
  );
}
