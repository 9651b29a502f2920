// What `inert` does, for engines without it (Chrome < 102), loaded only there. An element under an
// [inert] one leaves the Tab order (tabindex -1 while inert, its own tabindex back after), the subtree
// leaves the accessibility tree (aria-hidden on the inert element) and takes no taps (a style rule).
// The app sets aria-hidden itself on pages that are covered, always together with inert: an aria-hidden
// that this fallback did not add is the app's, and left alone.

const FOCUSABLE =
  'a[href],area[href],button,input,select,textarea,iframe,summary,[tabindex],[contenteditable=""],[contenteditable="true"]';
const OURS = 'data-inert-hidden';

/** Elements taken out of the Tab order, with the tabindex attribute they had (null: none). */
const taken = new Map<Element, string | null>();

const isInert = (el: Element) => el.closest('[inert]') !== null;

function syncFocus(root: Element): void {
  const all = [root, ...Array.from(root.querySelectorAll(FOCUSABLE))];
  for (const el of all) {
    if (el !== root && !el.matches(FOCUSABLE)) continue;
    if (el === root && !root.matches(FOCUSABLE)) continue;
    const inert = isInert(el);
    if (inert && !taken.has(el)) {
      taken.set(el, el.getAttribute('tabindex'));
      el.setAttribute('tabindex', '-1');
    } else if (!inert && taken.has(el)) {
      const before = taken.get(el)!;
      taken.delete(el);
      // A tabindex that changed meanwhile is the app's newer one: keep it.
      if (el.getAttribute('tabindex') !== '-1') continue;
      if (before === null) el.removeAttribute('tabindex');
      else el.setAttribute('tabindex', before);
    }
  }
}

function syncHidden(el: Element): void {
  if (el.hasAttribute('inert')) {
    if (!el.hasAttribute('aria-hidden')) {
      el.setAttribute('aria-hidden', 'true');
      el.setAttribute(OURS, '');
    }
  } else if (el.hasAttribute(OURS)) {
    el.removeAttribute(OURS);
    el.removeAttribute('aria-hidden');
  }
}

function leaveIfInside(root: Element): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && root.contains(active) && isInert(active)) active.blur();
}

/** Watches the document and gives every [inert] element, now and later, the effects of inert. */
export function installInertFallback(doc: Document = document): void {
  const style = doc.createElement('style');
  style.textContent = '[inert]{pointer-events:none;cursor:default;-webkit-user-select:none;user-select:none}';
  doc.head.append(style);

  const sync = (el: Element) => {
    syncHidden(el);
    syncFocus(el);
    leaveIfInside(el);
  };
  doc.querySelectorAll('[inert]').forEach(sync);

  // Elements removed while inert keep nothing alive once they are gone.
  const forgetRemoved = () => {
    for (const el of taken.keys()) if (!el.isConnected) taken.delete(el);
  };

  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') {
        const el = r.target as Element;
        if (r.attributeName === 'inert') sync(el);
        // The app took its aria-hidden away from an element still inert: it stays hidden.
        else if (r.attributeName === 'aria-hidden' && !el.hasAttribute('aria-hidden')) syncHidden(el);
      } else {
        r.addedNodes.forEach((n) => {
          if (!(n instanceof Element)) return;
          n.querySelectorAll('[inert]').forEach(sync);
          if (isInert(n)) sync(n);
        });
        if (r.removedNodes.length) forgetRemoved();
      }
    }
  }).observe(doc.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden'],
  });
}
