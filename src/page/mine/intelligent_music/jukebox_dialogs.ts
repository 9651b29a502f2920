// The dialogs the jukebox controllers open, behind one object so the controllers stay free of views
// (and tests can replace it). The queue sheet is loaded on first use: it is built on these controllers.
import { TipDialog } from '../../../widget/dialog/tip_dialog.tsx';
import { PubView } from '../../../widget/pub_view.tsx';

export const JukeboxDialogs = {
  /** A refused request: the tip's button opens the hall's queue. */
  refusal(message: string, onTap: () => void): void {
    TipDialog.show(message, onTap, { buttonText: '点击查看播放列表' });
  },

  confirm(title: string, message: string, onConfirm: () => void): void {
    void PubView.showConfirmView(title, message, onConfirm);
  },

  async openQueue(shopId: string): Promise<void> {
    const { MusicShopSongList } = await import('./music_shop_song_list/music_shop_song_list.tsx');
    MusicShopSongList.show(shopId);
  },
};
