/*
 * Draws a one-line pill with the value or its hint, both in the same grey, and an optional suffix
 * after it. A tap hands over the raw text, so an empty value reports '' and not the hint.
 */
import type { ReactNode } from 'react';
import { insets, len, type Insets, type Len } from './style_types.ts';
import { BUTTON_KEYS } from '../extension/press_keys.ts';

export type ItemTextType = 'none';
export type ItemHitType = 'none';
export type ItemIconType = 'none';

export interface SuperItemTextProps {
  text: string;
  hint?: string;
  onTap?: (text: string) => void;
  height?: Len;
  padding?: Insets;
  suffix?: ReactNode;
  textType?: ItemTextType;
  hitType?: ItemHitType;
  iconType?: ItemIconType;
}

/** A grey pill showing a value (or its hint); every tap reports the value. */
export function SuperItemText({
  text,
  hint = '请选择时间',
  onTap,
  height,
  padding,
  suffix,
}: SuperItemTextProps) {
  // Only the empty string gives way to the hint; a single space counts as a value.
  const shown = text !== '' ? text : hint;
  // The text span's minWidth 0 lets it shrink below its content, so long text ends in an ellipsis
  // instead of pushing the suffix out.
  return (
    <div
      {...BUTTON_KEYS}
      onClick={() => onTap?.(text)}
      style={{
        boxSizing: 'border-box',
        height: len(height),
        padding: insets(padding),
        background: '#F1F1F1',
        borderRadius: 80,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span style={{ width: 6, flex: 'none' }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: '#999999',
          fontSize: 15,
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'start',
        }}
      >
        {shown}
      </span>
      {suffix}
    </div>
  );
}
