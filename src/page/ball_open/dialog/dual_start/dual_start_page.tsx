// The dual-game start sheet ("发起对抗赛"): member balance, hour chips, the earnest and the start
// button. It hands the chosen hours to the caller and stays open until the orders tab replaces it.
import { LoadEnum } from '../../../../core/base_controller.ts';
import { useController } from '../../../../core/controller/use_controller.ts';
import { toAsFixed } from '../../../../extension/string_extension.ts';
import { assetUrl } from '../../../../vantoview/asset_url.ts';
import { DialogName } from '../../../../vantoview/dialog/dialog_title.tsx';
import { Glyph } from '../../../../vantoview/icons.tsx';
import { SuperButton } from '../../../../vantoview/super_button.tsx';
import { SuperLoad } from '../../../../vantoview/super_load/super_load.tsx';
import { TipBottomDialog } from '../../../../widget/dialog/tip_bottom_dialog.tsx';
import { TipTitle } from '../../../../widget/tip_title.tsx';
import { OpenSheet, showOpenSheet } from '../open_sheet.tsx';
import { DualStartController } from './dual_start_controller.ts';
import styles from './dual_start.module.css';
import { BUTTON_KEYS } from '../../../../extension/press_keys.ts';

/**
 * Built once at module level, so renders share one object. `void` drops the promise of the tip
 * dialog: the controller runs `showTips` inside a request with a loading state, and that request
 * ends without waiting for the customer to close the tips.
 */
const deps = {
  showTips: (list: Parameters<typeof TipBottomDialog.show>[0], selectIndex: number) =>
    void TipBottomDialog.show(list, { selectIndex }),
};

/**
 * The component keeps no state of its own; card, hours and earnest live in the controller, and
 * each handler below calls into it. `onStart` is the exception: it is not handed to the controller
 * but called from the button with the hours chosen at that moment.
 */
export function DualStartPage({
  shopId,
  tableId,
  onStart,
}: {
  /**
   * Used only when the customer has no card yet: `toRecharge` passes it to the page for obtaining
   * one. The card and earnest requests go by `tableId` alone.
   */
  shopId: string;
  tableId: string;
  onStart: (hours: string) => void;
}) {
  const c = useController(DualStartController, () => new DualStartController(shopId, tableId, deps));
  // Built on every render, also before the first load has ended, so it has to work with the
  // starting values: an empty card, no chips and an empty earnest. Chips are matched by
  // `dictValue`, so two options with the same value would both show as chosen; the index in the
  // key keeps their keys apart.
  const content = (
    <>
      <TipTitle title="发起对抗赛" onTap={() => void c.showTip(0)} />
      <div className={styles.card}>
        <img className={styles.clubIcon} src={assetUrl('assets/images/ic_pay_club.png')} alt="" />
        <span className={styles.balance} data-testid="dual-balance">
          会员余额：￥{c.clubCard.balance}元
        </span>
        <button type="button" className={styles.recharge} onClick={() => void c.toRecharge()}>
          {c.clubCard.clubCardId !== '' ? '去充值' : '去领取'}
        </button>
      </div>
      <div className={styles.card + ' ' + styles.column}>
        <div className={styles.heading}>选择开台时长</div>
        <div className={styles.chips}>
          {c.hourOptions.map((o, i) => (
            <button
              key={`${o.dictValue}-${i}`}
              type="button"
              className={o.dictValue === c.hours ? styles.chipOn : styles.chip}
              aria-pressed={o.dictValue === c.hours}
              onClick={() => void c.selectTime(i)}
            >
              {o.dictLabel}
            </button>
          ))}
        </div>
        <div className={styles.earnestRow}>
          <span className={styles.earnestLabel}>
            <span>需缴保证金：</span>
            <span {...BUTTON_KEYS} aria-label="保证金说明" onClick={() => void c.showTip(1)}>
              <Glyph name="info_outline" size="16px" color="#999999" />
            </span>
          </span>
          <span className={styles.earnest} data-testid="dual-earnest">
            ￥{toAsFixed(c.earnest)}元
          </span>
        </div>
      </div>
      <div className={styles.footer}>
        <SuperButton
          type="filled"
          text="缴纳保证金发起对抗开台"
          width="100%"
          height={44}
          enabled={c.canStart}
          onTap={() => {
            // `canStart` is a getter, so this reads the state at the tap, while `enabled` holds
            // that of the last render. Example: the earnest is known for "1" and the customer
            // picks "2"; it stays false until the answer for "2" arrives. When no hours are chosen
            // it is true outside a request, and `onStart` then receives an empty string.
            if (c.canStart) onStart(c.hours);
          }}
          testId="dual-start"
        />
      </div>
    </>
  );
  // `DialogName` stands outside `SuperLoad`, so the sheet has its name whatever the load state.
  // The `pageBuilder` wrapper gives the pages it receives half the viewport height.
  return (
    <OpenSheet background="#F1F1F1" testId="dual-start-dialog">
      {/* Named by its title alone (the title row also holds the info button), also while loading. */}
      <DialogName text="发起对抗赛" />
      <div className={styles.scroll}>
        <SuperLoad
          controller={c.loadPageController}
          onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
          pageBuilder={(page) => <div style={{ height: '50vh' }}>{page}</div>}
          child={content}
        />
      </div>
    </OpenSheet>
  );
}

/** Opens the start sheet; resolves when it closes. */
DualStartPage.show = (shopId: string, tableId: string, onStart: (hours: string) => void): Promise<void> =>
  showOpenSheet(() => <DualStartPage shopId={shopId} tableId={tableId} onStart={onStart} />);
