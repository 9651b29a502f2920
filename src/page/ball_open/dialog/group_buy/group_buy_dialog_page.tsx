// The group-buy voucher sheet ("团购开台"). It never closes itself: the caller closes it once the table
// is open.
import { useController } from '../../../../core/controller/use_controller.ts';
import { LoadEnum } from '../../../../core/base_controller.ts';
import { StringUtils } from '../../../../utils/string_utils.ts';
import { assetUrl } from '../../../../vantoview/asset_url.ts';
import { DialogTitle } from '../../../../vantoview/dialog/dialog_title.tsx';
import { SuperButton } from '../../../../vantoview/super_button.tsx';
import { SuperLoad } from '../../../../vantoview/super_load/super_load.tsx';
import { SuperTextFiled, TextFiledStyle } from '../../../../vantoview/super_text_filed.tsx';
import { ScanPage } from '../../../scan/scan_page.tsx';
import { OpenSheet, showOpenSheet } from '../open_sheet.tsx';
import { GroupBuyDialogController } from './group_buy_dialog_controller.ts';
import { GroupBuyItem } from './group_buy_item.tsx';
import styles from './group_buy_dialog.module.css';

/**
 * The controller reaches scanner and keyboard only through this object, which lets the tests
 * replace both. A scan that yields null or undefined changes nothing in the sheet.
 */
const deps = {
  scan: () => ScanPage.openScanPage({ scanType: 'result' }),
  hideKeyboard: () => StringUtils.hideKeyboard(),
};

/**
 * Draws the controller's state and passes taps back to it. The controller receives `onOpened` and
 * `onUnsure` directly and calls them from `save`, so this component never learns how a redemption
 * ended.
 */
export function GroupBuyDialogPage({
  shopId,
  tableId,
  onOpened,
  onUnsure,
}: {
  /**
   * Needed for listing the vouchers as well as for redeeming; `tableId` goes only into the redeem
   * request.
   */
  shopId: string;
  tableId: string;
  onOpened: () => void;
  /**
   * Left out, it reaches the constructor as undefined, where the default parameter puts an empty
   * function in its place. After a lost answer this is called and `onOpened` is not.
   */
  onUnsure?: () => void;
}) {
  const c = useController(
    GroupBuyDialogController,
    () => new GroupBuyDialogController(shopId, tableId, onOpened, deps, onUnsure),
  );
  // The border tells which input counts: teal while the typed code would be redeemed, grey once a
  // voucher is selected, because `save` then ignores the field. Typing clears the selection, so
  // the field counts again. The manual voucher's card appears only once an answer has brought a
  // receipt code. It is not part of `vouchers`, so the number in the heading leaves it out: with
  // two listed vouchers and a manual one it still says 2.
  const content = (
    <>
      <img className={styles.banner} src={assetUrl('assets/images/ic_group_buy_dialog_bg.png')} alt="" />
      <div className={styles.field}>
        <SuperTextFiled
          style={TextFiledStyle.outline}
          controller={c.codeController}
          borderColor={c.anySelected ? 0xff999999 : 0xff36c1ba}
          hintText="长按粘贴或输入抖音/美团/点评券码。"
          height={44}
          onChanged={() => c.onCodeChanged()}
          testId="group-buy-code"
          suffix={
            <button
              type="button"
              aria-label="扫码"
              className={styles.scan}
              onClick={() => void c.onScanTap()}
            >
              <img src={assetUrl('assets/svg/ic_qr_scan.svg')} alt="" />
            </button>
          }
        />
      </div>
      {c.manualVoucher.receiptCode !== '' && (
        <GroupBuyItem
          voucher={c.manualVoucher}
          onTap={() => c.onVoucherTap(c.manualVoucher)}
          onCountChanged={(n) => c.onCountChanged(c.manualVoucher, n)}
        />
      )}
      {c.vouchers.length > 0 && (
        <>
          <div className={styles.heading}>持有团购券({c.vouchers.length})</div>
          {c.vouchers.map((v, i) => (
            <GroupBuyItem
              key={`${v.receiptCode}-${i}`}
              voucher={v}
              onTap={() => c.onVoucherTap(v)}
              onCountChanged={(n) => c.onCountChanged(v, n)}
            />
          ))}
        </>
      )}
    </>
  );
  // The footer is outside `SuperLoad`, so the redeem button is drawn whatever the state of the
  // list. It has no `enabled` condition: `save` itself answers a tap without any code with a toast
  // and ignores taps while a redemption runs.
  return (
    <OpenSheet testId="group-buy-dialog">
      <div className={styles.title}>
        <DialogTitle>团购开台</DialogTitle>
      </div>
      <div className={styles.scroll}>
        <SuperLoad
          controller={c.loadPageController}
          onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
          params={{ maxHeight: '300.0' }}
          child={content}
        />
      </div>
      <div className={styles.footer}>
        <SuperButton type="filled" text="核销开台" width="100%" height={44} onTap={() => void c.save()} />
      </div>
    </OpenSheet>
  );
}

/** Opens the voucher sheet; resolves when it closes. `onUnsure`: a redemption's answer was lost. */
GroupBuyDialogPage.show = (
  shopId: string,
  tableId: string,
  onOpened: () => void,
  onUnsure?: () => void,
): Promise<void> =>
  showOpenSheet(() => (
    <GroupBuyDialogPage shopId={shopId} tableId={tableId} onOpened={onOpened} onUnsure={onUnsure} />
  ));
