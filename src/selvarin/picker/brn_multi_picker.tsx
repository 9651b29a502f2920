// The multi-column picker: one to three wheels over a tree, each listing the children of the row
// chosen in the wheel before it.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { BrnPicker } from './base/brn_picker.tsx';
import { BrnPickerConfig, PICKER_ROW_HEIGHT } from './base/brn_picker_config.ts';
import { BrnPickerTitle } from './base/brn_picker_title.tsx';
import { BrnPickerTitleConfig } from './base/brn_picker_title_config.ts';
import { FixedExtentScrollController } from './base/fixed_extent_scroll_controller.ts';
import { showPickerSheet } from './base/picker_sheet.tsx';
import { BrunoTools } from '../utils/brn_tools.tsx';
import { BrnDefaultMultiDataPickerDelegate, BrnMultiDataPickerEntity } from './brn_multi_picker_delegate.ts';

/**
 * Passed on so that callers can import the picker and its data types from one module.
 */
export { BrnDefaultMultiDataPickerDelegate, BrnMultiDataPickerEntity };

interface MyPickerProps {
  /**
   * `rows` and `labels` are functions called on each render, so the wheel lists what the delegate
   * holds at that moment. Both must give the same number of entries in the same order.
   */
  rows: () => ReactNode[];
  labels: () => string[];
  onChanged: (row: number) => void;
  controller: FixedExtentScrollController;
  /**
   * The row that should be centred; it may change because an earlier wheel was turned.
   */
  selected: number;
  wheel: number;
}

/** One wheel of the picker; without entries it shows one blank row. */
function MyPicker({ rows, labels, onChanged, controller, selected, wheel }: MyPickerProps) {
  let views = rows();
  let texts = labels();
  if (views.length === 0) {
    views = [<span key="blank" />];
    texts = [''];
  }
  // Counted after the blank row is put in, so it is at least 1.
  const count = views.length;
  // Brings the wheel in line when its row was changed from outside. If the choice goes from [2, 3,
  // 1] to [0, 0, 0] because wheel 0 was turned, wheels 1 and 2 last reported 3 and 1 and now jump
  // to 0. A wheel that reported the chosen row itself is left alone. `count` is a dependency
  // because a jump is clamped to the number of rows, and running before paint keeps the old
  // position from showing.
  useLayoutEffect(() => {
    if (controller.reportedItem !== selected) controller.jumpToItem(selected);
  }, [controller, selected, count]);
  return (
    <div
      style={{ flex: '1 1 0', minWidth: 0, height: PICKER_ROW_HEIGHT }}
      data-testid={`multi-wheel-${wheel}`}
    >
      <BrnPicker
        key={String(wheel)}
        items={views}
        itemLabel={(i) => texts[i] ?? ''}
        onSelectedItemChanged={onChanged}
        scrollController={controller}
        ariaLabel={`第${wheel + 1}列`}
      />
    </div>
  );
}

/** A row is one line: a long name (a hall's) is cut with an ellipsis instead of running into the next rows. */
const ONE_LINE = {
  display: 'block',
  padding: '0 4px',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

export interface BrnMultiDataPickerBodyProps {
  title?: string;
  delegate: BrnDefaultMultiDataPickerDelegate;
  /**
   * Gets one row index per wheel, in wheel order.
   */
  onConfirm: (selection: number[]) => void;
  onClose: () => void;
}

/**
 * The choice lives in the delegate, and `selection` is a copy of it that makes React render again.
 * The delegate changes with each turn and not only on confirm, so showing the same delegate again
 * starts at the rows last turned to, even after a cancel.
 */
export function BrnMultiDataPickerBody({ title, delegate, onConfirm, onClose }: BrnMultiDataPickerBodyProps) {
  const [selection, setSelection] = useState(() => delegate.selection());
  // Created once per mounted body, each starting at the delegate's row. New controllers on each
  // render would lose the wheel positions.
  const [ctrls] = useState(() =>
    Array.from(
      { length: delegate.componentCount },
      (_, i) => new FixedExtentScrollController(delegate.selectedIndexOf(i)),
    ),
  );
  // `changeRow` updates the delegate first and returns a new array, so React sees a change and the
  // next render reads the new children through `rowsOf`.
  const change = (wheel: number, row: number) => setSelection(delegate.changeRow(wheel, row));
  // Copies the choice and asks the sheet to close before the caller hears of it, so `onConfirm`
  // runs with the close already requested.
  const confirm = () => {
    const result = [...selection];
    onClose();
    onConfirm(result);
  };
  return (
    <div style={{ height: 288, background: 'transparent' }} data-testid="multi-picker">
      <BrnPickerTitle config={new BrnPickerTitleConfig(true, title)} onCancel={onClose} onConfirm={confirm} />
      <div style={{ display: 'flex', height: PICKER_ROW_HEIGHT, background: '#fff' }}>
        {ctrls.map((ctrl, wheel) => {
          // Decides both the highlighted row and the row the wheel is moved to.
          const chosen = selection[wheel] ?? 0;
          const entries = () => delegate.rowsOf(wheel);
          return (
            <MyPicker
              key={String(wheel)}
              wheel={wheel}
              controller={ctrl}
              selected={chosen}
              onChanged={(row) => change(wheel, row)}
              labels={() => entries().map((e) => e.text)}
              rows={() =>
                entries().map((e, r) => (
                  <div key={r} style={{ width: '100%', minWidth: 0, textAlign: 'center' }}>
                    {BrunoTools.buildClickWidget(
                      <span
                        style={{
                          ...(r === chosen
                            ? BrnPickerConfig.itemTextSelectedStyle
                            : BrnPickerConfig.itemTextStyle
                          ).generateTextStyle(),
                          ...ONE_LINE,
                        }}
                      >
                        {e.text}
                      </span>,
                    )}
                  </div>
                ))
              }
            />
          );
        })}
      </div>
    </div>
  );
}

/**
 * Keeps the arguments until `show` is called; the wheels and their state are created by the body
 * inside the sheet.
 */
export class BrnMultiDataPicker {
  readonly title?: string;
  readonly delegate: BrnDefaultMultiDataPickerDelegate;
  readonly onConfirm: (selection: number[]) => void;

  constructor(args: {
    title?: string;
    delegate: BrnDefaultMultiDataPickerDelegate;
    onConfirm: (selection: number[]) => void;
  }) {
    this.title = args.title;
    this.delegate = args.delegate;
    this.onConfirm = args.onConfirm;
  }

  /** Shows the sheet and returns at once; the choice comes only through `onConfirm`. */
  show(): Promise<void> {
    return showPickerSheet((close) => (
      <BrnMultiDataPickerBody
        title={this.title}
        delegate={this.delegate}
        onConfirm={this.onConfirm}
        onClose={close}
      />
    ));
  }
}
