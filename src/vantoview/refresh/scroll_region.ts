// The scroll frame is a Tab stop of its own (so the keyboard scrolls a list without controls): it is
// announced as the page's scroll region, not as an unnamed group.
export const SCROLL_REGION_NAME = '页面内容';

export const scrollRegionProps = (label = SCROLL_REGION_NAME) =>
  ({ role: 'region', 'aria-label': label }) as const;
