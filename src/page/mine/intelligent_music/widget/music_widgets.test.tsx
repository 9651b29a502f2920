// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../jukebox_dialogs.ts', () => ({ JukeboxDialogs: { openQueue: vi.fn() } }));

import { AppEvents, EventBus } from '../../../../utils/event_bus.ts';
import { HotMusicRecords } from '../entity/hot_music_entity.ts';
import { MusicPlayingEntity } from '../entity/music_playing_entity.ts';
import { JukeboxDialogs } from '../jukebox_dialogs.ts';
import { MusicItem } from './music_item.tsx';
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
