// "附近门店": city, sort and search filters over all halls.
import { useController } from '../../../core/controller/use_controller.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { debounce } from '../../../extension/ex_extension.ts';
import { useStatefulLifecycle } from '../../../vantolib/core/stateful_lifecycle.ts';
import { CircleCheckBox } from '../../../widget/circle_check_box.tsx';
import { HallList, HallSearchBar } from '../hall_list_view.tsx';
import styles from '../shop.module.css';
import { ShopConfirmDialog } from '../widget/shop_confirm_dialog.tsx';
import { RecommendBallRoomController, SORT_OPTIONS } from './recommend_ball_room_controller.ts';
import { PinIcon } from '../widget/small_icons.tsx';

/**
 * The page keeps no state of its own: city, sort order, search and permission all live in the one
 * controller, which the search bar and the hall list also receive, so filters and results read the
 * same values.
 */
export function RecommendBallRoomPage() {
  const c = useController(RecommendBallRoomController, () => new RecommendBallRoomController());
  // Runs again when the app comes back into sight, since the customer may have changed the
  // location permission in the system settings meanwhile. The re-authorise strip below depends on
  // the result.
  useStatefulLifecycle(() => void c.refreshPermission());

  const pickCity = async () => {
    // The current city goes along as the route argument, and the await lasts until the city page
    // closes.
    const result = await AppNavigator.push('/LocationCityPage', c.cityName);
    // The page's result is handed over unchecked, so what a return without a choice means is
    // decided in changeCity.
    c.changeCity(result);
  };

  return (
    <>
      <div className={styles.filter}>
        <button type="button" className={styles.city} onClick={() => void pickCity()} data-testid="shop-city">
          <PinIcon />
          <span>{c.cityName}</span>
        </button>
        {SORT_OPTIONS.map((o) => (
          <button
            key={o.orderBy}
            type="button"
            className={`${styles.sort} ${c.orderBy === o.orderBy ? styles.sortOn : ''}`}
            aria-pressed={c.orderBy === o.orderBy}
            onClick={() => debounce(() => c.changeSort(o.orderBy), o)}
          >
            <CircleCheckBox
              selected={c.orderBy === o.orderBy}
              selectedColor={0xff36c1ba}
              borderColor={0xff999999}
            />
            <span>{o.label}</span>
          </button>
        ))}
      </div>
      <HallSearchBar c={c} testId="shop-search" />
      {!c.hasLocationPermission && (
        <div className={styles.guide}>
          <span>您未授权当前位置，无法获取最近门店。</span>
          <button type="button" onClick={() => void c.reauthorise()}>
            重新授权
          </button>
        </div>
      )}
      <HallList
        c={c}
        onTap={(s) => {
          // Only a hall under decoration gets the dialog; any other status, a closed hall
          // included, opens the hall page, which is given just the id.
          if (s.shopStatus === 'decorate') ShopConfirmDialog.show(s.phone);
          else void AppNavigator.push('/BallRoomPage', s.shopId);
        }}
      />
    </>
  );
}
