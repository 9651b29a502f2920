// The halls' jukebox players. Each open hall's player runs a queue on the demo clock: the first entry
// plays for its song's length, then the next starts where it ended. Customers' requests queue ahead of
// the hall's own background songs, which keep the player going when nobody requests anything.
import { SONGS, songById, type DemoSong } from './jukebox_catalogue.ts';

/** Songs a customer may have waiting in one hall's queue at a time. */
export const PLAY_NUM_ALL = 5;
/** Background songs kept queued after the customers' requests. */
const HOUSE_AHEAD = 2;

export interface QueueEntry {
  resultId: string;
  musicId: string;
  /** Empty for the hall's background songs. */
  custId: string;
  avatar: string;
}

interface Player {
  shopId: string;
  /** queue[0] plays; it started at `startedAt` (demo clock, ms). */
  queue: QueueEntry[];
  startedAt: number;
  /** Position in the catalogue of the next background song. */
  rotation: number;
}

interface Played {
  musicId: string;
  count: number;
  lastAt: number;
}

export interface JukeboxOptions {
  /** The demo clock, in ms. */
  now: () => number;
  /** Whether the hall has a player at all (closed and decorating halls have none). */
  hasPlayer: (shopId: string) => boolean;
  /** Whether the customer may request songs in the hall (a running table there). */
  mayRequest: (custId: string, shopId: string) => boolean;
}

export type Refusal = { msg: string };

function seedOf(shopId: string): number {
  let h = 7;
  for (const ch of shopId) h = (h * 31 + ch.charCodeAt(0)) % 100_003;
  return h;
}

function lengthMs(musicId: string): number {
  return (songById(musicId)?.musicLength ?? 180) * 1000;
}

export class Jukebox {
  private readonly players = new Map<string, Player>();
  /** custId → shopId → played songs. */
  private readonly history = new Map<string, Map<string, Map<string, Played>>>();
  private nextResultId = 70001;

  constructor(private readonly opts: JukeboxOptions) {}

  /** The hall's player brought up to the clock, or null when the hall has none. */
  player(shopId: string): Player | null {
    if (!this.opts.hasPlayer(shopId)) return null;
    let p = this.players.get(shopId);
    if (!p) {
      const seed = seedOf(shopId);
      // The first song is already under way when somebody first looks.
      p = {
        shopId,
        queue: [],
        startedAt: this.opts.now() - (seed % 60) * 1000,
        rotation: seed % SONGS.length,
      };
      this.players.set(shopId, p);
      this.topUp(p);
    }
    this.advance(p);
    return p;
  }

  private houseEntry(p: Player): QueueEntry {
    const song = SONGS[p.rotation % SONGS.length];
    p.rotation = (p.rotation + 7) % SONGS.length;
    return { resultId: String(this.nextResultId++), musicId: song.musicId, custId: '', avatar: '' };
  }

  private topUp(p: Player) {
    let house = 0;
    for (let i = 1; i < p.queue.length; i++) if (!p.queue[i].custId) house++;
    if (p.queue.length === 0) p.queue.push(this.houseEntry(p));
    for (; house < HOUSE_AHEAD; house++) p.queue.push(this.houseEntry(p));
  }

  private advance(p: Player) {
    const now = this.opts.now();
    while (p.queue.length > 0 && now >= p.startedAt + lengthMs(p.queue[0].musicId)) {
      const done = p.queue.shift()!;
      p.startedAt += lengthMs(done.musicId);
      if (done.custId) this.recordPlayed(done.custId, p.shopId, done.musicId, p.startedAt);
      this.topUp(p);
    }
  }

  private recordPlayed(custId: string, shopId: string, musicId: string, at: number) {
    let halls = this.history.get(custId);
    if (!halls) this.history.set(custId, (halls = new Map()));
    let songs = halls.get(shopId);
    if (!songs) halls.set(shopId, (songs = new Map()));
    const row = songs.get(musicId) ?? { musicId, count: 0, lastAt: 0 };
    row.count++;
    row.lastAt = at;
    songs.set(musicId, row);
  }

  /** Index after the last customer request: where a new request goes. */
  private requestSlot(p: Player): number {
    let slot = 1;
    for (let i = 1; i < p.queue.length; i++) if (p.queue[i].custId) slot = i + 1;
    return slot;
  }

  private remainingMs(p: Player): number {
    return Math.max(0, p.startedAt + lengthMs(p.queue[0].musicId) - this.opts.now());
  }

  ownWaiting(p: Player, custId: string): number {
    return p.queue.filter((e, i) => i > 0 && e.custId === custId).length;
  }

  /** Why the customer may not request the song now, or null. */
  private refusal(p: Player | null, custId: string, shopId: string, musicId: string): string | null {
    if (!p) return '该门店暂未开通点歌服务';
    if (!this.opts.mayRequest(custId, shopId)) return '请先在本店开台后再点歌';
    if (p.queue[0]?.musicId === musicId) return '该歌曲正在播放中';
    if (p.queue.some((e, i) => i > 0 && e.custId && e.musicId === musicId))
      return '该歌曲已在播放列表中，请勿重复点歌';
    if (this.ownWaiting(p, custId) >= PLAY_NUM_ALL) return `您已点了${PLAY_NUM_ALL}首歌曲，请等待播放后再点`;
    return null;
  }

  /** The minutes until a song requested now would start, or the reason it may not be requested. */
  waitTime(shopId: string, custId: string, musicId: string): { waitTime: number; msg: string } {
    const p = this.player(shopId);
    const msg = this.refusal(p, custId, shopId, musicId);
    if (msg || !p || p.queue.length === 0) return { waitTime: 0, msg: msg ?? '' };
    let ms = this.remainingMs(p);
    const slot = this.requestSlot(p);
    for (let i = 1; i < slot; i++) ms += lengthMs(p.queue[i].musicId);
    return { waitTime: Math.ceil(ms / 60_000), msg: '' };
  }

  /** Queues the song after the earlier requests; the refusal when it may not. */
  request(shopId: string, custId: string, avatar: string, musicId: string): QueueEntry | Refusal {
    const p = this.player(shopId);
    const msg = this.refusal(p, custId, shopId, musicId);
    if (msg || !p) return { msg: msg ?? '' };
    // A background copy of the song further down would play it twice.
    p.queue = p.queue.filter((e, i) => i === 0 || e.custId || e.musicId !== musicId);
    const entry: QueueEntry = { resultId: String(this.nextResultId++), musicId, custId, avatar };
    p.queue.splice(this.requestSlot(p), 0, entry);
    this.topUp(p);
    return entry;
  }

  /** Removes the customer's own waiting entries; all or nothing. */
  remove(shopId: string, custId: string, resultIds: string[]): Refusal | null {
    const p = this.player(shopId);
    if (!p) return { msg: '该门店暂未开通点歌服务' };
    for (const id of resultIds) {
      const i = p.queue.findIndex((e) => e.resultId === id);
      if (i < 0) return { msg: '歌曲已播放或已移除' };
      if (p.queue[i].custId !== custId) return { msg: '只能移除自己点的歌曲' };
      if (i === 0) return { msg: '正在播放的歌曲不能移除' };
    }
    p.queue = p.queue.filter((e) => !resultIds.includes(e.resultId));
    this.topUp(p);
    return null;
  }

  /** The customer's played songs at the hall, most recent first. */
  played(shopId: string, custId: string): (Played & { song: DemoSong })[] {
    this.player(shopId);
    const rows = [...(this.history.get(custId)?.get(shopId)?.values() ?? [])];
    return rows
      .sort((a, b) => b.lastAt - a.lastAt)
      .flatMap((r) => {
        const song = songById(r.musicId);
        return song ? [{ ...r, song }] : [];
      });
  }

  /** Minutes until each queued entry starts (0 for the one playing). */
  waits(p: Player): number[] {
    const out: number[] = [];
    let ms = 0;
    for (let i = 0; i < p.queue.length; i++) {
      out.push(Math.ceil(ms / 60_000));
      ms += i === 0 ? this.remainingMs(p) : lengthMs(p.queue[i].musicId);
    }
    return out;
  }
}
