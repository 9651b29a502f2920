// The explanations the app volunteers about a permission (why it is needed, that it was refused for
// good, where the browser's switch is) come one at a time: the next waits until the one showing is
// closed, and one already showing or waiting is not queued again.

interface Waiting {
  key: string;
  show: () => Promise<unknown>;
  wanted: () => boolean;
  done: (shown: boolean) => void;
}

let showing: string | null = null;
const waiting: Waiting[] = [];

function next(): void {
  if (showing !== null) return;
  const item = waiting.shift();
  if (!item) return;
  // Asked for while another showed: what it explains may have been settled meanwhile.
  let wanted = false;
  try {
    wanted = item.wanted();
  } catch {
    wanted = false;
  }
  if (!wanted) {
    item.done(false);
    next();
    return;
  }
  showing = item.key;
  let shown: Promise<unknown>;
  try {
    shown = item.show();
  } catch (err) {
    shown = Promise.reject(err);
  }
  shown
    .catch(() => undefined)
    .then(() => {
      showing = null;
      item.done(true);
      next();
    });
}

/**
 * Shows the explanation `key` once none is showing: `show` opens it and settles when it is closed;
 * `wanted` is asked again when its turn comes. Resolves once it was closed (true) or left out (false).
 */
export function explainInTurn(
  key: string,
  show: () => Promise<unknown>,
  wanted: () => boolean = () => true,
): Promise<boolean> {
  if (showing === key || waiting.some((w) => w.key === key)) return Promise.resolve(false);
  return new Promise<boolean>((done) => {
    waiting.push({ key, show, wanted, done });
    next();
  });
}
