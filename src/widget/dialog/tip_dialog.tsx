import { du } from '../../utils/du.ts';
import { SmartDialog, type DialogHandle } from '../../vantoview/dialog/smart_dialog.tsx';
import { SuperButton } from '../../vantoview/super_button.tsx';
import { SuperCard } from '../../vantoview/super_card.tsx';
import { SuperText } from '../../vantoview/super_text.tsx';

export function TipDialog({
  title,
  message,
  buttonText,
  onConfirm,
  handle,
}: {
  title: string;
  message: string;
  buttonText: string;
  onConfirm: () => void;
  handle: DialogHandle;
}) {
  return (
    <SuperCard
      color="#FFFFFF"
      width={du(630)}
      radius={6}
      padding={{ left: du(40), right: du(40), top: du(60), bottom: du(60) }}
      testId="tip-dialog"
    >
      <SuperText text={title} color={0xff333333} size={du(36)} weight={400} textAlign="center" />
      <div style={{ height: du(30) }} />
      <SuperText text={message} color={0xff333333} size={du(28)} maxLines={20} textAlign="center" />
      <div style={{ height: du(60) }} />
      <SuperButton
        type="filled"
        text={buttonText}
        width="100%"
        height={du(80)}
        radius={du(16)}
        fontSize={du(28)}
        onTap={() => {
          // Its own entry: a loading overlay or a newer dialog above it stays.
          handle.dismiss();
          onConfirm();
        }}
      />
    </SuperCard>
  );
}

/** A one-button notice; a new tip replaces the one showing. */
TipDialog.show = (
  message: string,
  onConfirm: () => void,
  opts: { title?: string; buttonText?: string } = {},
): DialogHandle =>
  SmartDialog.show(
    (handle) => (
      <TipDialog
        title={opts.title ?? '温馨提醒'}
        message={message}
        buttonText={opts.buttonText ?? '确认'}
        onConfirm={onConfirm}
        handle={handle}
      />
    ),
    { alignment: 'center', keepSingle: true },
  );
