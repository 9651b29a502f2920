// What a screen reader is told: the messages that appear in the page's live regions, read from the
// accessibility tree (not the DOM), each once, in order.
import type { CDPSession, Page } from '@playwright/test';

interface AxNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
  backendDOMNodeId?: number;
  parentId?: string;
}

export interface Announcement {
  text: string;
  live: string;
}

/** Resolves at the page's next change to its document (or when the page is gone). */
const nextChange = (page: Page) =>
  page
    .evaluate(
      () =>
        new Promise<void>((done) => {
          const watch = new MutationObserver(() => {
            watch.disconnect();
            done();
          });
          watch.observe(document, { subtree: true, childList: true, characterData: true });
        }),
    )
    .catch(() => undefined);

/**
 * Watches the accessibility tree (one DevTools session, kept for the page's life) and collects every
 * text that shows up inside a live region: the tree is read again at every change to the document.
 * `stop()` reads it a last time, ends the watch and returns what was heard.
 */
export function listenForAnnouncements(page: Page) {
  const cdp: Promise<CDPSession> = page.context().newCDPSession(page);
  const heard: Announcement[] = [];
  const seen = new Set<number>();
  let running = true;
  let stopped = () => {};
  const stopping = new Promise<void>((done) => (stopped = done));
  const poll = async () => {
    const session = await cdp;
    // After stop(), the tree is read once more: what showed just before it counts.
    for (let last = false; ; last = !running) {
      const { nodes } = (await session.send('Accessibility.getFullAXTree').catch(() => ({ nodes: [] }))) as {
        nodes: AxNode[];
      };
      const byId = new Map(nodes.map((n) => [n.nodeId, n]));
      /** The politeness of the live region around `n`, if any. */
      const liveOf = (n: AxNode | undefined): unknown => {
        for (let a = n; a; a = a.parentId === undefined ? undefined : byId.get(a.parentId)) {
          const live = a.properties?.find((p) => p.name === 'live')?.value.value;
          if (live !== undefined) return live;
        }
        return undefined;
      };
      for (const n of nodes) {
        if (n.ignored || n.role?.value !== 'StaticText' || n.backendDOMNodeId === undefined) continue;
        const live = liveOf(n);
        if (typeof live !== 'string' || live === 'off' || seen.has(n.backendDOMNodeId)) continue;
        seen.add(n.backendDOMNodeId);
        heard.push({ text: n.name?.value ?? '', live });
      }
      if (last || page.isClosed()) return;
      await Promise.race([nextChange(page), stopping]);
    }
  };
  const done = poll();
  return {
    heard,
    async stop(): Promise<Announcement[]> {
      running = false;
      stopped();
      await done;
      return heard;
    },
  };
}
