// Input rules of the text field. Each takes the value before and after an edit and returns the value to keep.
import { characters } from '../utils/characters.ts';

export interface TextEditingValue {
  text: string;
  /** Cursor position (collapsed selection). */
  selection: number;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Decimal numbers with at most `decimalDigits` decimals; "." becomes "0.", ".5" becomes "0.5". */
export class XNumberTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly decimalDigits = 2,
    readonly allowNegative = false,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let t = newValue.text.trim();
    let c = newValue.selection;
    if (t === '.') {
      t = '0.';
      c += 1;
    } else if (t !== '' && this.isToDoubleError(t)) {
      return old(oldValue);
    }
    const dot = t.indexOf('.');
    if (dot >= 0) {
      const intPart = t.slice(0, dot);
      const fraction = t.slice(dot + 1);
      if (intPart === '') {
        t = `0.${fraction}`;
        c += 1;
      }
      if (fraction.length > this.decimalDigits) return old(oldValue);
    }
    return { text: t, selection: Math.min(Math.max(c, 0), t.length) };
  }

  private isToDoubleError(t: string): boolean {
    if (!this.allowNegative && t.includes('-')) return true;
    return !parsesAsDouble(t);
  }
}

// Plain decimal forms only: exponents, infinity and NaN are not typed on a numeric keyboard.
function parsesAsDouble(t: string): boolean {
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t);
}

function old(v: TextEditingValue): TextEditingValue {
  return { text: v.text, selection: v.selection };
}

/** Removes every character matching the pattern (the cursor keeps its place relative to the text). */
export class DenyFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const g = new RegExp(this.pattern.source, 'g');
    const before = newValue.text.slice(0, newValue.selection).replace(g, '');
    const text = newValue.text.replace(g, '');
    return { text, selection: before.length };
  }
}

/** Keeps only characters matching the pattern. */
export class AllowFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (s: string) =>
      Array.from(s)
        .filter((ch) => this.pattern.test(ch))
        .join('');
    return { text: keep(newValue.text), selection: keep(newValue.text.slice(0, newValue.selection)).length };
  }
}

/** At most `max` characters: an edit beyond the limit keeps the old text when it was already full. */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = characters(newValue.text);
    if (chars.length <= this.max) return newValue;
    if (characters(oldValue.text).length === this.max) return old(oldValue);
    const text = chars.slice(0, this.max).join('');
    return { text, selection: Math.min(newValue.selection, text.length) };
  }
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((v, f) => f.formatEditUpdate(oldValue, v), newValue);
}
