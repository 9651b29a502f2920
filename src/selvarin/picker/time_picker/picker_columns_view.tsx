// Shared view of the date and time columns: one wheel per format token, each showing its field's
// range and highlighting the selected value. Wheels follow the state: when the state moves a field
// (a clamp after another column changed), its wheel jumps there.
import { useLayoutEffect, useState, type CSSProperties } from 'react';
import { BrnPicker } from '../base/brn_picker.tsx';
import { BrnPickerConfig, PICKER_ROW_HEIGHT } from '../base/brn_picker_config.ts';
import { FixedExtentScrollController } from '../base/fixed_extent_scroll_controller.ts';
import { DateTimeFormatter } from './brn_date_time_formatter.ts';
import { firstKeyOf, lastKeyOf, type ColumnsState, type FieldKey, type Range } from './picker_columns.ts';

export type Controllers = Partial<Record<FieldKey, FixedExtentScrollController>>;

/** One controller per field, made once at the field's initial index. */
export function useColumnControllers(state: ColumnsState, fields: readonly FieldKey[]): Controllers {
  const [ctrls] = useState<Controllers>(() => {
    const out: Controllers = {};
    for (const k of fields) {
      const r = state.ranges[k];
      out[k] = new FixedExtentScrollController(r ? state.sel[k] - r[0] : 0);
    }
    return out;
  });
  return ctrls;
}

const FIELD_NAMES: Record<FieldKey, string> = { y: '年', M: '月', d: '日', H: '时', m: '分', s: '秒' };

interface ColumnProps {
  token: string;
  range: Range;
  selected: number;
  controller: FixedExtentScrollController;
  onIndex: (index: number) => void;
  name: string;
  testId?: string;
  wheelKey?: string;
}

function PickerColumn({ token, range, selected, controller, onIndex, name, testId }: ColumnProps) {
  const count = Math.max(0, range[1] - range[0] + 1);
  useLayoutEffect(() => {
    if (controller.reportedItem !== selected) controller.jumpToItem(selected);
  }, [controller, selected, count]);
  const label = (i: number) => DateTimeFormatter.formatDateTime(range[0] + i, token);
  return (
    <div
      style={{ flex: '1 1 0', minWidth: 0, height: PICKER_ROW_HEIGHT, background: '#fff' }}
      data-testid={testId}
    >
      <BrnPicker
        itemCount={count}
        itemBuilder={(i) => (
          <span
            style={(i === selected
              ? BrnPickerConfig.itemTextSelectedStyle
              : BrnPickerConfig.itemTextStyle
            ).generateTextStyle()}
          >
            {label(i)}
          </span>
        )}
        itemLabel={label}
        ariaLabel={name}
        onSelectedItemChanged={onIndex}
        scrollController={controller}
      />
    </div>
  );
}

export interface ColumnsRowProps {
  format: string;
  /** The fields the tokens may name, in the order their maps are walked. */
  keys: readonly FieldKey[];
  state: ColumnsState;
  ctrls: Controllers;
  onSelect: (key: FieldKey, index: number) => void;
  /** Prefix of the wheels' test ids ("start", "end"). */
  testIdPrefix?: string;
  style?: CSSProperties;
}

export function ColumnsRow({ format, keys, state, ctrls, onSelect, testIdPrefix, style }: ColumnsRowProps) {
  const tokens = DateTimeFormatter.splitDateFormat(format);
  return (
    <div style={{ display: 'flex', width: '100%', height: PICKER_ROW_HEIGHT, background: '#fff', ...style }}>
      {tokens.map((token, i) => {
        // The range and wheel come from the last field the token names; the handler from the first.
        const key = lastKeyOf(token, keys);
        const handlerKey = firstKeyOf(token, keys);
        const range = key ? state.ranges[key] : undefined;
        const ctrl = key ? ctrls[key] : undefined;
        if (!key || !handlerKey || !range || !ctrl) {
          return <div key={i} style={{ flex: '1 1 0', height: PICKER_ROW_HEIGHT, background: '#fff' }} />;
        }
        return (
          <PickerColumn
            key={`${i}-${key}`}
            token={token}
            range={range}
            selected={state.sel[key] - range[0]}
            controller={ctrl}
            onIndex={(index) => onSelect(handlerKey, index)}
            name={FIELD_NAMES[key]}
            testId={`${testIdPrefix ? `${testIdPrefix}-` : ''}wheel-${key}`}
          />
        );
      })}
    </div>
  );
}
