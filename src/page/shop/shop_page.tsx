// The hall tab ("门店"): the nearby list and the favourites under a tab bar. Both lists stay alive
// while the tab lives; the favourites are built when first shown.
import { useState } from 'react';
import { useController } from '../../core/controller/use_controller.ts';
import { CollectBallRoomPage } from './collect_ball_room/collect_ball_room_page.tsx';
import { RecommendBallRoomPage } from './recommend_ball_room/recommend_ball_room_page.tsx';
import { SHOP_TABS, ShopController } from './shop_controller.ts';
import { PageHeading } from '../../vantoview/page_heading.tsx';
import hidden from '../../vantoview/visually_hidden.module.css';
import styles from './shop.module.css';

export function ShopPage() {
  const c = useController(ShopController, () => new ShopController());
  const [built, setBuilt] = useState<boolean[]>([true, false]);
  if (!built[c.tabIndex]) setBuilt((b) => b.map((v, i) => v || i === c.tabIndex));

  return (
    <div className={styles.tab} data-testid="shop-page">
      {/* The tab shows no title of its own: its heading is for the screen reader only. */}
      <PageHeading className={hidden.text} text="门店" />
      <div className={styles.tabBar} role="tablist">
        {SHOP_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={c.tabIndex === i}
            className={`${styles.tabItem} ${c.tabIndex === i ? styles.tabItemOn : ''}`}
            onClick={() => void c.onTabTap(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.tabView}>
        <div className={`${styles.list} ${c.tabIndex === 0 ? '' : styles.hidden}`} data-testid="shop-nearby">
          <RecommendBallRoomPage />
        </div>
        {built[1] && (
          <div
            className={`${styles.list} ${c.tabIndex === 1 ? '' : styles.hidden}`}
            data-testid="shop-collect"
          >
            <CollectBallRoomPage />
          </div>
        )}
      </div>
    </div>
  );
}
