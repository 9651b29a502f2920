/**
 * The counts of the jukebox's song-list tabs, the value of the event "musicListTable". A sender fills the
 * count it knows and leaves the other null; receivers copy only the counts that are not null.
 */
export class MusicShopTab {
  constructor(
    /** Songs in the hall's current play queue. */
    public currentNum: string | null = null,
    /** Songs the customer has played at the hall. */
    public playedNum: string | null = null,
  ) {}
}
