// "单曲": the songs found, with the field's text highlighted.
import { useController } from '../../../../core/controller/use_controller.ts';
import { Registry } from '../../../../core/controller/registry.ts';
import { MusicRows, PagedList } from '../widget/music_list.tsx';
import { ImSingleController } from './im_single_controller.ts';
import styles from './intelligent_music_search.module.css';

/**
 * The factory builds nothing: it looks up the controller already registered, so the tab shows the
 * instance that the search loads. The highlight follows the field's text at the time of rendering.
 */
export function ImSinglePage() {
  const c = useController(ImSingleController, () => Registry.find(ImSingleController));
  return (
    <PagedList c={c}>
      <div className={styles.rows} data-testid="search-songs">
        <MusicRows c={c} songs={c.musicList} keyword={c.textEditingController.text} />
      </div>
    </PagedList>
  );
}
