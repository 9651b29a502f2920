// The pay confirmation of both bills as a yes/no answer; closing it beside its buttons counts as no.
import { PubView } from '../../../widget/pub_view.tsx';

export function confirmDialog(message: string, title: string): Promise<boolean> {
  return new Promise((resolve) => {
    void PubView.showDialogView(message, (i) => resolve(i === 1), title).then(() => resolve(false));
  });
}
