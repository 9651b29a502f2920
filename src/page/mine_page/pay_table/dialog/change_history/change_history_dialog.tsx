// The table changes of an order: which table, when, and whether the customer or the hall moved it.
import { AppNavigator } from '../../../../../core/router/app_navigator.ts';
import type { ChangeTableDetailsEntity } from '../../../../mine/entity/change_table_details_entity.ts';
import { DialogTitle } from '../../../../../vantoview/dialog/dialog_title.tsx';
import { PubView } from '../../../../../widget/pub_view.tsx';
import styles from '../sheets.module.css';

/** "3" is a change the customer made; anything else the hall made. */
export const CUSTOMER_CHANGE = '3';

/**
 * Shows the changes in the order they are given, without sorting or formatting the time. An empty
 * list leaves just the header row. Rows are keyed by index, which suits a list that is displayed
 * and not edited here.
 */
export function ChangeHistoryDialog({ changeList }: { changeList: readonly ChangeTableDetailsEntity[] }) {
  return (
    <div className={styles.sheet} data-testid="change-history">
      <div className={styles.history}>
        <DialogTitle>{PubView.buildTagView('换台信息')}</DialogTitle>
        <div className={styles.historyTable}>
          <table>
            <colgroup>
              <col style={{ width: '29%' }} />
              <col style={{ width: '42%' }} />
              <col style={{ width: '29%' }} />
            </colgroup>
            <thead>
              <tr>
                <th>更换桌台</th>
                <th>时间</th>
                <th>换台人</th>
              </tr>
            </thead>
            <tbody>
              {changeList.map((row, i) => {
                // A strict comparison with the string '3': that value gives the 客 badge, while
                // '1', an empty string or a number 3 would all give 商. The one flag picks both the
                // colour and the letter, so the two cannot disagree.
                const customer = row.changeCreateType === CUSTOMER_CHANGE;
                return (
                  <tr key={i} data-testid="change-history-row">
                    <td>{row.tableName}</td>
                    <td>{row.changeTableTime}</td>
                    <td>
                      <div className={styles.who}>
                        <span
                          className={`${styles.badge} ${customer ? styles.badgeCustomer : styles.badgeHall}`}
                        >
                          {customer ? '客' : '商'}
                        </span>
                        <span className={styles.whoName}>{row.changeCreateName}</span>
                      </div>
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
      </div>
    </div>
  );
}

// Attached to the component so that callers open the sheet without building the dialog themselves.
// The list is captured at the call and the sheet does not fetch again. The returned promise is the
// one from showDialog, passed on untouched.
ChangeHistoryDialog.show = (changeList: readonly ChangeTableDetailsEntity[]): Promise<unknown> =>
  AppNavigator.showDialog(() => <ChangeHistoryDialog changeList={changeList} />, { alignment: 'bottom' });
