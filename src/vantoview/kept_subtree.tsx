// A subtree with one DOM home for its whole life, whichever frame around it draws it: a screen can swap
// the frame (a plain one first, the full one once its code has loaded) without the subtree being built
// again, losing its state or fetching its pictures anew.
import { useCallback, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

export interface KeptSubtree {
  /** Render this once, at a fixed place of the owner's tree: it keeps the subtree alive. */
  portal: ReactNode;
  /** Render this inside whatever frame shows the subtree now. */
  slot: ReactNode;
  /** The element the subtree lives in. */
  host: HTMLElement;
}

function Slot({ host }: { host: HTMLElement }) {
  const place = useCallback(
    (el: HTMLDivElement | null) => {
      if (el && host.parentNode !== el) el.appendChild(host);
    },
    [host],
  );
  return <div ref={place} style={{ display: 'contents' }} />;
}

export function useKeptSubtree(children: ReactNode): KeptSubtree {
  const [host] = useState(() => document.createElement('div'));
  return { portal: createPortal(children, host), slot: <Slot host={host} />, host };
}
