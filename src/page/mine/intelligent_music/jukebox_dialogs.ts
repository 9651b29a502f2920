// The dialogs the jukebox controllers open, behind one object so the controllers stay free of views
// (and tests can replace it). The queue sheet is built on these controllers: it is reached through
// the slot the start-up fills.
import { TipDialog } from '../../../widget/dialog/tip_dialog.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import { JukeboxQueue } from './jukebox_queue.ts';

export const JukeboxDialogs = {
  /** A refused request: the tip's button opens the hall's queue. */
  refusal(message: string, onTap: () => void): void {
    TipDialog.show(message, onTap, { buttonText: '点击查看播放列表' });
  },

  confirm(title: string, message: string, onConfirm: () => void): void {
    void PubView.showConfirmView(title, message, onConfirm);
  },

  openQueue(shopId: string): Promise<void> {
    return JukeboxQueue.open(shopId);
  },
};
