// The nickname editor.
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { EditDialog } from '../edit_dialog.tsx';
import { withoutContext } from './context_args.ts';

export function showEditDialogView(onConfirm: (text: string) => void, text?: string | null): Promise<void>;
export function showEditDialogView(
  context: unknown,
  onConfirm: (text: string) => void,
  text?: string | null,
): Promise<void>;
export async function showEditDialogView(...raw: unknown[]): Promise<void> {
  const [onConfirm, text] = withoutContext(raw, 0) as [(t: string) => void, string | null | undefined];
  // The back key closes it; the body shields the barrier, so a tap beside the card does nothing.
  await AppNavigator.showDialog<void>((close) => (
    <EditDialog title="编辑昵称" hint="请输入昵称" text={text} onConfirm={onConfirm} close={() => close()} />
  ));
}
