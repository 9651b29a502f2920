// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../jukebox_dialogs.ts', () => ({ JukeboxDialogs: { openQueue: vi.fn() } }));
// Each song row takes its debounced tap once per draw: counted to see which rows were drawn.
const draws = vi.hoisted(() => ({ n: 0 }));
vi.mock('../../../../extension/widget_extension.tsx', async (original) => {
  const m = await original<typeof import('../../../../extension/widget_extension.tsx')>();
  return {
    ...m,
    useDebouncedTap: (...args: Parameters<typeof m.useDebouncedTap>) => {
      draws.n++;
      return m.useDebouncedTap(...args);
    },
  };
});

import { AppEvents, EventBus } from '../../../../utils/event_bus.ts';
import { HotMusicRecords } from '../entity/hot_music_entity.ts';
import { MusicPlayingEntity } from '../entity/music_playing_entity.ts';
import { JukeboxDialogs } from '../jukebox_dialogs.ts';
import type { IntelligentMusicBaseController } from '../intelligent_music_base_controller.ts';
import { MusicItem } from './music_item.tsx';
import { MusicRows } from './music_list.tsx';
import { MusicPlayerWidget } from './music_player_widget.tsx';

afterEach(cleanup);

const song = (json: Record<string, unknown>) => HotMusicRecords.fromJson({ musicSize: 1, ...json });
const playing = (json: Record<string, unknown>) => MusicPlayingEntity.fromJson(json);

describe('MusicPlayerWidget', () => {
  it('shows the last record kept on the bus; hidden without files; the disc turns only while playing', () => {
    const feed = EventBus.instance.on(AppEvents.musicPlaying, () => {});
    EventBus.instance.emit(
      AppEvents.musicPlaying,
      playing({ musicName: '晚风的歌', musicSinger: '苏晚', fileList: [] }),
    );
    render(<MusicPlayerWidget shopId="1001" />);
    expect(screen.queryByTestId('music-player')).toBeNull();

    act(() =>
      EventBus.instance.emit(
        AppEvents.musicPlaying,
        playing({ musicName: '晚风的歌', musicSinger: '', playStatus: '3', fileList: [{ id: '1' }] }),
      ),
    );
    expect(screen.getByTestId('music-player-title').textContent).toBe('晚风的歌');
    expect(screen.getByTestId('music-player').querySelector('[data-turning]')).toBeNull();

    for (const status of ['2', '4']) {
      act(() =>
        EventBus.instance.emit(
          AppEvents.musicPlaying,
          playing({
            musicName: '晚风的歌',
            musicSinger: '苏晚',
            playStatus: status,
            fileList: [{ id: '1' }],
          }),
        ),
      );
      expect(screen.getByTestId('music-player-title').textContent).toBe('晚风的歌-苏晚');
      expect(screen.getByTestId('music-player').querySelector('[data-turning]')).not.toBeNull();
    }
    fireEvent.click(screen.getByRole('button', { name: '播放列表' }));
    expect(JukeboxDialogs.openQueue).toHaveBeenCalledWith('1001');
    feed();
  });
});

describe('MusicItem', () => {
  it.each([
    ['a plain row', '', 'x', false, 0],
    ['a search row highlights', '晚风', 'x', false, 2],
    ['a playing search row shows the plain name', '晚风', '5001', true, 0],
  ])('%s', (_name, keyword, playMusicId, marked, highlights) => {
    const onTap = vi.fn();
    render(
      <MusicItem
        keyword={keyword}
        playMusicId={playMusicId}
        music={song({ musicId: '5001', musicName: '晚风的歌' })}
        onTap={onTap}
      />,
    );
    const row = screen.getByTestId('music-item');
    expect(row.hasAttribute('data-playing')).toBe(marked);
    expect(row.querySelectorAll('[data-highlight]')).toHaveLength(highlights === 0 ? 0 : 1);
    if (highlights === 0) expect(screen.getByTestId('music-singer').textContent).toBe('佚名');
    fireEvent.click(row);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('MusicRows', () => {
  it('a page loaded further draws its new rows only; the song now playing draws them all; a tap requests', () => {
    const c = {
      shopId: '1001',
      playMusicId: '',
      playSingleSongOrList: vi.fn(() => Promise.resolve()),
    } as unknown as IntelligentMusicBaseController;
    const songs = Array.from({ length: 5 }, (_, i) =>
      song({ musicId: String(5001 + i), musicName: `歌${i}` }),
    );
    const { rerender } = render(<MusicRows c={c} songs={songs.slice(0, 3)} />);
    draws.n = 0;
    rerender(<MusicRows c={c} songs={songs} />);
    expect(draws.n).toBe(2);
    (c as { playMusicId: string }).playMusicId = '5002';
    draws.n = 0;
    rerender(<MusicRows c={c} songs={[...songs]} />);
    expect(draws.n).toBe(5);
    const rows = screen.getAllByTestId('music-item');
    expect(rows.map((r) => r.hasAttribute('data-playing'))).toEqual([false, true, false, false, false]);
    fireEvent.click(rows[3]!);
    expect(c.playSingleSongOrList).toHaveBeenCalledWith('1001', songs[3], expect.any(Function));
  });
});
