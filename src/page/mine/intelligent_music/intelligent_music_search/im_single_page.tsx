// "单曲": the songs found, with the field's text highlighted.
import { useEffect, useRef } from 'react';
import { LoadEnum } from '../../../../core/base_controller.ts';
import { useController } from '../../../../core/controller/use_controller.ts';
import { Registry } from '../../../../core/controller/registry.ts';
import { PullToRefreshWidget } from '../../../../vantoview/refresh/pull_to_refresh_widget.tsx';
import { SuperLoad } from '../../../../vantoview/super_load/super_load.tsx';
import { MusicItem } from '../widget/music_item.tsx';
import { ImSingleController } from './im_single_controller.ts';
import styles from './intelligent_music_search.module.css';

export function ImSinglePage() {
  const c = useController(ImSingleController, () => Registry.find(ImSingleController));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <SuperLoad
      controller={c.loadPageController}
      onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
      child={
        <PullToRefreshWidget
          controller={c.refreshController}
          onRefresh={() => void c.onRefresh()}
          onLoading={() => void c.onLoading()}
          child={
            <div className={styles.rows} data-testid="search-songs">
              {c.musicList.map((m, i) => (
                <MusicItem
                  key={`${m.musicId}-${i}`}
                  keyword={c.textEditingController.text}
                  playMusicId={c.playMusicId}
                  music={m}
                  onTap={(song) => void c.playSingleSongOrList(c.shopId, song, () => mounted.current)}
                />
              ))}
            </div>
          }
        />
      }
    />
  );
}
