// The alert dialogs: a confirmation, a two-button question and one around any content.
import type { ReactNode } from 'react';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { ShowAlertCustomDialog, ShowAlertDialog } from '../show_alert_dialog.tsx';
import { withoutContext } from './context_args.ts';

/**
 * Both call forms end in the same implementation; they differ only in the leading context.
 */
function showConfirmView(
  title: string | null | undefined,
  message: string,
  onConfirm: () => void,
): Promise<void>;
function showConfirmView(
  context: unknown,
  title: string | null | undefined,
  message: string,
  onConfirm: () => void,
): Promise<void>;
/**
 * The callback's position tells the forms apart: without a context it sits at index 2. With one,
 * index 2 holds the message string, so withoutContext drops the first argument.
 */
async function showConfirmView(...raw: unknown[]): Promise<void> {
  const [title, message, onConfirm] = withoutContext(raw, 2) as [
    string | null | undefined,
    string,
    () => void,
  ];
  await AppNavigator.showDialog<void>((close) => (
    <ShowAlertDialog
      title={title}
      message={message}
      buttonTexts={['取消', '确认']}
      close={() => close()}
      onTap={(i) => {
        // Index 0 is the cancel button and is ignored, so onConfirm runs only for the second
        // button.
        if (i === 1) onConfirm();
      }}
    />
  ));
}

function showDialogView(
  message: string,
  onTap: (index: number) => void,
  title?: string | null,
): Promise<void>;
function showDialogView(
  context: unknown,
  message: string,
  onTap: (index: number) => void,
  title?: string | null,
): Promise<void>;
/**
 * Here the callback is at index 1 and the optional title comes last, so leaving the title out does
 * not disturb the detection.
 */
async function showDialogView(...raw: unknown[]): Promise<void> {
  const [message, onTap, title] = withoutContext(raw, 1) as [
    string,
    (i: number) => void,
    string | null | undefined,
  ];
  // Unlike showConfirmView, this passes on every index it gets; the caller must tell cancel (0)
  // from confirm (1).
  await AppNavigator.showDialog<void>((close) => (
    <ShowAlertDialog
      title={title}
      message={message}
      buttonTexts={['取消', '确认']}
      close={() => close()}
      onTap={(i) => onTap(i)}
    />
  ));
}

function showDialogCustomView(
  content: ReactNode,
  onTap: (index: number) => void,
  buttonTexts: readonly string[],
  title?: string | null,
  opts?: { canDismiss?: boolean },
): Promise<void>;
function showDialogCustomView(
  context: unknown,
  content: ReactNode,
  onTap: (index: number) => void,
  buttonTexts: readonly string[],
  title?: string | null,
  opts?: { canDismiss?: boolean },
): Promise<void>;
/**
 * In the context form index 1 holds the content, which as a React node is not a function, so the
 * context is dropped.
 */
async function showDialogCustomView(...raw: unknown[]): Promise<void> {
  const [content, onTap, buttonTexts, title, opts] = withoutContext(raw, 1) as [
    ReactNode,
    (i: number) => void,
    readonly string[],
    string | null | undefined,
    { canDismiss?: boolean } | undefined,
  ];
  // Dismissible unless the caller says false. The one value goes to both the dialog and the
  // route's barrier, so the two cannot disagree.
  const canDismiss = opts?.canDismiss ?? true;
  await AppNavigator.showDialog<void>(
    (close) => (
      <ShowAlertCustomDialog
        title={title}
        content={content}
        canDismiss={canDismiss}
        buttonTexts={buttonTexts}
        close={() => close()}
        onTap={(i) => onTap(i)}
      />
    ),
    { barrierDismissible: canDismiss },
  );
}

/**
 * PubView spreads this object, so a later entry there with the same name would replace one of
 * these.
 */
export const AlertViews = { showConfirmView, showDialogView, showDialogCustomView };
