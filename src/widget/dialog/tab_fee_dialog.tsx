/*
 * Lets the user filter by one open type and an amount range in a bottom sheet. The chosen type
 * lives as isSelect flags on the caller's own option objects: initOpenTypes sets them on the first
 * render, tapOpenType changes them, and confirming reads them back. A ref remembers the chip last
 * tapped so that the next tap can clear it. Since flags, ref and text controllers are not React
 * state, handlers that keep the sheet open must trigger a render themselves.
 */
import { useRef, useState } from 'react';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { du } from '../../utils/du.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { MyInkWell } from '../../vantoview/my_ink_well.tsx';
import {
  acceptAmountRange,
  ButtonRow,
  RangeRow,
  SheetTitle,
  sheetPanel,
  usePriceControllers,
} from './amount_range.tsx';
import styles from './tab_fee_dialog.module.css';

export interface OpenTypeLike {
  dictLabel?: string | null;
  dictValue?: string | null;
  /**
   * Written in place by the sheet, so the caller's objects carry the selection after it closes.
   */
  isSelect?: boolean | null;
}

/** Sets the chips from the initial open type; returns the current type (the last match). */
export function initOpenTypes<T extends OpenTypeLike>(
  types: readonly T[],
  initial: string | null | undefined,
): T | null {
  let current: T | null = null;
  for (const t of types) {
    // Every flag is rewritten, not just the matching one, which clears selections left on these
    // shared objects by an earlier opening.
    t.isSelect = t.dictValue === initial;
    if (t.isSelect) current = t;
  }
  return current;
}

/** A chip tap: inverts it, clears the previous chip; at most one chip stays chosen. */
export function tapOpenType<T extends OpenTypeLike>(tapped: T, current: T | null): T {
  // Tapping the chosen chip again turns it off, so having no type chosen is a valid state.
  tapped.isSelect = !tapped.isSelect;
  // The identity test lets a chip be chosen again after it was tapped off: it is still the current
  // one, so without the test it would be switched on above and straight off here.
  if (current && current !== tapped) current.isSelect = false;
  // The result is the chip last tapped, which may now be unselected; callers must look at isSelect
  // to know whether a type is chosen.
  return tapped;
}

/** The open-type and amount-range sheet of the table-fee bills. */
export function TabFeeDialog<T extends OpenTypeLike>({
  types,
  onConfirm,
  openType,
  minPrice,
  maxPrice,
  close,
}: {
  types: T[];
  onConfirm: (low: string, high: string, openType: string) => void;
  openType?: string | null;
  minPrice?: string | null;
  maxPrice?: string | null;
  close: () => void;
}) {
  const { low, high } = usePriceControllers();
  // Undefined means the flags have not been set up yet, while null means they have and no chip is
  // current.
  const current = useRef<T | null | undefined>(undefined);
  // Runs on the first render only, before the chips read their flags. Repeating it later would
  // overwrite the user's taps with the openType prop.
  if (current.current === undefined) current.current = initOpenTypes(types, openType);
  const [, rebuild] = useState(0);
  return (
    <div style={{ ...sheetPanel, maxHeight: '85vh', overflowY: 'auto' }} data-testid="tab-fee-dialog">
      <SheetTitle text="选择开台类型" />
      <div className={styles.types}>
        {types.map((t, i) => {
          const on = t.isSelect === true;
          return (
            <MyInkWell
              key={i}
              testId="open-type-chip"
              onTap={() => {
                current.current = tapOpenType(t, current.current ?? null);
                // The tap changed only an object and a ref, which React does not notice, so the
                // counter is raised to redraw the chips.
                rebuild((v) => v + 1);
              }}
            >
              <div
                data-selected={on ? '1' : '0'}
                className={styles.chip}
                style={{
                  boxSizing: 'border-box',
                  borderRadius: du(8),
                  border: `${du(1)} solid ${on ? '#FFFFFF' : '#707070'}`,
                  background: on ? '#36C1BA' : '#FFFFFF',
                  color: on ? '#FFFFFF' : '#999999',
                  fontSize: du(22),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                }}
              >
                {t.dictLabel ?? ''}
              </div>
            </MyInkWell>
          );
        })}
      </div>
      <div style={{ margin: `${du(30)} 0` }}>
        <SheetTitle text="金额区间" />
      </div>
      <RangeRow low={low} high={high} initialLow={minPrice} initialHigh={maxPrice} />
      <div style={{ height: du(40) }} />
      <ButtonRow
        onReset={() => {
          // Clears the caller's filter as well, so no old value hides behind cleared chips.
          if (current.current) current.current.isSelect = false;
          // Null and not undefined, because undefined would make the next render set the flags
          // from openType again.
          current.current = null;
          low.clear();
          high.clear();
          StringUtils.hideKeyboard();
          onConfirm('', '', '');
          close();
        }}
        onConfirm={() => {
          // A refused range leaves the sheet open, chips and texts unchanged, and the caller is
          // not informed.
          if (!acceptAmountRange(low.text, high.text)) return;
          // The flags are searched instead of using the ref, since the ref can hold a chip that
          // was tapped off. With no chip chosen the caller gets an empty string as the type.
          const chosen = types.find((t) => t.isSelect === true);
          onConfirm(low.text, high.text, chosen?.dictValue ?? '');
          StringUtils.hideKeyboard();
          close();
        }}
      />
    </div>
  );
}

TabFeeDialog.show = async <T extends OpenTypeLike>(
  types: T[],
  onConfirm: (low: string, high: string, openType: string) => void,
  openType?: string | null,
  minPrice?: string | null,
  maxPrice?: string | null,
) => {
  await AppNavigator.showDialog<void>(
    (close) => (
      <TabFeeDialog
        types={types}
        onConfirm={onConfirm}
        openType={openType}
        minPrice={minPrice}
        maxPrice={maxPrice}
        close={() => close()}
      />
    ),
    { alignment: 'bottom' },
  );
};
