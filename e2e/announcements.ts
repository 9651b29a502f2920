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

/**
 * Watches the accessibility tree (one DevTools session, kept for the page's life) and collects every
 * text that shows up inside a live region. `stop()` ends the watch and returns what was heard.
 */
export function listenForAnnouncements(page: Page) {
  const cdp: Promise<CDPSession> = page.context().newCDPSession(page);
  const heard: Announcement[] = [];
  const seen = new Set<number>();
  let running = true;
  const poll = async () => {
    const session = await cdp;
    while (running) {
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
      await page.waitForTimeout(120).catch(() => {
        running = false;
      });
    }
  };
  const done = poll();
  return {
    heard,
    async stop(): Promise<Announcement[]> {
      running = false;
      await done;
      return heard;
    },
  };
}
