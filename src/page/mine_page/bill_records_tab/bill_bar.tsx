// The fixed bar over each bill list: the month on the left and, for two of the lists, the filter.
import { assetUrl } from '../../../vantoview/asset_url.ts';
import styles from './bill_records.module.css';

export function BillBar({
  time,
  onMonth,
  onFilter,
}: {
  time: string;
  onMonth: () => void;
  onFilter?: () => void;
}) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.chooser} onClick={onMonth} data-testid="bill-month">
        <span>{time}</span>
        <img src={assetUrl('assets/images/iv_down.png')} alt="" />
      </button>
      {onFilter && (
        <button type="button" className={styles.chooser} onClick={onFilter} data-testid="bill-filter">
          <span>筛选</span>
          <img src={assetUrl('assets/images/iv_down.png')} alt="" />
        </button>
      )}
    </div>
  );
}
