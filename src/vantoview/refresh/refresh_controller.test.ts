/*
 * Drives a RefreshController directly, with no view, through a refresh and a load, then after
 * disposal.
 */
import { describe, expect, it } from 'vitest';
import { RefreshController } from './refresh_controller.ts';

describe('RefreshController', () => {
  it('tracks the two indicators and notifies on change', () => {
    const c = new RefreshController();
    let changes = 0;
    c.subscribe(() => changes++);
    expect(c.beginRefresh()).toBe(true);
    expect(c.beginRefresh()).toBe(false);
    expect(c.isRefreshing).toBe(true);
    c.refreshCompleted();
    expect([c.isRefreshing, c.headerStatus]).toEqual([false, 'completed']);
    expect(c.beginLoading()).toBe(true);
    c.loadNoData();
    expect(c.beginLoading()).toBe(false);
    c.resetNoData();
    expect(c.footerStatus).toBe('idle');
    // Refreshing, completed, loading, noMore and idle make five; the two refused begin calls
    // return before anything is set, so they notify nobody.
    expect(changes).toBe(5);
  });

  it('does nothing once disposed', () => {
    const c = new RefreshController();
    c.dispose();
    expect(c.beginRefresh()).toBe(false);
    // Has no guard of its own: the shared setter drops the change once disposed.
    c.loadNoData();
    expect([c.headerStatus, c.footerStatus]).toEqual(['idle', 'idle']);
  });
});
