// Shared parts of the two amount-range sheets.
import { useEffect, useMemo } from 'react';
import { du, duPx } from '../../utils/du.ts';
import { showToast } from '../../utils/toast_utils.ts';
import { MyInkWell } from '../../vantoview/my_ink_well.tsx';
import { QeText } from '../../vantoview/qe_text.tsx';
import { SuperTextFiled, TextFiledStyle } from '../../vantoview/super_text_filed.tsx';
import { TextEditingController } from '../../vantoview/text_editing_controller.ts';
import { DialogTitle } from '../../vantoview/dialog/dialog_title.tsx';

/**
 * Shared texts: checkAmountRange returns one of these two constants itself, so a caller or test
 * can compare its result with them.
 */
export const MSG_LOW_ABOVE_HIGH = '金额区间最低价不能大于最高价，请重新输入！';
export const MSG_HIGH_ZERO = '最高价不能为0，请重新输入！';

/** The range checks, in order; the message to show, or null when the range is accepted. */
export function checkAmountRange(low: string, high: string): string | null {
  // An empty field counts as no limit, so a range open at either end skips this comparison. The
  // texts are compared as numbers, because as strings "100" would sort below "20". Low "5" with
  // high "0" already stops here, so the zero message appears only when the low price is empty or
  // not above the high one.
  if (low !== '' && high !== '' && Number(high) < Number(low)) return MSG_LOW_ABOVE_HIGH;
  // Written as "not above 0" so that it also refuses a negative number and a text that Number
  // turns into NaN, which slips through the comparison above. "00" converts to 0 and is refused
  // too. The low price has no such check: "0" with an empty high price is accepted.
  if (high !== '' && !(Number(high) > 0)) return MSG_HIGH_ZERO;
  return null;
}

/** Shows the message of a refused range; true when the range is accepted. */
export function acceptAmountRange(low: string, high: string): boolean {
  const msg = checkAmountRange(low, high);
  if (msg) showToast(msg);
  return msg === null;
}

/** The two price fields' controllers, made with the sheet and disposed with it. */
export function usePriceControllers(): { low: TextEditingController; high: TextEditingController } {
  // The empty dependency list keeps one controller per mounted sheet, so the field and the code
  // reading its text share the same object across renders.
  const low = useMemo(() => new TextEditingController(), []);
  const high = useMemo(() => new TextEditingController(), []);
  // The effect does nothing on mount and only returns its cleanup. Both dependencies keep their
  // identity between renders, so typing does not dispose controllers still in use.
  useEffect(
    () => () => {
      low.dispose();
      high.dispose();
    },
    [low, high],
  );
  return { low, high };
}

function PriceField({
  controller,
  hint,
  text,
  testId,
}: {
  controller: TextEditingController;
  hint: string;
  /**
   * Null is turned into undefined before it reaches the text field, so an absent start value has
   * one form there.
   */
  text?: string | null;
  testId: string;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <SuperTextFiled
        style={TextFiledStyle.outline}
        borderColor={0xff999999}
        radius={8}
        keyboardType="number"
        maxLength={8}
        textAlign="center"
        fontSize={14}
        lines={1}
        height={duPx(60)}
        hintText={hint}
        hintColor={0xff999999}
        hintSize={du(26)}
        showClear
        controller={controller}
        text={text ?? undefined}
        testId={testId}
      />
    </div>
  );
}

/**
 * The controllers come from the caller, so the row holds no range of its own and checks nothing;
 * the typed texts stay readable outside it.
 */
export function RangeRow({
  low,
  high,
  initialLow,
  initialHigh,
}: {
  low: TextEditingController;
  high: TextEditingController;
  initialLow?: string | null;
  initialHigh?: string | null;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <PriceField controller={low} hint="最低价" text={initialLow} testId="price-low" />
      <div
        style={{ width: du(26), height: du(1), background: '#707070', margin: `0 ${du(17)}`, flex: 'none' }}
      />
      <PriceField controller={high} hint="最高价" text={initialHigh} testId="price-high" />
    </div>
  );
}

export function SheetTitle({ text }: { text: string }) {
  return <DialogTitle>{QeText.cText(text, 0xff333333, 32, { fontWeight: 500 })}</DialogTitle>;
}

/**
 * Neither button checks or closes anything itself: that is left to the two handlers. Reset is as
 * wide as its label and padding, and confirm stretches over the rest of the row.
 */
export function ButtonRow({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <MyInkWell onTap={onReset} style={{ marginRight: du(14) }}>
        <div style={{ background: '#F1F1F1', borderRadius: du(12), padding: `${du(19)} ${du(68)}` }}>
          {QeText.cText('重置', 0xff333333, 32)}
        </div>
      </MyInkWell>
      <MyInkWell onTap={onConfirm} style={{ flex: 1 }}>
        <div
          style={{
            background: 'linear-gradient(#36C1BA, #28A9BF)',
            borderRadius: du(12),
            padding: `${du(19)} 0`,
            textAlign: 'center',
          }}
        >
          {QeText.cText('确定', 0xffffffff, 32, { textAlign: 'center' })}
        </div>
      </MyInkWell>
    </div>
  );
}

/**
 * A plain object built once when the module loads, so its du() sizes are not worked out again on
 * each render. `as const` on the direction keeps the literal type "column", which a React style
 * needs; it would otherwise widen to string.
 */
export const sheetPanel = {
  background: '#FFFFFF',
  borderRadius: `${du(20)} ${du(20)} 0 0`,
  padding: `${du(40)} ${du(30)}`,
  display: 'flex',
  flexDirection: 'column' as const,
};
