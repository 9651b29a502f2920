// Opens the hall's queue sheet, its code loaded on first use. The start-up installs this into the
// jukebox's queue slot (jukebox_queue.ts): the sheet is built on the controllers that open it.
export async function openQueue(shopId: string): Promise<void> {
  const { MusicShopSongList } = await import('./music_shop_song_list.tsx');
  MusicShopSongList.show(shopId);
}
