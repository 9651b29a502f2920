// The toolkit's A–Z bar answers touch and mouse only, and the list before it holds hundreds of Tab stops:
// its letters become one Tab stop of their own (arrows move between them, Enter or Space jumps to the
// letter and brings focus to its first city).
import { useEffect, type RefObject } from 'react';
import { HOT_TAG } from './city_index.ts';

const ROW = '.adm-index-bar-sidebar-row';

export interface IndexBarHandle {
  scrollTo: (index: string) => void;
}

/** The spoken name of one letter of the bar. */
export function letterName(index: string): string {
  return index === HOT_TAG ? '热门城市' : index;
}

/** Where a key moves within `count` letters from `at`; null for a key the bar does not take. */
export function nextLetter(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return Math.min(at + 1, count - 1);
    case 'ArrowUp':
    case 'ArrowLeft':
      return Math.max(at - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

export function useIndexBarKeys(
  host: RefObject<HTMLElement | null>,
  bar: RefObject<IndexBarHandle | null>,
  firstRowOf: (index: string) => HTMLElement | null,
  active: boolean,
) {
  useEffect(() => {
    const side = host.current?.querySelector<HTMLElement>('.adm-index-bar-sidebar');
    if (!active || !side) return;
    const rows = () => Array.from(side.querySelectorAll<HTMLElement>(ROW));
    side.setAttribute('role', 'toolbar');
    side.setAttribute('aria-label', '城市首字母');
    side.setAttribute('aria-orientation', 'vertical');
    rows().forEach((row, i) => {
      row.setAttribute('role', 'button');
      row.setAttribute('aria-label', letterName(row.dataset['index'] ?? ''));
      row.tabIndex = i === 0 ? 0 : -1;
    });
    const onKey = (e: KeyboardEvent) => {
      const list = rows();
      const at = list.findIndex((r) => r === document.activeElement);
      if (at < 0) return;
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        const index = list[at].dataset['index'] ?? '';
        bar.current?.scrollTo(index);
        firstRowOf(index)?.focus({ preventScroll: true });
        return;
      }
      const to = nextLetter(e.key, at, list.length);
      if (to === null) return;
      e.preventDefault();
      list[at].tabIndex = -1;
      list[to].tabIndex = 0;
      list[to].focus();
    };
    side.addEventListener('keydown', onKey);
    return () => side.removeEventListener('keydown', onKey);
  }, [host, bar, firstRowOf, active]);
}
