// The join code of the customer's own older dual game, with its cancel button.
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';
import { du } from '../../utils/du.ts';
import { DialogTitle } from '../../vantoview/dialog/dialog_title.tsx';
import { MyInkWell } from '../../vantoview/my_ink_well.tsx';
import { QeText } from '../../vantoview/qe_text.tsx';
import { SuperImage } from '../../vantoview/super_image.tsx';
import { HeaderFallbackImage } from '../header_image.tsx';
import { withoutContext } from './context_args.ts';
import { card, Gap } from './dialog_card.tsx';
import type { DualGameCodeLike } from './shapes.ts';
import styles from './user_qr_code_dialog.module.css';

/**
 * The cancel choice comes back through onCancel; the promise carries no value.
 */
export function userQRCodeDialog(code: DualGameCodeLike, onCancel: () => void): Promise<void>;
export function userQRCodeDialog(
  context: unknown,
  code: DualGameCodeLike,
  onCancel: () => void,
): Promise<void>;
/**
 * In the short form index 1 is onCancel. In the context form it is the code object, which is not a
 * function, so the first argument is dropped.
 */
export async function userQRCodeDialog(...raw: unknown[]): Promise<void> {
  const [code, onCancel] = withoutContext(raw, 1) as [DualGameCodeLike, () => void];
  // Read once when the dialog opens; the dialog is only opened for the customer's own code.
  const cached: unknown = CacheSpUtil.getUserMsgInfo()?.avatar;
  // The cached value is of unknown type, so anything but a string becomes an empty path, the same
  // path HeaderFallbackImage makes of a null. Only the picture comes from the cache; the name and
  // the ID come from the code record, so a code of somebody else would be shown with the wrong
  // face.
  const avatar = typeof cached === 'string' ? cached : '';
  // The avatar is fixed before the dialog opens, so a later change in the cache does not show in
  // it. Missing fields do not stop the dialog: a custId of "42" reads "ID:42", and an absent one
  // leaves just "ID:". The cancel button runs onCancel and closes nothing itself, so the caller
  // has to close the dialog once the game is cancelled.
  await AppNavigator.showDialog<void>(() => (
    <div style={card} data-testid="qrcode-dialog">
      <div className={styles.player}>
        <HeaderFallbackImage path={avatar} size={100} radius={18} />
        <div style={{ minWidth: 0, flex: 1 }}>
          {QeText.cText(code.custName ?? '', 0xff333333, 36, {
            fontWeight: 700,
            maxLines: 1,
            overflow: 'ellipsis',
          })}
          {QeText.cText(`ID:${code.custId ?? ''}`, 0xff999999, 24)}
        </div>
      </div>
      <Gap h={30} />
      <DialogTitle>{QeText.cText('对抗赛', 0xff333333, 32)}</DialogTitle>
      <Gap h={20} />
      <SuperImage path={code.qrCode ?? ''} type="network" width={du(360)} height={du(360)} fit="cover" />
      <Gap h={20} />
      {QeText.cText('说明:对抗赛结束确认比分后败方支付台费', 0xff666666, 28, { textAlign: 'center' })}
      <Gap h={30} />
      <MyInkWell onTap={onCancel} style={{ alignSelf: 'stretch', margin: `0 ${du(17)}` }}>
        <div
          style={{
            background: '#F1F1F1',
            border: `${du(2)} solid #999999`,
            borderRadius: du(14),
            height: du(80),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {QeText.cText('取消比赛', 0xffc5c5c5, 30)}
        </div>
      </MyInkWell>
    </div>
  ));
}
