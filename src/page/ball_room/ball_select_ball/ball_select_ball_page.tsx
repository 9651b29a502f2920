// "/BallSelectBallPage" ({shopId, ccType, mccId}): the tables a coupon can open, by table class.
import { useController } from '../../../core/controller/use_controller.ts';
import { useRouteArgs } from '../../../core/router/app_navigator.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { ControllerRefreshList } from '../../../widget/controller_refresh_list.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import { MainPage } from '../../main/main_page.tsx';
import { BallSelectBallController } from './ball_select_ball_controller.ts';
import styles from './ball_select_ball.module.css';
import tableGrid from '../table_grid.module.css';
import { BUTTON_KEYS } from '../../../extension/press_keys.ts';

/**
 * Shows one block per table class, with a grid of its tables. A tap goes no further than a confirm
 * dialog; its callback then calls `cardCouponOpen` with that table's `tableId`, and the controller
 * picks the opening request by `ccType`.
 */
export function BallSelectBallPage() {
  // Handed on untouched: the controller reads `shopId`, `ccType` and `mccId` out of it through
  // `readRouteArg`, with defaults for each, so nothing here relies on their shape.
  const args = useRouteArgs();
  // The second argument is the way out after an opening. The controller calls it after the awaited
  // request and the toast, so a rejected request leaves the customer on this page.
  const c = useController(
    BallSelectBallController,
    () => new BallSelectBallController(args, () => MainPage.toOrderPage()),
  );
  // Two fields named `tableType` are read below: the class's own picks the cell shape, the table's
  // own picks the picture. With 'chess' in both, a table gets the square cell and the chess
  // picture; with 'billiard' in both, the pool cell and the pool picture. The index in the class
  // key keeps two classes of the same name apart.
  return (
    <div className={styles.page} data-testid="ball-select-ball-page">
      {defaultAppBar('选择使用桌台')}
      <div className={styles.card}>
        <ControllerRefreshList
          c={c}
          params={{ text: '暂无可用桌台' }}
          child={
            <div className={styles.list}>
              {c.list.map((g, gi) => (
                <div key={`${gi}-${g.tabclsName}`} data-testid="usable-class">
                  <div className={styles.className}>{g.tabclsName}</div>
                  <div className={tableGrid.grid}>
                    {g.billiardsResList.map((t) => (
                      <div
                        {...BUTTON_KEYS}
                        key={t.tableId}
                        className={`${tableGrid.cell} ${g.tableType === 'chess' ? tableGrid.square : tableGrid.pool}`}
                        data-testid="usable-table"
                        onClick={() =>
                          void PubView.showConfirmView(
                            '提示',
                            '确认开台？',
                            () => void c.cardCouponOpen(t.tableId),
                          )
                        }
                      >
                        <img
                          className={styles.picture}
                          src={assetUrl(
                            t.tableType === 'billiard'
                              ? 'assets/images/pool_table_not_use.png'
                              : 'assets/images/iv_chess_noUse.png',
                          )}
                          alt=""
                        />
                        <div className={styles.text}>
                          <span>{t.tableName}</span>
                          <img className={styles.mark} src={assetUrl('assets/images/iv_noUse.png')} alt="" />
                        </div>
                      </div>
                    ))}
                  </div>
                </div>
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}
