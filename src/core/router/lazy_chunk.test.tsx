// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator as AppNavigator } from './app_navigator.ts';
import { AppNavigatorView } from './app_navigator_view.tsx';
import { ChunkRetry, lazyChunk } from './lazy_chunk.tsx';

/** A chunk loader the test settles by hand. */
function controlledLoader() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  // The executor only stores the two settle functions, so `calls` gains one entry per load
  // started: its length counts the loads, and `calls[n]` decides how load n ends.
  const load = () =>
    new Promise<Record<string, ComponentType>>((resolve, reject) =>
      calls.push({
        resolve: () => resolve({ Page: () => <p>loaded page</p> }),
        reject: () => reject(new Error('offline')),
      }),
    );
  return { load, calls };
}

beforeEach(() => AppNavigator._reset());
afterEach(cleanup);

it('the push starts the load, and the page shows as soon as its code is there, without suspending', async () => {
  const { load, calls } = controlledLoader();
  const Lazy = lazyChunk(load, 'Page', { page: true });
  AppNavigator.init(
    [
      { name: '/A', page: () => <p>home</p> },
      { name: '/L', page: Lazy },
    ],
    '/A',
  );
  render(<AppNavigatorView />);
  // `void` drops the push's result, so `act` gets no promise to wait for and stays synchronous.
  // The load is still pending when it is counted.
  act(() => void AppNavigator.push('/L'));
  expect(calls).toHaveLength(1);
  // The async form of `act` lets the promise chain in `preload` run on, up to the `set('loaded')`
  // that re-renders the mounted screen.
  await act(async () => calls[0].resolve());
  expect(screen.getByText('loaded page')).toBeTruthy();
  // Loaded once: a second push renders it in the same commit.
  act(() => void AppNavigator.push('/L'));
  // Two matches, because the first page stays rendered under the second; `preload` returns at once
  // when the status is 'loaded', so the loader is not called again.
  expect(screen.getAllByText('loaded page')).toHaveLength(2);
  expect(calls).toHaveLength(1);
});

it('a failed load shows only that screen as failed, and its retry loads again', async () => {
  const { load, calls } = controlledLoader();
  const Lazy = lazyChunk(load, 'Page', { page: false });
  render(
    <div>
      <p>tab bar</p>
      <Lazy />
    </div>,
  );
  // No push came first here: the component's own mount effect started this load. The message
  // 'offline' holds no address, so the retry calls `load` again, not `ChunkRetry.importAgain`.
  await act(async () => calls[0].reject());
  expect(screen.getByText('tab bar')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  expect(calls).toHaveLength(2);
  await act(async () => calls[1].resolve());
  expect(screen.getByText('loaded page')).toBeTruthy();
  expect(Lazy.loaded).toBe(true);
});

describe('a retry whose chunk answers but will not load', () => {
  // Must stay an absolute http(s) address ending in `.js`; `failedChunkUrl` finds nothing else in
  // a message, and the retry would then go through `load`.
  const chunk = 'http://app.test/assets/hall-1a2b.js';
  const failure = (url: string) => new Error(`Failed to fetch dynamically imported module: ${url}`);
  // `lazyChunk` looks up these functions on the shared object at each call, so overwriting its
  // members takes effect, and this copy puts them back after each case.
  const saved = { ...ChunkRetry };
  afterEach(() => Object.assign(ChunkRetry, saved));

  it.each([
    { answers: true, restarts: 1 },
    { answers: false, restarts: 0 },
  ])('file answers: $answers → restarts: $restarts', async ({ answers, restarts }) => {
    const restart = vi.fn();
    const asked: string[] = [];
    Object.assign(ChunkRetry, {
      importAgain: (url: string) => {
        asked.push(url);
        return Promise.reject(failure(url));
      },
      // Answers only for the bare address. The retry fails with `hall-1a2b.js?retry=1` in its
      // message, and the pattern stops at `.js`, so the query must be gone by the time this is
      // asked.
      reachable: (url: string) => Promise.resolve(answers && url === chunk),
      restart,
    });
    const Lazy = lazyChunk(() => Promise.reject(failure(chunk)), 'Page', { page: false });
    render(<Lazy />);
    // The first failure is the network's: no restart for it, whatever answers afterwards.
    await act(async () => {});
    expect(restart).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await act(async () => {});
    // The address comes from the first failure's message, and the counter is raised before use, so
    // the first retry is number 1.
    expect(asked).toEqual([`${chunk}?retry=1`]);
    expect(restart).toHaveBeenCalledTimes(restarts);
    // With `restart` mocked the document lives on, and the chunk still moves to 'failed', which
    // brings the button back in both cases.
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
  });
});
