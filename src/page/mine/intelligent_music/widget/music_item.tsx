// One song row of the jukebox lists: the playing mark, the name and the singer (highlighted for a
// search keyword unless the row is the one playing). A tap requests the song.
import { memo } from 'react';
import { useDebouncedTap } from '../../../../extension/widget_extension.tsx';
import { assetUrl } from '../../../../vantoview/asset_url.ts';
import type { HotMusicRecords } from '../entity/hot_music_entity.ts';
import { SearchResult } from './search_result.tsx';
import styles from './music.module.css';
import { BUTTON_KEYS } from '../../../../extension/press_keys.ts';

export const ACCENT = '#36C1BA';

// Memoised: a long list loaded page by page drew every row again at each page.
export const MusicItem = memo(function MusicItem({
  keyword,
  playMusicId,
  music,
  onTap,
}: {
  keyword: string;
  playMusicId: string;
  music: HotMusicRecords;
  onTap: (music: HotMusicRecords) => void;
}) {
  const tap = useDebouncedTap(() => onTap(music));
  const playing = playMusicId === music.musicId;
  const plain = keyword === '' || playing;
  return (
    <div
      className={styles.row}
      {...BUTTON_KEYS}
      data-testid="music-item"
      data-playing={playing || undefined}
      onClick={tap}
    >
      {playing && (
        <img className={styles.indicator} src={assetUrl('assets/svg/ic_music_indictor.svg')} alt="" />
      )}
      <div className={styles.lines}>
        {plain ? (
          <div
            className={styles.name}
            style={{ color: playing ? ACCENT : '#333333' }}
            data-testid="music-name"
          >
            {music.musicName}
          </div>
        ) : (
          <SearchResult keyword={keyword} text={music.musicName} color={0xdd000000} fontSize={16} />
        )}
        {plain ? (
          <div className={styles.singer} data-testid="music-singer">
            {music.musicSinger || '佚名'}
          </div>
        ) : (
          <SearchResult keyword={keyword} text={music.musicSinger} color={0xff999999} fontSize={14} />
        )}
      </div>
    </div>
  );
});
