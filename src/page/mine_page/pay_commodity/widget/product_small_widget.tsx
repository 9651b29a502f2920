// One goods line of a goods bill: picture, name, specification, brand, price and quantity.
import type { ProductCartEntity } from '../entity/product_cart_entity.ts';
import { du } from '../../../../utils/du.ts';
import { SuperImage } from '../../../../vantoview/super_image.tsx';
import styles from '../pay_commodity_page.module.css';

const DEFAULT_PICTURE = 'assets/images/bg_proudct_default.png';

/**
 * Draws from the entity alone and prints its values unformatted: price 12 with company 盒 reads
 * "￥12/盒". The 盒 after the quantity is fixed text and does not follow entity.company.
 */
export function ProductSmallWidget({ entity }: { entity: ProductCartEntity }) {
  // Has the same 140 by 140 du box and cover fit as the network picture, so the line keeps its
  // layout whichever of the two is drawn.
  const fallback = <SuperImage path={DEFAULT_PICTURE} width={du(140)} height={du(140)} fit="cover" />;
  return (
    <div className={styles.product} data-testid="product-line">
      <SuperImage
        path={entity.commodityImg}
        type="network"
        width={du(140)}
        height={du(140)}
        fit="cover"
        placeholder={fallback}
      />
      <div className={styles.productText}>
        <div className={styles.one}>{entity.commodityName}</div>
        <div className={`${styles.one} ${styles.grey}`}>规格：{entity.specs}</div>
        <div className={`${styles.one} ${styles.grey}`}>{entity.brand}</div>
      </div>
      <div className={styles.productPrice}>
        <div className={styles.red}>
          ￥{entity.price}/{entity.company}
        </div>
        <div className={styles.grey}>数量：{entity.num}盒</div>
      </div>
    </div>
  );
}
