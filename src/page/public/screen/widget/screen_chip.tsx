// One chip of the filter sheet (dictionary chips and quick ranges share the look).
import type { CSSProperties } from 'react';
import { useDebouncedTap } from '../../../../vantoview/use_debounce.ts';

export function chipCss(selected: boolean): CSSProperties {
  return selected
    ? { background: '#D9F3F2', border: '1px solid #36C1BA', color: '#36C1BA' }
    : { background: '#F1F1F1', border: '1px solid transparent', color: '#333333' };
}

export interface ScreenChipProps {
  label: string;
  selected: boolean;
  fontSize: string;
  height?: string;
  marginLeft?: string;
  ellipsis?: boolean;
  onTap: () => void;
}

/** Taps act at once; the taps that follow within 1 s are dropped. */
export function ScreenChip({
  label,
  selected,
  fontSize,
  height,
  marginLeft,
  ellipsis,
  onTap,
}: ScreenChipProps) {
  const tap = useDebouncedTap(onTap);
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={tap}
      style={{
        ...chipCss(selected),
        boxSizing: 'border-box',
        width: marginLeft ? `calc(100% - ${marginLeft})` : '100%',
        height: height ?? '100%',
        marginLeft,
        borderRadius: 80,
        fontSize,
        padding: '0 4px',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: ellipsis ? 'ellipsis' : 'clip',
        cursor: 'pointer',
        font: 'inherit',
        lineHeight: 1.2,
      }}
    >
      <span style={{ fontSize }}>{label}</span>
    </button>
  );
}

/** 4 columns, 20 du between rows, 10 du between columns, cells 85:32. */
export function chipGridCss(rowGap: string, columnGap: string): CSSProperties {
  return {
    display: 'grid',
    gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
    gridAutoRows: 'auto',
    rowGap,
    columnGap,
    width: '100%',
  };
}
