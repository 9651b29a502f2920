// The filter panel of all songs, attached below the filter bar: three dictionary tabs of chips, "清空",
// "取消" and "确认". It edits a working copy; only "确认" hands it back.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { AppNavigator } from '../../../../core/router/app_navigator.ts';
import type { DictEntity } from '../../../../entity/dict_entity.ts';
import { useDebouncedTap } from '../../../../extension/widget_extension.tsx';
import { showToast } from '../../../../utils/toast_utils.ts';
import { isSelected, MAX_CONDITIONS, toggleCondition } from './music_screen_conditions.ts';
import styles from './intelligent_music_all.module.css';
import { DialogName } from '../../../../vantoview/dialog/dialog_title.tsx';

/**
 * The position of a label selects the dictionary in lists, so this order has to match FILTER_TYPES
 * in the controller.
 */
const TABS = ['风格', '语种', '情绪'];

/**
 * A component of its own because useDebouncedTap is a hook: called inside the map below, the
 * number of hooks would change with the length of the chosen dictionary.
 */
function Chip({ entry, on, onTap }: { entry: DictEntity; on: boolean; onTap: () => void }) {
  const tap = useDebouncedTap(onTap);
  return (
    <button
      type="button"
      className={`${styles.chip} ${on ? styles.chipOn : ''}`}
      aria-pressed={on}
      onClick={tap}
      data-testid="filter-chip"
    >
      {entry.dictLabel}
    </button>
  );
}

/**
 * Draws the panel and edits the working array in place. The array is the caller's copy, so
 * cancelling needs no undo: the copy is simply not handed back.
 */
export function MusicScreenDialog({
  lists,
  working,
  anchorBottom,
  onConfirm,
  close,
}: {
  lists: DictEntity[][];
  /**
   * Mutated directly by chip taps and by the clear button; pass a copy, never the live selection.
   */
  working: DictEntity[];
  /** Viewport y of the filter bar's lower edge. */
  anchorBottom: number;
  onConfirm: (working: DictEntity[]) => void;
  close: () => void;
}) {
  const [tab, setTab] = useState(0);
  // Only the setter is used. Changing the working array is invisible to React, so raising this
  // counter is what redraws the chips after an edit.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const probe = useRef<HTMLDivElement>(null);
  // Null until the frame has been measured, which is different from a real offset of 0.
  const [top, setTop] = useState<number | null>(null);
  // A layout effect runs before the browser paints, so the panel does not flash at a wrong height.
  useLayoutEffect(() => {
    // Fixed boxes are placed in the app frame, which may sit lower than the viewport's top.
    const frameTop = probe.current?.getBoundingClientRect().top ?? 0;
    // Turns a viewport position into one relative to the frame: with the bar's edge at 140 and the
    // frame starting at 40, the panel's top is 100.
    setTop(anchorBottom - frameTop);
  }, [anchorBottom]);

  // The mask and the panel share this style, so both start at the bar's lower edge and stay hidden
  // until it is known.
  const place: CSSProperties = { top: top ?? 0, visibility: top === null ? 'hidden' : 'visible' };
  return (
    <>
      <div ref={probe} className={styles.probe} />
      <div
        className={styles.mask}
        style={place}
        onClick={close}
        aria-hidden="true"
        data-testid="filter-mask"
      />
      <div className={styles.filterPanel} style={place} data-testid="filter-panel">
        <DialogName text="筛选" />
        <div className={styles.filterTabs}>
          {TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              className={`${styles.filterTab} ${tab === i ? styles.filterTabOn : ''}`}
              onClick={() => setTab(i)}
            >
              {t}
            </button>
          ))}
          <button
            type="button"
            className={styles.clear}
            onClick={() => {
              // Empties the same array instead of assigning a new one, because the chips and the
              // confirm button keep reading it. This clears the choices of all tabs, not just the
              // open one.
              working.splice(0, working.length);
              rebuild();
            }}
          >
            清空
          </button>
        </div>
        <div className={styles.chips}>
          {(lists[tab] ?? []).map((entry, i) => (
            <Chip
              key={`${entry.dictCode}-${i}`}
              entry={entry}
              on={isSelected(working, entry)}
              onTap={() => {
                // The limit counts all tabs together: with three styles and two languages chosen,
                // tapping an emotion gives 'full' and leaves the array unchanged, while tapping a
                // chosen chip still removes it.
                if (toggleCondition(working, entry) === 'full') showToast(`最多选择${MAX_CONDITIONS}个条件`);
                rebuild();
              }}
            />
          ))}
        </div>
        <div className={styles.filterButtons}>
          <button type="button" className={styles.cancel} onClick={close}>
            取消
          </button>
          <button
            type="button"
            className={styles.confirm}
            onClick={() => {
              // An empty choice keeps the panel open with a hint, so clearing everything cannot be
              // confirmed from here.
              if (working.length === 0) {
                showToast('最少选择1个条件');
                return;
              }
              // Hands over the array itself, which becomes the controller's selection, and then
              // closes; the dismiss callback follows once the dialog's promise resolves.
              onConfirm(working);
              close();
            }}
          >
            确认
          </button>
        </div>
      </div>
    </>
  );
}

/**
 * Shows the panel below `anchor`. `onDismiss` runs whenever it closes, by a button, a tap outside or
 * the back key.
 */
MusicScreenDialog.show = (
  onConfirm: (working: DictEntity[]) => void,
  onDismiss: () => void,
  working: DictEntity[],
  lists: DictEntity[][],
  anchor: HTMLElement,
): void => {
  // Measured once at opening, so the panel does not follow the bar if the layout moves while it is
  // shown.
  const anchorBottom = anchor.getBoundingClientRect().bottom;
  void AppNavigator.showDialog<void>(
    (close) => (
      <MusicScreenDialog
        lists={lists}
        working={working}
        anchorBottom={anchorBottom}
        onConfirm={onConfirm}
        close={() => close()}
      />
    ),
    { barrierColor: 'transparent' },
  ).then(onDismiss);
};
