// The frame the dual-game sheets share: a modal bottom sheet with rounded top corners that a tap
// outside or a swipe down closes, its load states in a box half the screen high, the stage card and
// the full-width action button.
import { useRef, type ReactNode, type TouchEvent } from 'react';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import type { DictEntity } from '../../../entity/dict_entity.ts';
import { DialogName } from '../../../vantoview/dialog/dialog_title.tsx';
import { SmartDialog } from '../../../vantoview/dialog/smart_dialog.tsx';
import type { SuperLoadController } from '../../../vantoview/super_load/super_load_controller.ts';
import { SuperLoad } from '../../../vantoview/super_load/super_load.tsx';
import { useDebouncedTap } from '../../../vantoview/use_debounce.ts';
import { TipBottomDialog } from '../../../widget/dialog/tip_bottom_dialog.tsx';
import type { DualConfirmEntity } from './entity/dual_confirm_entity.ts';
import type { DualSheetView } from './dual_sheet_view.ts';
import { clockTime } from './dual_texts.ts';
import styles from './dual.module.css';

const SWIPE_CLOSE_PX = 80;

/**
 * Opens a sheet as a dialog route of its own; `build` gets the function that closes exactly this
 * sheet. Resolves once the sheet has gone, however it went.
 */
export function showDualSheet(build: (close: () => void) => ReactNode): Promise<void> {
  let key: string | null = null;
  const close = () => {
    if (key !== null) AppNavigator.closeRoute(key);
  };
  const before = new Set(AppNavigator.snapshot().stack.map((r) => r.key));
  const done = AppNavigator.showDialog<void>(() => build(close), { alignment: 'bottom' });
  key = AppNavigator.snapshot().stack.find((r) => r.kind === 'dialog' && !before.has(r.key))?.key ?? null;
  return done.then(() => undefined);
}

/** The sheet side of a controller's view: closing the sheet and the tips overlay. */
export function sheetView(close: () => void): DualSheetView {
  return {
    close,
    showTips: (rows: DictEntity[], selectIndex: number) => void TipBottomDialog.show(rows, { selectIndex }),
    dismissTips: () => SmartDialog.dismiss({ tag: 'bottom_tip' }),
  };
}

export function DualSheet({
  name,
  grey = false,
  load,
  onRetry,
  onSwipeDown,
  testId,
  children,
}: {
  /** What assistive technology calls the sheet: its title, also while it loads. */
  name: string;
  grey?: boolean;
  load: SuperLoadController;
  onRetry: () => void;
  onSwipeDown: () => void;
  testId: string;
  children: ReactNode;
}) {
  const startY = useRef<number | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    startY.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = startY.current;
    startY.current = null;
    const to = e.changedTouches[0]?.clientY;
    if (from !== null && to !== undefined && to - from > SWIPE_CLOSE_PX) onSwipeDown();
  };
  return (
    <div
      className={`${styles.sheet} ${grey ? styles.grey : ''}`}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <DialogName text={name} />
      <SuperLoad
        controller={load}
        onRetry={() => onRetry()}
        pageBuilder={(p) => <div className={styles.state}>{p}</div>}
        child={children}
      />
    </div>
  );
}

/** The current stage: its time span, its length and its table fee; all grey when `muted`. */
export function StageCard({ stage, muted = false }: { stage: DualConfirmEntity; muted?: boolean }) {
  return (
    <div className={`${styles.card} ${muted ? styles.muted : ''}`} data-testid="dual-stage-card">
      <div className={styles.line}>{`时间段：${stage.startTime} 至 ${clockTime(stage.endTime)}`}</div>
      <div className={styles.row}>
        <span>{`时长：${stage.stageMinitus}分钟`}</span>
        <span className={styles.fee}>{`台费：${stage.amount.toFixed(2)}元`}</span>
      </div>
    </div>
  );
}

/** The sheet's full-width action; taps within a second of the last are dropped. */
export function SheetButton({ text, onTap }: { text: string; onTap: () => void }) {
  const tap = useDebouncedTap(onTap);
  return (
    <button type="button" className={styles.action} onClick={() => tap()}>
      {text}
    </button>
  );
}
