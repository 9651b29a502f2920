// The time-frame prices ("时段优惠"): seven day chips and the chosen day's lines.
import { useController } from '../../../../core/controller/use_controller.ts';
import { du } from '../../../../utils/du.ts';
import { DialogTitle } from '../../../../vantoview/dialog/dialog_title.tsx';
import type { ScanCodePlayTimeFrames } from '../../entity/scan_code_play_entity.ts';
import { OpenSheet, showOpenSheet } from '../open_sheet.tsx';
import { TimeFramesDialogController } from './time_frames_dialog_controller.ts';
import styles from './time_frames_dialog_page.module.css';

/**
 * Shows one selected day at a time. A chip tap goes to `selectDay`, which moves the index and
 * calls `update()`, and the price text then comes from the `lines` getter.
 */
export function TimeFramesDialogPage({ timeFrames }: { timeFrames: ScanCodePlayTimeFrames[] }) {
  // No date is passed, so the controller takes the current one and opens on today's chip. It
  // formats the rows in its constructor, so later changes to the `timeFrames` array do not reach
  // its lines.
  const c = useController(TimeFramesDialogController, () => new TimeFramesDialogController(timeFrames));
  // Read once per render, so the centring of the box and its content follow the same list: an
  // empty day centres 无优惠时段, any other day stacks its lines from the top.
  const lines = c.lines;
  // Day names are unique and serve as chip keys. Price lines are keyed by position, because two
  // rows may format to the same text.
  return (
    <OpenSheet testId="time-frames-dialog">
      <div style={{ overflowY: 'auto', padding: `0 ${du(30)} ${du(50)}` }}>
        <div style={{ padding: `${du(30)} 0`, textAlign: 'center', fontSize: du(32), color: '#333333' }}>
          <DialogTitle>时段优惠</DialogTitle>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }} role="tablist">
          {c.weekDays.map((d, i) => (
            <button
              key={d}
              type="button"
              role="tab"
              aria-selected={i === c.selectedDay}
              onClick={() => c.selectDay(i)}
              style={{
                width: du(80),
                height: du(80),
                borderRadius: '50%',
                border: 0,
                background: i === c.selectedDay ? '#36C1BA' : '#999999',
                color: '#FFFFFF',
                fontSize: du(24),
                cursor: 'pointer',
                padding: 0,
              }}
            >
              {d}
            </button>
          ))}
        </div>
        <div
          data-testid="time-frame-lines"
          className={styles.lines}
          style={{
            justifyContent: lines.length === 0 ? 'center' : 'flex-start',
            alignItems: lines.length === 0 ? 'center' : 'stretch',
          }}
        >
          {lines.length === 0 ? <div>无优惠时段</div> : lines.map((l, i) => <div key={i}>{l}</div>)}
        </div>
      </div>
    </OpenSheet>
  );
}

/** Opens the sheet; returns at once. */
TimeFramesDialogPage.show = (timeFrames: ScanCodePlayTimeFrames[]): void => {
  // The promise is dropped on purpose, as the sheet yields no value and the caller does not wait
  // for it to close.
  void showOpenSheet(() => <TimeFramesDialogPage timeFrames={timeFrames} />);
};
