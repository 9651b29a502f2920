// "当前播放": the hall's queue; the customer's own waiting rows offer removal.
import { useController } from '../../../../core/controller/use_controller.ts';
import { useDebouncedTap } from '../../../../extension/widget_extension.tsx';
import { assetUrl } from '../../../../vantoview/asset_url.ts';
import { LoadCustomEmptySvg } from '../../../load/load_custom_svg.tsx';
import { PubView } from '../../../../widget/pub_view.tsx';
import type { HotMusicRecords } from '../entity/hot_music_entity.ts';
import { IntelligentMusicCurrentPlayController } from './intelligent_music_current_play_controller.ts';
import styles from './music_shop_song_list.module.css';

/** The hall's queue holds nothing: the app's empty page, without a button. */
const EMPTY_QUEUE = new LoadCustomEmptySvg('assets/svg/bg_load_empty.svg');

/**
 * One queue entry, drawn from two independent flags of the controller. An own entry shows the
 * customer's avatar, playing or waiting; the close button needs an own entry that is not playing.
 */
function QueueRow({ c, entry }: { c: IntelligentMusicCurrentPlayController; entry: HotMusicRecords }) {
  // Debounced, so quick repeated taps do not each send a removal. The row is not taken out here:
  // it stays until the next now-playing record replaces the queue.
  const remove = useDebouncedTap(() => void c.remove(entry));
  // Compared by song id, so two entries of the same song are both marked, and an entry with a
  // blank id is never marked.
  const playing = c.isPlaying(entry);
  const own = c.isOwn(entry);
  return (
    <div
      className={`${styles.row} ${playing ? styles.rowPlaying : ''}`}
      data-testid="queue-row"
      data-playing={playing || undefined}
      data-own={own || undefined}
    >
      {playing && (
        <img className={styles.indicator} src={assetUrl('assets/svg/ic_music_indictor.svg')} alt="" />
      )}
      <div
        className={styles.rowText}
        style={{ color: playing ? '#36C1BA' : '#333333' }}
        data-testid="queue-name"
      >
        {entry.musicSinger ? `${entry.musicName} · ${entry.musicSinger}` : entry.musicName}
      </div>
      {own && (
        <span className={styles.avatar}>
          {PubView.buildCusAvatar(entry.avatar, { size: 48, radius: 24 })}
        </span>
      )}
      {own && !playing && (
        <button type="button" className={styles.close} aria-label="移除" onClick={remove}>
          ×
        </button>
      )}
    </div>
  );
}

/**
 * The list redraws from the controller's latest record; the shopId prop reaches the controller
 * only when it is created.
 */
export function IntelligentMusicCurrentPlayPage({ shopId }: { shopId: string }) {
  const c = useController(
    IntelligentMusicCurrentPlayController,
    () => new IntelligentMusicCurrentPlayController(shopId),
  );
  // The whole queue is replaced with each record, so no row state is carried over here.
  const queue = c.playingEntity.soundMusics;
  // Before the first record the queue is empty too, but hasRecord is still false, so the list
  // stays blank instead of claiming that the hall's queue is empty. The index in the row key keeps
  // keys distinct when a resultId repeats.
  return (
    <div className={styles.list} data-testid="queue-list">
      {c.hasRecord && queue.length === 0
        ? EMPTY_QUEUE.build()
        : queue.map((e, i) => <QueueRow key={`${e.resultId}-${i}`} c={c} entry={e} />)}
    </div>
  );
}
