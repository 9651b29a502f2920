/*
 * Shows the outcome of an action as an icon with up to two texts, on a card without a button.
 * ResultDialog.show passes its arguments to the component inside a centred SmartDialog entry. The
 * component leaves out each empty text together with the gap above it, so a card may carry a
 * title, a subtitle, both or just the icon. The caller learns of the close through onDismiss,
 * which SmartDialog receives directly.
 */
import { du } from '../../utils/du.ts';
import { ObjUtil } from '../../utils/obj_util.ts';
import { SmartDialog, type DialogHandle } from '../../vantoview/dialog/smart_dialog.tsx';
import { SuperCard } from '../../vantoview/super_card.tsx';
import { SuperIcon } from '../../vantoview/super_icon.tsx';
import { SuperText } from '../../vantoview/super_text.tsx';
import { DialogTitle } from '../../vantoview/dialog/dialog_title.tsx';

export enum ResultType {
  success = 'success',
  error = 'error',
}

/** @public The enumeration's text form, as the other enumerations have one. */
export function resultTypeText(t: ResultType): string {
  // The enum values are bare words, so the prefix is added here: success becomes
  // "ResultType.success".
  return `ResultType.${t}`;
}

export function ResultDialog({
  type,
  title,
  subtitle,
}: {
  /**
   * Anything other than success gets the error icon, so a new member added to the enum would show
   * as an error until the icon choice is extended.
   */
  type: ResultType;
  /**
   * The title normally names the dialog through DialogTitle; when it is empty, the subtitle's
   * wrapper takes over that marker, so the two conditions must stay opposites.
   */
  title?: string | null;
  subtitle?: string | null;
}) {
  return (
    <SuperCard
      color="#FFFFFF"
      width={du(510)}
      radius={6}
      padding={{ left: du(40), right: du(40), top: du(60), bottom: du(60) }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      testId="result-dialog"
    >
      <SuperIcon
        type="svg"
        path={type === ResultType.success ? 'assets/svg/ic_success.svg' : 'assets/svg/ic_error.svg'}
        width={du(80)}
        height={du(80)}
      />
      {ObjUtil.isNotEmpty(title) && (
        <>
          <div style={{ height: du(30) }} />
          <DialogTitle>
            <SuperText text={title ?? ''} color={0xff333333} size={du(36)} weight={500} />
          </DialogTitle>
        </>
      )}
      {ObjUtil.isNotEmpty(subtitle) && (
        <>
          <div style={{ height: du(36) }} />
          {/* Without a title the subtitle names the card. */}
          <div data-dialog-title={ObjUtil.isEmpty(title) ? '' : undefined} style={{ display: 'contents' }}>
            <SuperText text={subtitle ?? ''} color={0xff999999} size={du(24)} weight={500} />
          </div>
        </>
      )}
    </SuperCard>
  );
}

/** A button-less result card; closed by the mask or the back key. Note the order: subtitle, type, title. */
ResultDialog.show = (
  subtitle: string | null | undefined,
  type: ResultType,
  title: string | null | undefined,
  opts: { onDismiss?: () => void } = {},
): DialogHandle =>
  SmartDialog.show(() => <ResultDialog type={type} title={title} subtitle={subtitle} />, {
    alignment: 'center',
    onDismiss: opts.onDismiss,
  });
