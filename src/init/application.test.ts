import { describe, expect, it } from 'vitest';
import { frameWidth } from './application.tsx';

describe('frameWidth', () => {
  it.each([
    [320, 320],
    [360, 360],
    [430, 430],
    // A tablet or an unfolded foldable in portrait, and one in landscape: a phone-wide column.
    [600, 430],
    [768, 430],
    [960, 430],
  ])('a %i px viewport gets a %i px frame', (viewport, frame) => {
    expect(frameWidth(viewport)).toBe(frame);
  });
});
