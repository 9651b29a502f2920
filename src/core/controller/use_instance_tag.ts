// A registry tag of its own for each instance of a page that can be open more than once at a time: the
// current time in microseconds as text, made unique should two pages open within one microsecond.
import { useState } from 'react';

let last = 0;

export function instanceTag(): string {
  const now = Math.round((performance.timeOrigin + performance.now()) * 1000);
  last = now > last ? now : last + 1;
  return String(last);
}

/** The tag of this page instance, fixed for its lifetime. */
export function useInstanceTag(): string {
  const [tag] = useState(instanceTag);
  return tag;
}
