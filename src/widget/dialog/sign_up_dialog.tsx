/*
 * Lets the user enter a lowest and a highest amount in a bottom sheet and passes both to the
 * caller as text. RangeRow edits the two controllers, and the button row reads or clears them.
 * Closing goes through the function that AppNavigator supplies to the builder.
 */
import { useState } from 'react';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { du } from '../../utils/du.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import {
  acceptAmountRange,
  ButtonRow,
  RangeRow,
  SheetTitle,
  sheetPanel,
  usePriceControllers,
} from './amount_range.tsx';

/** The amount-range sheet of the recharge bills. */
export function SignUpDialog({
  onConfirm,
  minPrice,
  maxPrice,
  close,
}: {
  onConfirm: (low: string, high: string) => void;
  minPrice?: string | null;
  maxPrice?: string | null;
  close: () => void;
}) {
  const { low, high } = usePriceControllers();
  // Only the setter is used: changing the counter forces a render after the controllers have been
  // changed from outside React state.
  const [, rebuild] = useState(0);
  return (
    <div style={sheetPanel} data-testid="sign-up-dialog">
      <div style={{ margin: `${du(40)} 0 ${du(34)}` }}>
        <SheetTitle text="金额区间" />
      </div>
      <RangeRow low={low} high={high} initialLow={minPrice} initialHigh={maxPrice} />
      <div style={{ height: du(60) }} />
      <ButtonRow
        onReset={() => {
          // Reset empties the fields but keeps the sheet open; the caller hears of it only if the
          // user then confirms.
          low.clear();
          high.clear();
          StringUtils.hideKeyboard();
          rebuild((v) => v + 1);
        }}
        onConfirm={() => {
          // A refused range ends here, so the sheet stays open with the typed text and onConfirm
          // is not called.
          if (!acceptAmountRange(low.text, high.text)) return;
          onConfirm(low.text, high.text);
          StringUtils.hideKeyboard();
          close();
        }}
      />
    </div>
  );
}

SignUpDialog.show = async (
  onConfirm: (low: string, high: string) => void,
  minPrice?: string | null,
  maxPrice?: string | null,
) => {
  await AppNavigator.showDialog<void>(
    (close) => (
      <SignUpDialog onConfirm={onConfirm} minPrice={minPrice} maxPrice={maxPrice} close={() => close()} />
    ),
    { alignment: 'bottom' },
  );
};
