// The deposit opening's pay choice: the hall, the deposit and WeChat pay.
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { du } from '../../utils/du.ts';
import { formatMoney } from '../../utils/money_format.ts';
import { DialogTitle } from '../../vantoview/dialog/dialog_title.tsx';
import { MyInkWell } from '../../vantoview/my_ink_well.tsx';
import { QeText } from '../../vantoview/qe_text.tsx';
import { SuperImage } from '../../vantoview/super_image.tsx';
import { withoutContext } from './context_args.ts';
import { card, Gap } from './dialog_card.tsx';
import styles from './deposit_open_dialog.module.css';

/**
 * The callback stands between the name and the amount, and that position is what the
 * implementation tests.
 */
export function depositOpenTowerDialog(hallName: string, onPay: () => void, deposit: number): Promise<void>;
export function depositOpenTowerDialog(
  context: unknown,
  hallName: string,
  onPay: () => void,
  deposit: number,
): Promise<void>;
/**
 * Called as (hallName, onPay, deposit), index 1 is a function and the arguments stay as they are.
 * Called with a context first, index 1 is the hall name and the first argument is dropped. Passing
 * something other than a function as onPay in the short form would therefore lose the hall name.
 */
export async function depositOpenTowerDialog(...raw: unknown[]): Promise<void> {
  const [hallName, onPay, deposit] = withoutContext(raw, 1) as [string, () => void, number];
  // The builder takes no close function: a tap on the pay row calls onPay and closes nothing by
  // itself. A caller that wants the dialog gone after the choice has to see to it, and the
  // returned promise stays pending until then.
  await AppNavigator.showDialog<void>(() => (
    <div style={card} data-testid="deposit-dialog">
      <DialogTitle>{QeText.cText('押金开台', 0xff333333, 36, { fontWeight: 500 })}</DialogTitle>
      <Gap h={20} />
      {QeText.cText(hallName, 0xff333333, 36, { textAlign: 'center' })}
      <Gap h={20} />
      {QeText.cText(`￥${formatMoney(deposit)}`, 0xffffa014, 60, { fontWeight: 700 })}
      <Gap h={40} />
      <MyInkWell onTap={onPay} style={{ alignSelf: 'stretch' }} testId="deposit-pay-row">
        <div className={styles.payRow}>
          <SuperImage
            path="assets/images/ic_pay_wx.png"
            width={du(60)}
            height={du(60)}
            radius={0}
            fit="contain"
          />
          <div style={{ flex: 1 }}>{QeText.cText('微信支付', 0xff333333, 30)}</div>
          <SuperImage
            path="assets/images/iv_right.png"
            width={du(14)}
            height={du(24)}
            radius={0}
            fit="contain"
          />
        </div>
      </MyInkWell>
    </div>
  ));
}
