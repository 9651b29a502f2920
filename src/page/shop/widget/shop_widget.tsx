// The card of one hall in the hall lists.
import { debounced } from '../../../extension/ex_extension.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { PubView } from '../../../widget/pub_view.tsx';
import type { ShopEntity } from '../../../entity/shop_entity.ts';
import { buildShopTags, distanceText, shopFacts } from '../shop_format.ts';
import styles from './shop_widget.module.css';
import { BUTTON_KEYS } from '../../../extension/press_keys.ts';

/**
 * Created once at module level and shared by all cards. Made inside the component, it would be a
 * new wrapper on every render and lose what it remembers between taps.
 */
const openMap = debounced((s: ShopEntity) => PubView.navAddr(s.addr, s.latitude, s.longitude));

/**
 * hasLocation comes from the caller because the distance means something only with a known
 * position; without one the card shows "距离--" whatever spacing holds.
 */
export function ShopWidget({ shopEntity: s, hasLocation }: { shopEntity: ShopEntity; hasLocation: boolean }) {
  const tags = buildShopTags(s);
  // Facts that are not above 0 are left out, so the first entry is not always the price. With
  // price 0 and 16 tables the first is "台球16桌", which is why the price style below tests the price
  // as well as the index. Tags and facts are keyed by index, as a hall's own labels could repeat.
  const facts = shopFacts(s);
  return (
    <div className={styles.card} data-testid="shop-card" data-shop-id={s.shopId}>
      <div className={styles.left}>
        {/* The card's tap area answers Enter on the name; the address is a control of its own. */}
        <div {...BUTTON_KEYS} className={styles.name} data-testid="shop-name">
          {s.shopName}
        </div>
        <div className={styles.facts}>
          {facts.map((f, i) => (
            <span key={i} className={i === 0 && (s.price ?? 0) > 0 ? styles.price : undefined}>
              {f}
            </span>
          ))}
        </div>
        <div className={styles.tags}>
          {tags.map((t, i) => (
            <span key={i} className={styles.tag} data-testid="shop-tag">
              <span className={styles.tagText}>{t}</span>
            </span>
          ))}
        </div>
        {s.addr !== '' && (
          <div
            {...BUTTON_KEYS}
            className={styles.addr}
            data-testid="shop-addr"
            onClick={(e) => {
              // The address lies inside the card's tap area; without this the same click would
              // bubble up and open the hall as well as the map.
              e.stopPropagation();
              openMap(s);
            }}
          >
            <img className={styles.addrIcon} src={assetUrl('assets/images/ic_shop_location.png')} alt="" />
            <span className={styles.addrText}>{s.addr}</span>
            <span aria-hidden="true">›</span>
          </div>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.right}>
        <img className={styles.go} src={assetUrl('assets/images/ic_shop_go.png')} alt="" />
        <span data-testid="shop-distance">{distanceText(s.spacing, hasLocation)}</span>
      </div>
      <div className={styles.badge}>人气:{s.hotCount}</div>
    </div>
  );
}
