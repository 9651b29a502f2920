/*
 * Checks that devProxy points each path at the given port, and that an unset or empty port falls
 * back to 5174.
 */
import { describe, expect, it } from 'vitest';
import { devProxy } from '../vite.config.ts';

describe('the dev server proxy', () => {
  it.each([
    [undefined, 'localhost:5174'],
    ['', 'localhost:5174'],
    ['6123', 'localhost:6123'],
  ])('with PORT %j sends the API, the socket and the demo pages to %s', (port, backend) => {
    expect(devProxy(port)).toEqual({
      '/api': `http://${backend}`,
      '/ws': { target: `ws://${backend}`, ws: true },
      '/demo': `http://${backend}`,
    });
  });
});
