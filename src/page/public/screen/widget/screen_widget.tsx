// One view per filter section, chosen by the section's kind.
import type { ReactNode } from 'react';
import { END_KEY, START_KEY, type DateItemLike, type DictLike, type FilterValues } from '../screen_logic.ts';
import { ScreenDateWidget } from './screen_date_widget.tsx';
import { ScreenDictWidget } from './screen_dict_widget.tsx';
import { ScreenTitleWidget } from './screen_title_widget.tsx';

/** The sections: a heading (`data` text), a dictionary (`key`, `data` rows) or a date range (`startKey`, `endKey`, `data` quick ranges). */
export type ScreenBaseLike = { data?: unknown; key?: unknown; startKey?: unknown; endKey?: unknown };

/**
 * The tests run in order, so an item with `startKey`, `endKey` and an array is a date range even
 * when it also has a text `key`. An item such as `{ key: 'a', data: 'x' }` fails both array tests
 * and becomes a title.
 */
export function screenKind(item: ScreenBaseLike): 'title' | 'dict' | 'date' | 'other' {
  if (item && typeof item === 'object') {
    // `in` looks only at presence, so a `startKey` set to undefined still counts.
    if ('startKey' in item && 'endKey' in item && Array.isArray(item.data)) return 'date';
    if (typeof item.key === 'string' && Array.isArray(item.data)) return 'dict';
    if (typeof item.data === 'string') return 'title';
  }
  return 'other';
}

/**
 * Filter values are untyped; one that is missing or an array becomes '' so that the date view gets
 * texts.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Picks are written straight into the caller's `values` object and nothing here triggers a redraw,
 * so the views must show their own changes.
 */
export function ScreenWidget({ items, values }: { items: readonly ScreenBaseLike[]; values: FilterValues }) {
  const getItem = (item: ScreenBaseLike, index: number): ReactNode => {
    switch (screenKind(item)) {
      case 'title':
        return <ScreenTitleWidget title={item.data as string} index={index} />;
      case 'date':
        return (
          <ScreenDateWidget
            startTime={text(values[START_KEY])}
            endTime={text(values[END_KEY])}
            data={item.data as DateItemLike[]}
            onChanged={(start, end) => {
              values[START_KEY] = start;
              values[END_KEY] = end;
            }}
          />
        );
      case 'dict': {
        const key = item.key as string;
        // The key must already exist in `values`, even if it holds null; otherwise this message
        // replaces the chips.
        if (!(key in values)) {
          return <div style={{ color: '#999', fontSize: 12 }}>{`请配置${key}`}</div>;
        }
        const chosen = values[key];
        return (
          <ScreenDictWidget
            data={item.data as DictLike[]}
            values={Array.isArray(chosen) ? (chosen as string[]) : []}
            onChanged={(list) => {
              values[key] = list;
            }}
          />
        );
      }
      default:
        // An unknown section is empty, but its wrapper still adds the 5 pixel margin.
        return <div style={{ width: 0, height: 0 }} />;
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      {items.map((item, i) => (
        <div key={i} style={{ width: '100%', marginBottom: 5 }}>
          {getItem(item, i)}
        </div>
      ))}
    </div>
  );
}
