// The way to the hall's queue sheet. The sheet is built on the jukebox controllers, so the controllers
// and the player bar reach it through this slot, which the start-up fills, instead of importing it.
type QueueOpener = (shopId: string) => Promise<void>;

let opener: QueueOpener | null = null;

export const JukeboxQueue = {
  /** Start-up: how the sheet is opened (its code loads on first use). */
  install(open: QueueOpener): void {
    opener = open;
  },

  async open(shopId: string): Promise<void> {
    if (!opener) {
      console.warn('the jukebox queue sheet is not installed');
      return;
    }
    await opener(shopId);
  },
};
