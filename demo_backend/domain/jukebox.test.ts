/*
 * Drives a Jukebox with a hand-moved clock and checks how its queue plays, accepts requests and
 * refuses them. The player has no timer: moving the clock changes nothing until the next call
 * looks at the hall and catches up. The tests therefore read the queue afresh after each step and
 * compute waits from the song lengths in the catalogue instead of fixing them.
 */
import { describe, expect, it } from 'vitest';
import { Jukebox, PLAY_NUM_ALL } from './jukebox.ts';
import { SONGS, songById } from './jukebox_catalogue.ts';

/**
 * Builds one box with its own clock per test, so no queue or history carries over. Any hall except
 * 'closed' has a player, and every customer may request unless the test passes its own mayRequest.
 */
function setUp(opts: { mayRequest?: (custId: string) => boolean } = {}) {
  let now = 1_000_000;
  const box = new Jukebox({
    now: () => now,
    hasPlayer: (shopId) => shopId !== 'closed',
    mayRequest: (custId) => opts.mayRequest?.(custId) ?? true,
  });
  const advance = (ms: number) => (now += ms);
  // Must be called again after each change: it brings the player up to the clock, and requests and
  // removals replace the queue array, leaving an earlier result stale.
  const queue = () => box.player('1')!.queue;
  /** Ms until the song now playing ends. */
  const remaining = () => {
    const p = box.player('1')!;
    return p.startedAt + songById(p.queue[0].musicId)!.musicLength * 1000 - now;
  };
  return { box, advance, queue, remaining };
}

/** Songs not in the hall's queue, to request. */
function freeSongs(queue: { musicId: string }[], n: number): string[] {
  return SONGS.map((s) => s.musicId)
    .filter((id) => !queue.some((e) => e.musicId === id))
    .slice(0, n);
}

describe('hall player', () => {
  it('plays its songs one after another on the clock and keeps background songs queued', () => {
    const { advance, queue, remaining } = setUp();
    const first = queue()[0];
    const second = queue()[1];
    // One song playing plus the two background songs kept behind it.
    expect(queue().length).toBeGreaterThanOrEqual(3);
    // One millisecond before the end the same entry still plays. The end itself belongs to the
    // next song, which the following single millisecond shows.
    advance(remaining() - 1);
    expect(queue()[0]).toBe(first);
    advance(1);
    expect(queue()[0]).toBe(second);
    // A long jump runs through many songs and the queue never runs dry.
    advance(3 * 3600_000);
    expect(queue().length).toBeGreaterThanOrEqual(3);
    expect(queue().every((e) => e.custId === '')).toBe(true);
  });

  it('requests queue after earlier requests and before background songs, with their wait', () => {
    const { box, queue, remaining } = setUp();
    const [a, b] = freeSongs(queue(), 2);
    const wait = box.waitTime('1', 'c1', a);
    // Only background songs wait at this point and a request goes ahead of them, so the wait is
    // the rest of the playing song, rounded up to whole minutes.
    expect(wait).toEqual({ waitTime: Math.ceil(remaining() / 60_000), msg: '' });
    box.request('1', 'c1', '', a);
    const waitB = box.waitTime('1', 'c2', b).waitTime;
    expect(waitB).toBe(Math.ceil((remaining() + songById(a)!.musicLength * 1000) / 60_000));
    box.request('1', 'c2', '', b);
    expect(
      queue()
        .slice(1, 3)
        .map((e) => [e.custId, e.musicId]),
    ).toEqual([
      ['c1', a],
      ['c2', b],
    ]);
    expect(queue()[3].custId).toBe('');
  });

  it('records a request as played once it has finished, not when it is removed', () => {
    const { box, advance, queue, remaining } = setUp();
    const [a, b] = freeSongs(queue(), 2);
    box.request('1', 'c1', '', a);
    const removed = box.request('1', 'c1', '', b);
    expect(box.remove('1', 'c1', ['resultId' in removed ? removed.resultId : ''])).toBeNull();
    advance(remaining());
    // The song that just ended was a background one, and the customer's has only started, so
    // nothing is recorded yet.
    expect(box.played('1', 'c1')).toEqual([]);
    expect(queue()[0].musicId).toBe(a);
    advance(remaining());
    expect(box.played('1', 'c1').map((r) => [r.musicId, r.count])).toEqual([[a, 1]]);
    expect(box.played('1', 'c2')).toEqual([]);
  });

  it('refuses what a customer may not request', () => {
    const { box, queue } = setUp({ mayRequest: (custId) => custId !== 'stranger' });
    const playing = queue()[0].musicId;
    // One more than the limit: the first five use up the allowance of c1, and the sixth tests the
    // refusal.
    const songs = freeSongs(queue(), PLAY_NUM_ALL + 1);
    expect(box.waitTime('closed', 'c1', songs[0]).msg).toBe('该门店暂未开通点歌服务');
    expect(box.waitTime('1', 'stranger', songs[0]).msg).toBe('请先在本店开台后再点歌');
    expect(box.waitTime('1', 'c1', playing).msg).toBe('该歌曲正在播放中');
    for (const id of songs.slice(0, PLAY_NUM_ALL))
      expect(box.request('1', 'c1', '', id)).not.toHaveProperty('msg');
    expect(box.request('1', 'c2', '', songs[0])).toEqual({ msg: '该歌曲已在播放列表中，请勿重复点歌' });
    const full = box.request('1', 'c1', '', songs[PLAY_NUM_ALL]);
    expect(full).toEqual({ msg: `您已点了${PLAY_NUM_ALL}首歌曲，请等待播放后再点` });
    // Another customer still may.
    expect(box.request('1', 'c2', '', songs[PLAY_NUM_ALL])).not.toHaveProperty('msg');
  });

  it('a requested background song is not played a second time later', () => {
    const { box, queue } = setUp();
    const later = queue()[1].musicId;
    box.request('1', 'c1', '', later);
    expect(queue().filter((e) => e.musicId === later)).toHaveLength(1);
  });

  it('removes only the customer own waiting entries, all or nothing', () => {
    const { box, advance, queue, remaining } = setUp();
    const [a, b] = freeSongs(queue(), 2);
    const mine = box.request('1', 'c1', '', a);
    const theirs = box.request('1', 'c2', '', b);
    const id = (e: typeof mine) => ('resultId' in e ? e.resultId : '');
    // The first id alone would be removable; the second makes the whole call fail, and the queue
    // check below shows that the first entry stayed.
    expect(box.remove('1', 'c1', [id(mine), id(theirs)])).toEqual({ msg: '只能移除自己点的歌曲' });
    // The playing entry is a background song here, so the ownership check answers before the one
    // for playing songs. The customer's own song gets the other message once it plays.
    expect(box.remove('1', 'c1', [queue()[0].resultId])).toEqual({ msg: '只能移除自己点的歌曲' });
    expect(box.remove('1', 'c1', ['1'])).toEqual({ msg: '歌曲已播放或已移除' });
    expect(queue().map((e) => e.musicId)).toContain(a);
    advance(remaining());
    expect(box.remove('1', 'c1', [id(mine)])).toEqual({ msg: '正在播放的歌曲不能移除' });
    expect(box.remove('1', 'c2', [id(theirs)])).toBeNull();
    expect(queue().map((e) => e.musicId)).not.toContain(b);
  });
});
