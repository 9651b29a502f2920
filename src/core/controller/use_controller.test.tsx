// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller.ts';
import { Registry } from './registry.ts';
import { useController } from './use_controller.ts';

const events: string[] = [];

class CounterController extends Controller {
  count = 0;
  override onInit() {
    events.push('init');
  }
  override onReady() {
    events.push('ready');
  }
  override onClose() {
    events.push('close');
  }
  inc() {
    this.count++;
    this.update();
  }
}

function CounterPage() {
  const c = useController(CounterController, () => new CounterController());
  events.push(`render ${c.count}`);
  return <button onClick={() => c.inc()}>{c.count}</button>;
}

// Order matters: cleanup unmounts the page and so schedules its deferred removal, reset then
// closes the controller at once, and the events are emptied last so that "close" does not leak
// into the next case.
afterEach(() => {
  cleanup();
  Registry.reset();
  events.length = 0;
});

describe('useController', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])(
    '%s: init before the first build, ready after it, re-render on update, close on unmount',
    async (_n, strict) => {
      const view = render(
        strict ? (
          <StrictMode>
            <CounterPage />
          </StrictMode>
        ) : (
          <CounterPage />
        ),
      );
      expect(events[0]).toBe('init');
      // StrictMode may call the factory twice, but only the instance React keeps is put in the
      // registry, so one init is expected in both cases.
      expect(events.filter((e) => e === 'init')).toHaveLength(1);
      expect(events.filter((e) => e === 'ready')).toHaveLength(1);
      expect(events.indexOf('ready')).toBeGreaterThan(events.indexOf('render 0'));
      const c = Registry.find(CounterController);
      act(() => c.inc());
      expect(screen.getByRole('button').textContent).toBe('1');
      // Lets a zero-delay timer pass: had the remount under StrictMode not cancelled the removal
      // scheduled by its simulated unmount, "close" would be in the list by now.
      await act(async () => new Promise((r) => setTimeout(r, 0)));
      expect(events).not.toContain('close');
      view.unmount();
      // The removal runs in a timer after the unmount, so the close has to be waited for.
      await vi.waitFor(() => expect(events.at(-1)).toBe('close'));
      expect(Registry.isRegistered(CounterController)).toBe(false);
    },
  );
});
