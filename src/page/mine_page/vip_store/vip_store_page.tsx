// "/VipStorePage": the member halls, and two ways to claim another card.
import { isSent } from '../../../generated/json/base/json_core.ts';
import { useController } from '../../../core/controller/use_controller.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { useShownAgain } from '../../../core/router/use_shown_again.ts';
import { debounce } from '../../../extension/ex_extension.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { PubView } from '../../../widget/pub_view.tsx';
import { MainPage } from '../../main/main_page.tsx';
import { ScanPage } from '../../scan/scan_page.tsx';
import { formatKm } from '../../shop/shop_format.ts';
import { MemberListPage } from '../widget/member_page.tsx';
import { VipStoreController } from './vip_store_controller.ts';
import styles from './vip_store_page.module.css';
import { BUTTON_KEYS } from '../../../extension/press_keys.ts';

/**
 * The rows come from the controller's list. Each load asks for the position first and the halls
 * second, so the distances follow where the customer is at that reload. MemberListPage here is the
 * one from member_page.tsx, not the component of the same name in member_list_page.tsx.
 */
export function VipStorePage() {
  const c = useController(VipStoreController, () => new VipStoreController());
  // A card claimed (or anything changed) on a page above: the rows are read again.
  useShownAgain(() => c.readAgain());
  // Handed over as the bottom slot, which the frame draws after its body, so both ways to claim a
  // card stay in place while the list scrolls, loads or is empty.
  const bar = (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.barButton}
        onClick={() => void ScanPage.openScanPage({ scanType: 'vip' })}
      >
        桌球扫码领取
      </button>
      <span className={styles.barDivider} />
      <button type="button" className={styles.barButton} onClick={() => MainPage.toShopPage(0)}>
        浏览门店领取
      </button>
    </div>
  );
  // The index in the key keeps rows apart when a clubCardId comes twice: c9 at positions 0 and 10
  // gives c9-0 and c9-10. A distance needs two things: without a numeric latitude no row shows
  // one, while the spacing check is made row by row. The tap pushes the bare clubCardId, the form
  // in which the detail controller takes its argument.
  return (
    <MemberListPage title="门店会员" c={c} testId="vip-store-page" bottom={bar}>
      <div className={styles.list} role="list">
        {c.list.map((s, i) => (
          <div key={`${s.clubCardId}-${i}`} role="listitem" className={styles.item}>
            <div
              className={styles.row}
              {...BUTTON_KEYS}
              data-testid="vip-store-row"
              onClick={() => debounce(() => void AppNavigator.push('/VipStoreDetailPage', s.clubCardId), c)}
            >
              {PubView.buildShopLogo(s.shopLogo)}
              <div className={styles.text}>
                <span className={styles.name}>{s.shopName}</span>
                {c.hasLocation && isSent(s, 'spacing') && (
                  <span className={styles.distance} data-testid="vip-store-distance">
                    <img src={assetUrl('assets/images/home_location.png')} alt="" />
                    <span>{formatKm(s.spacing)}km</span>
                  </span>
                )}
                <span>领取时间：{s.registerTime}</span>
                <span className={styles.free}>空闲球桌：{s.freeCount}</span>
              </div>
              <span className={styles.balance} data-testid="vip-store-balance">
                余额：{s.balance}
              </span>
            </div>
          </div>
        ))}
      </div>
    </MemberListPage>
  );
}
