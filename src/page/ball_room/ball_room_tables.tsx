// The tables section of the hall page: grid cells with the soon-free count-down, or list rows.
import { memo } from 'react';
import { formatMoney } from '../../utils/money_format.ts';
import { DictKey, DictUtils } from '../../utils/dict_utils.ts';
import { du } from '../../utils/du.ts';
import { LoadEnum } from '../../vantolib/core/super_core.ts';
import { assetUrl } from '../../vantoview/asset_url.ts';
import { Glyph } from '../../vantoview/icons.tsx';
import { SuperImage, resolveImageSource } from '../../vantoview/super_image.tsx';
import { SuperLoad } from '../../vantoview/super_load/super_load.tsx';
import { useDebouncedTap } from '../../vantoview/use_debounce.ts';
import type { BallRoomController } from './ball_room_controller.ts';
import {
  DISABLED,
  DISABLED_TEXT,
  FIRST_TABLE_CELLS,
  FIRST_TABLE_ROWS,
  cellsWithin,
  countDownParts,
} from './ball_room_rules.ts';
import type { ShopTablesInfos } from './entity/shop_tables_entity.ts';
import type { TableCardEntity } from './entity/table_card_entity.ts';
import styles from './ball_room.module.css';
import tableGrid from './table_grid.module.css';
import { BUTTON_KEYS } from '../../extension/press_keys.ts';
import { sectionProps } from './ball_room_anchor.tsx';

/**
 * The background drawing of a grid cell. Only 'free' selects the unused drawing; every other
 * status shares the in-use one. A table type other than chess or billiard gives null, and the cell
 * then leaves the picture out.
 */
function cellPicture(tableType: string, status: string): string | null {
  const free = status === 'free';
  if (tableType === 'chess')
    return free ? 'assets/images/iv_chess_noUse.png' : 'assets/images/iv_chess_use.png';
  if (tableType === 'billiard')
    return free ? 'assets/images/pool_table_not_use.png' : 'assets/images/pool_table_use.png';
  return null;
}

// Rows are memoised: the page redraws at each turn of its carousel and each section scrolled to, and
// a long hall's rows were most of that work.
const GridCell = memo(function GridCell({
  c,
  t,
  seconds,
}: {
  /**
   * The controller is a prop of a memoised cell, which compares props by reference. Changing a
   * field such as `tableType` inside the same controller does not redraw the cell by itself; it
   * takes a new record, a new `seconds` value or another controller object.
   */
  c: BallRoomController;
  /**
   * `tickTables` writes into this same record, so its reference stays equal from tick to tick. Any
   * further field that is to change in place and show on screen needs a prop of its own, as
   * `seconds` has.
   */
  t: ShopTablesInfos;
  /** The count-down ticks in the table's record itself: passed apart so that the cell redraws. */
  seconds: number;
}) {
  const picture = cellPicture(c.tableType, t.status);
  // `fastFree` goes before the status: such a table shows the count-down in place of the free or
  // in-use mark, even when it has reached 00:00:00. For 3725 seconds the three boxes read 01, 02
  // and 05, with a colon before the second and third. A tap hands over status and id in either
  // case, and `goToOpenTable` decides what follows.
  return (
    <div
      {...BUTTON_KEYS}
      className={`${tableGrid.cell} ${c.tableType === 'chess' ? tableGrid.square : tableGrid.pool}`}
      data-testid="table-cell"
      data-status={t.status}
      onClick={() => void c.goToOpenTable(t.status, t.tableId)}
    >
      {picture && <img className={styles.cellPicture} src={assetUrl(picture)} alt="" />}
      <div className={styles.cellText}>
        <div className={styles.cellName} data-testid="table-name">
          {t.tableName}
        </div>
        {t.fastFree ? (
          <>
            <div className={styles.soon}>即将空闲</div>
            <div className={styles.countDown} data-testid="table-countdown">
              {countDownParts(seconds).map((p, i) => (
                <span key={i} className={styles.countBoxWrap}>
                  {i > 0 && <span>:</span>}
                  <span className={styles.countBox}>{p}</span>
                </span>
              ))}
            </div>
          </>
        ) : (
          <img
            className={styles.cellMark}
            src={assetUrl(
              t.status === 'free' ? 'assets/images/iv_open_table.png' : 'assets/images/iv_use.png',
            )}
            alt={t.status === 'free' ? '空闲' : '使用中'}
          />
        )}
      </div>
    </div>
  );
});

/**
 * A list row shows no ticking value, so the record alone is enough for the memo's comparison. As
 * with the grid cell, a record changed in place would not redraw the row.
 */
const ListRow = memo(function ListRow({ c, t }: { c: BallRoomController; t: TableCardEntity }) {
  // Decides both the drawing and the picture's width, 240 or 160 design units. Every type other
  // than billiard gets the chess drawing.
  const billiard = c.tableType === 'billiard';
  const drawing = billiard ? 'assets/svg/ic_table_bg_img.svg' : 'assets/svg/ic_edit_chess_bg.svg';
  const tip = useDebouncedTap(() => void c.tapTip(t.tableId));
  // At most two tags fit over the picture: 'A,B,C' becomes 'A | B'. An empty result leaves the
  // label strip out.
  const labels = t.lableTage === '' ? '' : t.lableTage.split(',').slice(0, 2).join(' | ');
  const free = t.tableStatus === 'free';
  // Out of service: no play time and nothing to wait for.
  const disabled = t.tableStatus === DISABLED;
  // The class and the text of the button are chosen by separate tests. 'free' opens a table, 'use'
  // is filled, and anything else is plain; the text differs only for free and disabled tables. A
  // new status would thus get the plain style with the soon-free text, so both places need a look
  // when one is added.
  const buttonClass = free
    ? styles.openButton
    : t.tableStatus === 'use'
      ? styles.soonFilled
      : styles.soonPlain;
  return (
    // The row's tap area answers Enter on the table's name; the price rule is a control of its own.
    <div
      role="listitem"
      className={styles.listRow}
      data-testid="table-row"
      data-status={t.tableStatus}
      onClick={() => void c.goToOpenTable(t.tableStatus, t.tableId)}
    >
      <div className={styles.listPicture} style={{ width: du(billiard ? 240 : 160) }}>
        {resolveImageSource(t.tableImgUrl, 'network') === null ? (
          // No picture: the drawing alone, rounded by itself (a clipping box is dear to paint per row).
          <img className={styles.listDrawing} src={assetUrl(drawing)} alt="" />
        ) : (
          <SuperImage
            path={t.tableImgUrl}
            type="network"
            width="100%"
            height="100%"
            radius={du(12)}
            placeholder={<img className={styles.listDrawing} src={assetUrl(drawing)} alt="" />}
          />
        )}
        {labels !== '' && <div className={styles.listLabels}>{labels}</div>}
      </div>
      <div className={styles.listMiddle}>
        <div {...BUTTON_KEYS} className={styles.listName}>
          {t.tablecsName}-{t.tableName}
        </div>
        {free ? (
          <>
            <div className={styles.grey}>{t.freeInfo.timeFrame}</div>
            <div className={styles.listPrice}>
              <span>￥{formatMoney(t.freeInfo.price)}/小时</span>
              {t.timeFrameMark === '1' && (
                <span
                  {...BUTTON_KEYS}
                  aria-label="计价规则"
                  data-testid="billing-tip"
                  onClick={(e) => {
                    // The icon lies inside the row, whose own handler calls `goToOpenTable`.
                    // Without this the tap would bubble up and act on the table as well as show
                    // the price rule. It stands outside the debounced `tip`, so that it runs for
                    // every tap, including one the debounce ignores.
                    e.stopPropagation();
                    tip();
                  }}
                >
                  <Glyph name="info_outline" size={du(28)} color="#999999" />
                </span>
              )}
            </div>
          </>
        ) : disabled ? (
          <div className={styles.grey}>{DISABLED_TEXT}</div>
        ) : (
          <>
            <div className={styles.grey}>开台时长: {t.useInfo.matchTime}分钟</div>
            {t.useInfo.expectEndTime !== '' && (
              <div className={styles.grey}>预计等待: {t.useInfo.expectEndTime}分钟</div>
            )}
          </>
        )}
      </div>
      <div className={buttonClass}>{free ? '开台' : disabled ? DISABLED_TEXT : '即将空闲'}</div>
    </div>
  );
});

/** `all`: every table; until then a screenful of them. */
export function TablesSection({ c, all }: { c: BallRoomController; all: boolean }) {
  // Grid and list draw from different data, `tablesList` with its groups and the flat
  // `tableCardList`, so each has its own limit for the first frame.
  const grid = c.isGrid;
  // The limit runs across the groups in order. With groups of 8, 6 and 5 tables and a limit of 12
  // the result is 8, 4, 0. Infinity stays infinite after each subtraction, so every group then
  // gets its full length.
  const cells = cellsWithin(c.tablesList, all ? Infinity : FIRST_TABLE_CELLS);
  const rows = all ? c.tableCardList : c.tableCardList.slice(0, FIRST_TABLE_ROWS);
  // In the grid, a group that gets no cells is skipped together with its name, except the first,
  // which keeps its card even when empty. The indexes of `cells` and `tablesList` must therefore
  // match: filtering the groups before the map would give them each other's limits. A group
  // without an id falls back to its name as key, so such names have to differ. Both layouts sit
  // inside the same loader, whose retry refreshes in page mode.
  return (
    <div
      className={styles.section}
      data-testid="tables-section"
      {...sectionProps('table', DictUtils.text(DictKey.table, c.tableType))}
    >
      <div className={styles.sectionTitle}>
        <h2 className={styles.sectionHeading}>{DictUtils.text(DictKey.table, c.tableType)}</h2>
        <img
          {...BUTTON_KEYS}
          aria-label={grid ? '列表模式' : '宫格模式'}
          data-testid="view-mode"
          className={styles.modeIcon}
          src={assetUrl(grid ? 'assets/svg/ic_table_style.svg' : 'assets/svg/ic_table_style_grid.svg')}
          alt=""
          onClick={() => void c.toggleViewMode()}
        />
      </div>
      <div className={styles.tablesArea}>
        <SuperLoad
          controller={c.loadPageController}
          onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
          child={
            grid ? (
              c.tablesList.map((g, i) =>
                i > 0 && cells[i] === 0 ? null : (
                  <div
                    key={g.tablecsId || g.tablecsName}
                    className={styles.groupCard}
                    data-testid="table-group"
                  >
                    <div className={styles.groupName}>{g.tablecsName}</div>
                    <div className={tableGrid.grid}>
                      {g.infos.slice(0, cells[i]).map((t) => (
                        <GridCell key={t.tableId} c={c} t={t} seconds={t.seconds} />
                      ))}
                    </div>
                  </div>
                ),
              )
            ) : (
              <div role="list">
                {rows.map((t) => (
                  <ListRow key={t.tableId} c={c} t={t} />
                ))}
              </div>
            )
          }
        />
      </div>
    </div>
  );
}
