// The notice that the member balance is too low to open directly, with the way to recharge.
import { du } from '../../../../utils/du.ts';
import { DialogTitle } from '../../../../vantoview/dialog/dialog_title.tsx';
import { SmartDialog } from '../../../../vantoview/dialog/smart_dialog.tsx';
import styles from './member_deposit_dialog.module.css';

/**
 * The quoted words at its end match the label of the button below, so change both together.
 */
export const MEMBER_DEPOSIT_MESSAGE = '您的会员余额不足，无法直接开台，可以选择“会员充值”';

/**
 * Only draws the notice: it cannot close itself, so `onRecharge` has to take care of that. Text
 * beyond ten lines is cut off by the line clamp.
 */
export function MemberDepositDialog({ message, onRecharge }: { message: string; onRecharge: () => void }) {
  return (
    <div data-testid="member-deposit-dialog" className={styles.dialog}>
      <div style={{ fontSize: du(34), fontWeight: 600, color: '#333333' }}>
        <DialogTitle>提示</DialogTitle>
      </div>
      <div
        style={{
          fontSize: du(28),
          color: '#666666',
          lineHeight: 1.6,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 10,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {message}
      </div>
      <button
        type="button"
        onClick={onRecharge}
        style={{
          width: '100%',
          height: du(84),
          border: 0,
          borderRadius: du(42),
          background: 'linear-gradient(#F5DA70, #FFA014)',
          color: '#FFFFFF',
          fontSize: du(30),
          cursor: 'pointer',
        }}
      >
        会员充值
      </button>
    </div>
  );
}

/** Shows the notice; a tap beside it or the back key closes it. Returns at once. */
MemberDepositDialog.show = (onRecharge: () => void): void => {
  // The caller gets nothing back. If the customer closes the notice without choosing to recharge,
  // `onRecharge` is not called and the caller is not told.
  SmartDialog.show(
    (handle) => (
      <MemberDepositDialog
        message={MEMBER_DEPOSIT_MESSAGE}
        onRecharge={() => {
          // The notice is dismissed first, so it does not depend on what the callback does: even
          // if that throws, the dismissal has already been requested.
          handle.dismiss();
          onRecharge();
        }}
      />
    ),
    { alignment: 'center' },
  );
};
