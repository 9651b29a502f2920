/*
 * Renders an input or textarea whose text lives in the caller's TextEditingController; the
 * component subscribes to it and re-renders when it changes. Typed text passes through the
 * formatters in onInput before it is stored, and onChanged hears of it only if the stored text
 * really changed. Text the caller sets on the controller is shown as it is, without formatters or
 * onChanged. Focus events and edits together decide whether the clear button shows, and a
 * FocusNode holds the DOM element while the field is mounted.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Glyph } from './icons.tsx';
import {
  cssColor,
  insets,
  len,
  textStyleCss,
  type Color,
  type Insets,
  type TextAlign,
  type TextStyle,
} from './style_types.ts';
import { FocusNode, TextEditingController } from './text_editing_controller.ts';
import {
  AllowFormatter,
  applyFormatters,
  DenyFormatter,
  LengthLimitingFormatter,
  XNumberTextInputFormatter,
  type TextInputFormatter,
} from './x_number_text_input_formatter.ts';
import styles from './super_text_filed.module.css';

export enum TextFiledStyle {
  none = 0,
  fill = 1,
  outline = 2,
}

export type KeyboardType = 'number' | 'decimal' | 'decimalNegative';

export interface SuperTextFiledProps {
  /**
   * 3 has no name in the enum; borderCss gives it a bottom line only.
   */
  style: TextFiledStyle | 3;
  controller: TextEditingController;
  /**
   * Written to the controller on the first render only; later values of this prop are ignored.
   */
  text?: string;
  textColor?: Color;
  /** Pixels. */
  fontSize?: number;
  textAlign?: TextAlign;
  radius?: number;
  borderColor?: Color;
  focusNode?: FocusNode;
  maxLength?: number;
  textInputAction?: 'search' | 'done' | 'go' | 'next' | 'send';
  keyboardType?: KeyboardType;
  collapsed?: boolean;
  /** Pixels; the height the field is laid out for. */
  height?: number;
  fillColor?: Color;
  contentPadding?: Insets;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  lines?: number;
  showClear?: boolean;
  hintText?: string;
  hintColor?: Color;
  hintSize?: number | string;
  counterText?: string;
  counterStyle?: TextStyle;
  prefix?: ReactNode;
  suffix?: ReactNode;
  suffixSpacing?: number;
  testId?: string;
}

/** The formatter list: "=" and "$" refused, the length limit, then the keyboard's rule. */
export function buildFormatters(
  maxLength: number | undefined,
  keyboardType: KeyboardType | undefined,
): TextInputFormatter[] {
  const list: TextInputFormatter[] = [new DenyFormatter(/[=$]/)];
  if (maxLength !== undefined) list.push(new LengthLimitingFormatter(maxLength));
  // inputMode only suggests an on-screen keyboard. Pasted text and hardware keys can still bring
  // other characters, so the rule is enforced here as well.
  if (keyboardType === 'number') list.push(new AllowFormatter(/[0-9]/));
  else if (keyboardType === 'decimal') list.push(new XNumberTextInputFormatter(2, false));
  else if (keyboardType === 'decimalNegative') list.push(new XNumberTextInputFormatter(2, true));
  return list;
}

/** The text's padding: with collapsed and a height, the text is centred in that height. */
export function computeContentPadding(
  collapsed: boolean,
  height: number | undefined,
  fontSize: number,
  contentPadding: Insets | undefined,
): Insets | undefined {
  // Without collapsed the caller's padding is used unchanged and height plays no part.
  if (!collapsed) return contentPadding;
  if (height !== undefined) {
    // Half the spare height plus 1: height 44 with font size 14 gives 16 above and below. Below 7,
    // as with height 25 (6.5), the caller's padding is used instead, which may be undefined.
    const v = (height - fontSize) / 2 + 1;
    return v >= 7 ? { left: 7, right: 7, top: v, bottom: v } : contentPadding;
  }
  return contentPadding ?? 7;
}

function borderCss(style: SuperTextFiledProps['style'], radius: number, borderColor: string): CSSProperties {
  switch (style) {
    case TextFiledStyle.fill:
      return { borderRadius: radius };
    case TextFiledStyle.outline:
      return { borderRadius: radius, borderColor };
    case 3:
      return { borderWidth: '0 0 1px 0', borderColor, borderRadius: 0 };
    default:
      return {};
  }
}

/** The app's one text input. */
export function SuperTextFiled(p: SuperTextFiledProps) {
  const { controller } = p;
  const fontSize = p.fontSize ?? 14;
  const lines = p.lines ?? 1;
  // Created even when the caller passes a focusNode, because a hook may not be called
  // conditionally.
  const ownFocus = useMemo(() => new FocusNode(), []);
  const focus = p.focusNode ?? ownFocus;
  const initial = useRef(false);
  // Runs during render and before the store is read below, so the first paint already has the
  // initial text. The ref stops later renders from overwriting what the user or caller has entered
  // since.
  if (!initial.current) {
    initial.current = true;
    if (p.text !== undefined) controller.text = p.text;
  }
  // Kept stable per controller; a new function on every render would make React unsubscribe and
  // subscribe again each time.
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const [hasFocus, setHasFocus] = useState(false);
  const [showClearFlag, setShowClearFlag] = useState(false);
  const formatters = useMemo(
    () => buildFormatters(p.maxLength, p.keyboardType),
    [p.maxLength, p.keyboardType],
  );
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // The cursor to restore after a refused or rewritten edit.
  const pendingCursor = useRef<number | null>(null);

  useEffect(() => {
    const el = inputRef.current;
    focus.element = el;
    return () => {
      // Clears the node only if it still points at this element, so a field that has since taken
      // over the same FocusNode keeps it.
      if (focus.element === el) focus.element = null;
    };
  }, [focus]);

  // Has no dependency list on purpose: it must run after whichever render follows an edit, since
  // writing a new value to the DOM can throw the cursor to the end. Resetting the ref keeps
  // unrelated renders from moving the cursor.
  useEffect(() => {
    const el = inputRef.current;
    if (el && pendingCursor.current !== null && document.activeElement === el) {
      el.setSelectionRange(pendingCursor.current, pendingCursor.current);
    }
    pendingCursor.current = null;
  });

  const showClear = p.showClear ?? true;
  // Takes focus and text as arguments because the state seen by a handler is that of the last
  // render: right after setHasFocus(true), hasFocus still reads false.
  const recompute = (focused: boolean, t: string) => setShowClearFlag(showClear && focused && t !== '');

  const onInput = (raw: string, cursor: number) => {
    const oldValue = {
      text: controller.text,
      selection: inputRef.current?.selectionEnd ?? controller.text.length,
    };
    const next = applyFormatters(formatters, oldValue, { text: raw, selection: cursor });
    pendingCursor.current = next.selection;
    // Compared before the assignment below, after which the two would always be equal.
    const changed = next.text !== controller.text;
    controller.text = next.text;
    if (!changed && inputRef.current && inputRef.current.value !== next.text) {
      // Refused edit: the DOM holds the typed text; put the kept text back.
      inputRef.current.value = next.text;
      inputRef.current.setSelectionRange(next.selection, next.selection);
    }
    recompute(hasFocus, next.text);
    // Called after the controller is updated, so a caller reading controller.text inside onChanged
    // sees the new text.
    if (changed) p.onChanged?.(next.text);
  };

  const onClear = () => {
    controller.text = '';
    setShowClearFlag(false);
    p.onChanged?.('');
    // The button goes with the text: the keyboard's focus goes back to the field, not to the page.
    inputRef.current?.focus();
  };

  const padding = computeContentPadding(p.collapsed ?? true, p.height, fontSize, p.contentPadding);
  const inputCss = {
    color: cssColor(p.textColor),
    fontSize,
    textAlign: p.textAlign ?? 'start',
    padding: insets(padding),
    lineHeight: 1.2,
    '--hint-color': cssColor(p.hintColor) ?? '#999999',
    '--hint-size': len(p.hintSize ?? fontSize),
    ...(lines >= 2 ? { height: `calc(${lines} * 1.2em + ${insetsVertical(padding)})` } : {}),
  } as CSSProperties;

  // Shared by the input and the textarea, so both format, report and restore edits alike.
  const common = {
    ref: inputRef,
    className: styles.input,
    style: inputCss,
    value: text,
    placeholder: p.hintText,
    enterKeyHint: p.textInputAction,
    inputMode:
      p.keyboardType === 'number' ? ('numeric' as const) : p.keyboardType ? ('decimal' as const) : undefined,
    'data-testid': p.testId,
    // selectionEnd can be null; the cursor is then taken to be at the end of the text.
    onChange: (e: { target: HTMLInputElement | HTMLTextAreaElement }) =>
      onInput(e.target.value, e.target.selectionEnd ?? e.target.value.length),
  };

  // Null when there is neither a clear button nor a suffix, so the spacer takes no width either.
  // The button's prevented mousedown keeps the focus in the input while it is pressed.
  const endSlot =
    showClearFlag || p.suffix !== undefined ? (
      <div className={styles.slot}>
        {showClearFlag && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onMouseDown={(e) => e.preventDefault()}
            onClick={onClear}
          >
            <Glyph name="cancel_outlined" size="18px" color="#909399" />
          </button>
        )}
        {p.suffix}
        <span style={{ width: p.suffixSpacing ?? 4 }} />
      </div>
    ) : null;

  return (
    <div style={{ width: '100%', minWidth: 0 }}>
      <div
        className={styles.field}
        // Focus anywhere in the field, its clear button included, keeps the clear button shown.
        onFocus={() => {
          setHasFocus(true);
          recompute(true, controller.text);
        }}
        onBlur={(e) => {
          // relatedTarget is the element gaining focus. A move from the input to the clear button
          // stays inside and is ignored; null, when nothing gains focus, counts as leaving.
          if (e.currentTarget.contains(e.relatedTarget as Node | null)) return;
          setHasFocus(false);
          recompute(false, controller.text);
        }}
        style={{
          background: p.fillColor !== undefined ? cssColor(p.fillColor) : undefined,
          ...borderCss(p.style, p.radius ?? 8, cssColor(p.borderColor) ?? '#999999'),
        }}
      >
        {p.prefix !== undefined && <div className={styles.slot}>{p.prefix}</div>}
        {lines >= 2 ? (
          <textarea {...common} rows={lines} />
        ) : (
          <input
            {...common}
            type="text"
            onKeyDown={(e) => {
              // Submits the controller's text, which has been through the formatters. The textarea
              // has no such handler, so Enter starts a new line there.
              if (e.key === 'Enter') p.onSubmitted?.(controller.text);
            }}
          />
        )}
        {endSlot}
      </div>
      {p.counterText !== undefined && (
        <div className={styles.counter} style={textStyleCss(p.counterStyle)}>
          {p.counterText}
        </div>
      )}
    </div>
  );
}

/**
 * Top plus bottom padding as an operand for the calc() in the textarea's height. Zero needs its
 * unit, because calc() cannot add a bare 0 to a length. Three lines with padding 7 give calc(3 *
 * 1.2em + 14px). A string must be a single length, as it is doubled whole.
 */
function insetsVertical(v: Insets | undefined): string {
  if (v === undefined) return '0px';
  if (typeof v === 'number') return `${2 * v}px`;
  if (typeof v === 'string') return `2 * ${v}`;
  return `${len(v.top ?? 0)} + ${len(v.bottom ?? 0)}`;
}
