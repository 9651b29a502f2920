// "/ChangeTablePage" ({orderId, tabclsName, tableType}): the free tables the order may move to.
import { useController } from '../../../core/controller/use_controller.ts';
import { useRouteArgs } from '../../../core/router/app_navigator.ts';
import { OnTap } from '../../../extension/widget_extension.tsx';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { SuperLoad } from '../../../vantoview/super_load/super_load.tsx';
import { confirmDialog } from '../pay_table/pay_confirm.tsx';
import { ChangeTableController } from './change_table_controller.ts';
import styles from './change_table_page.module.css';

/**
 * Shows the offered tables as a grid whose cells start the move when tapped. The controller owns
 * the data; the page reads it, hands the route argument on without looking inside and supplies the
 * real confirmation dialog.
 */
export function ChangeTablePage() {
  const arg = useRouteArgs<unknown>();
  const c = useController(
    ChangeTableController,
    () => new ChangeTableController(arg, { confirm: confirmDialog }),
  );
  // Worked out once per render, because the order's single tableType applies to all cells. Only
  // 'billiard' gets the pool table picture; 'chess' and the empty default get the other one.
  const picture = assetUrl(
    c.tableType === 'billiard' ? 'assets/images/pool_table_not_use.png' : 'assets/images/iv_chess_noUse.png',
  );
  // Cell keys join the table id and the index, so two entries with the same id stay distinct, for
  // example 100103-0 and 100103-1. SuperLoad follows the load state through loadPageController,
  // and its retry runs the same refresh again with LoadEnum.page.
  return (
    <div className={styles.page} data-testid="change-table-page">
      {defaultAppBar('选择更换桌台')}
      <div className={styles.content}>
        <SuperLoad
          controller={c.loadPageController}
          onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
          child={
            <>
              <div className={styles.label}>{c.tabclsName}</div>
              <div className={styles.grid}>
                {c.tables.map((t, i) => (
                  <OnTap key={`${t.tableId}-${i}`} action={() => void c.chooseTable(t)}>
                    <div
                      className={`${styles.cell} ${c.isChess ? styles.chess : styles.billiard}`}
                      style={{ backgroundImage: `url("${picture}")` }}
                      data-testid="change-table-cell"
                    >
                      <span className={styles.name}>{t.tableName}</span>
                      <img className={styles.mark} src={assetUrl('assets/images/iv_noUse.png')} alt="空闲" />
                    </div>
                  </OnTap>
                ))}
              </div>
            </>
          }
        />
      </div>
    </div>
  );
}
