// Plain bottom-sheet pickers: one column of texts, and a date field. They stand in until the picker
// library provides the wheel pickers.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { du } from './du.ts';
import { clickOnKey } from '../extension/press_keys.ts';
import styles from './pick_sheet.module.css';

const bar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  height: du(96),
  padding: `0 ${du(30)}`,
  borderBottom: '1px solid #eee',
  fontSize: du(30),
};

const button: CSSProperties = {
  border: 'none',
  background: 'transparent',
  fontSize: du(28),
  padding: du(10),
  cursor: 'pointer',
};

/**
 * The shell both pickers share: a bar with cancel, title and confirm above the picker's own
 * content. It holds no state; what a confirm returns is decided by the picker's `onConfirm`.
 */
function Frame({
  title,
  onCancel,
  onConfirm,
  children,
}: {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <div
      data-testid="pick-sheet"
      style={{ background: '#fff', borderRadius: `${du(20)} ${du(20)} 0 0`, overflow: 'hidden' }}
    >
      <div style={bar}>
        <button type="button" style={{ ...button, color: '#999' }} onClick={onCancel}>
          取消
        </button>
        <span style={{ fontWeight: 600, color: '#333' }} data-dialog-title="">
          {title}
        </span>
        <button type="button" style={{ ...button, color: '#1677ff' }} onClick={onConfirm}>
          确定
        </button>
      </div>
      {children}
    </div>
  );
}

/** One column of texts; confirms with the highlighted index, or undefined when the list is empty. */
export function ItemPickSheet({
  title,
  items,
  initialIndex,
  close,
}: {
  title: string;
  items: readonly string[];
  /**
   * Highlighted at first and returned as it is when the user confirms without tapping a row.
   */
  initialIndex: number;
  /**
   * Called with no index on cancel and with undefined for an empty list, so the caller sees the
   * same result for both. With three items and `initialIndex` 1, tapping the last row and
   * confirming gives 2.
   */
  close: (index?: number) => void;
}) {
  // The prop only seeds the state: a new `initialIndex` on a mounted sheet does not move the
  // highlight. Tapping a row changes just this state; nothing reaches the caller before the
  // confirm.
  const [index, setIndex] = useState(initialIndex);
  return (
    <Frame
      title={title}
      onCancel={() => close()}
      onConfirm={() => close(items.length > 0 ? index : undefined)}
    >
      <ul
        role="listbox"
        aria-label={title}
        style={{ listStyle: 'none', margin: 0, padding: 0, maxHeight: du(600), overflowY: 'auto' }}
      >
        {items.map((text, i) => (
          <li
            key={i}
            role="option"
            aria-selected={i === index}
            tabIndex={0}
            onKeyDown={clickOnKey}
            onClick={() => setIndex(i)}
            style={{
              height: du(88),
              lineHeight: du(88),
              textAlign: 'center',
              fontSize: du(30),
              color: i === index ? '#1677ff' : '#333',
              background: i === index ? '#f2f7ff' : 'transparent',
              cursor: 'pointer',
            }}
          >
            {text}
          </li>
        ))}
      </ul>
    </Frame>
  );
}

/**
 * Passed unchanged as the `type` of the native input, so each value must be a name HTML knows. It
 * also fixes the text format: "month" works with YYYY-MM, "time" with HH:MM.
 */
export type DateFieldKind = 'date' | 'month' | 'datetime-local' | 'time';

/** Native date fields (one, or a start and an end); confirms with their texts in the field's format. */
export function DatePickSheet({
  title,
  kind,
  values,
  max,
  min,
  close,
}: {
  title: string;
  kind: DateFieldKind;
  /**
   * One input is drawn for each entry, so its length sets the number of fields; "" starts a field
   * blank. With more than one, the first is labelled as the start and the others as the end.
   */
  values: readonly string[];
  /**
   * Both limits apply to every field and use the same text format as the values.
   */
  max?: string;
  min?: string;
  /**
   * Gets all texts in field order, or undefined on cancel and also when any field is blank: a
   * filled start with an empty end confirms as undefined.
   */
  close: (values?: string[]) => void;
}) {
  // A copy, so edits never touch the caller's readonly array. Each change builds a new array from
  // the latest state and replaces only its own position, which keeps the other field's text.
  const [current, setCurrent] = useState<string[]>([...values]);
  return (
    <Frame
      title={title}
      onCancel={() => close()}
      onConfirm={() => close(current.every((v) => v !== '') ? current : undefined)}
    >
      <div className={styles.dateFields}>
        {current.map((v, i) => (
          <input
            key={i}
            type={kind}
            value={v}
            min={min}
            max={max}
            aria-label={current.length > 1 ? (i === 0 ? '开始日期' : '结束日期') : title}
            onChange={(e) => setCurrent((c) => c.map((x, j) => (j === i ? e.target.value : x)))}
            style={{ fontSize: du(30), padding: du(12) }}
          />
        ))}
      </div>
    </Frame>
  );
}
