/*
 * Provides the one-button notice and the card layout it is built on. TipDialog.show fills in the
 * default texts and opens a centred SmartDialog entry, whose handle travels into TipDialog.
 * TipDialog wraps its message in TipCard and supplies the button action, which closes that entry
 * and then calls the caller's function. TipCard itself knows nothing about dialogs, so another
 * dialog can reuse it with its own body and action.
 */
import type { ReactNode } from 'react';
import { du } from '../../utils/du.ts';
import { SmartDialog, type DialogHandle } from '../../vantoview/dialog/smart_dialog.tsx';
import { SuperButton } from '../../vantoview/super_button.tsx';
import { SuperCard } from '../../vantoview/super_card.tsx';
import { SuperText } from '../../vantoview/super_text.tsx';
import { DialogTitle } from '../../vantoview/dialog/dialog_title.tsx';

/** The card both tip dialogs share: a title, the body, and one full-width button. */
export function TipCard({
  title,
  titleSize,
  titleWeight,
  padding,
  buttonText,
  onButton,
  testId,
  children,
}: {
  title: string;
  /**
   * A plain number that the card passes through du itself, as it does with the padding; a caller
   * gives 36, not du(36).
   */
  titleSize: number;
  titleWeight: 400 | 700;
  padding: { x: number; y: number };
  buttonText: string;
  /**
   * The card does not close anything on its own, so the handler passed here has to dismiss the
   * dialog.
   */
  onButton: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <SuperCard
      color="#FFFFFF"
      width={du(630)}
      radius={6}
      padding={{ left: du(padding.x), right: du(padding.x), top: du(padding.y), bottom: du(padding.y) }}
      testId={testId}
    >
      <DialogTitle>
        <SuperText
          text={title}
          color={0xff333333}
          size={du(titleSize)}
          weight={titleWeight}
          textAlign="center"
        />
      </DialogTitle>
      <div style={{ height: du(30) }} />
      {children}
      <SuperButton
        type="filled"
        text={buttonText}
        width="100%"
        height={du(80)}
        radius={du(16)}
        fontSize={du(28)}
        onTap={onButton}
      />
    </SuperCard>
  );
}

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
  /**
   * Called from the button only; closing the tip by its mask does not run it, so nothing essential
   * should depend on it being called.
   */
  onConfirm: () => void;
  handle: DialogHandle;
}) {
  return (
    <TipCard
      title={title}
      titleSize={36}
      titleWeight={400}
      padding={{ x: 40, y: 60 }}
      buttonText={buttonText}
      onButton={() => {
        // Its own entry: a loading overlay or a newer dialog above it stays.
        handle.dismiss();
        // Runs after the dismissal, so the tip is already closed when the action opens a further
        // dialog or leaves the page, and an error thrown by the action cannot keep the tip open.
        onConfirm();
      }}
      testId="tip-dialog"
    >
      <SuperText text={message} color={0xff333333} size={du(28)} maxLines={20} textAlign="center" />
      <div style={{ height: du(60) }} />
    </TipCard>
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
