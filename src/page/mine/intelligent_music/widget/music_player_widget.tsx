// The now-playing bar at the bottom of every jukebox page, fed by the "musicPlaying" event (the last
// record arrives at once). Hidden while the hall's player has no files.
import { useEffect, useState } from 'react';
import { useDebouncedTap } from '../../../../extension/widget_extension.tsx';
import { AppEvents, EventBus } from '../../../../utils/event_bus.ts';
import { DictUtils } from '../../../../utils/dict_utils.ts';
import { assetUrl } from '../../../../vantoview/asset_url.ts';
import { MusicPlayingEntity } from '../entity/music_playing_entity.ts';
import { JukeboxDialogs } from '../jukebox_dialogs.ts';
import styles from './music.module.css';

/** The bar's title: the song, then "-" and the singer when there is one. */
export function playingTitle(record: MusicPlayingEntity): string {
  return record.musicSinger ? `${record.musicName}-${record.musicSinger}` : record.musicName;
}

export function MusicPlayerWidget({ shopId }: { shopId: string }) {
  const [record, setRecord] = useState(() => new MusicPlayingEntity());
  useEffect(
    () =>
      EventBus.instance.onEmit<MusicPlayingEntity>(AppEvents.musicPlaying, (r) => {
        if (r instanceof MusicPlayingEntity) setRecord(r);
      }),
    [],
  );
  const openQueue = useDebouncedTap(() => void JukeboxDialogs.openQueue(shopId));
  if (record.fileList.length === 0) return null;
  const turning = DictUtils.isMusicPlaying(record.playStatus);
  return (
    <div className={styles.player} data-testid="music-player">
      <img
        className={`${styles.disc} ${turning ? styles.discTurning : ''}`}
        src={assetUrl('assets/images/bg_music_black_gum.png')}
        alt=""
        data-turning={turning || undefined}
      />
      <div className={styles.playerTitle} data-testid="music-player-title">
        {playingTitle(record)}
      </div>
      <button type="button" className={styles.listButton} aria-label="播放列表" onClick={openQueue}>
        <img src={assetUrl('assets/svg/ic_music_list.svg')} alt="" />
      </button>
    </div>
  );
}
