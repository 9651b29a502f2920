// The explanation shown at the top of the screen while the system asks for a permission.
// Its own small root, so it shows over pages and dialogs alike; taps go through it.
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import styles from './permission_banner.module.css';

let host: HTMLDivElement | null = null;
let root: Root | null = null;

export function showPermissionBanner(title: string, text: string): void {
  if (typeof document === 'undefined') return;
  if (!host) {
    host = document.createElement('div');
    host.setAttribute('data-testid', 'permission-banner');
    document.body.appendChild(host);
    root = createRoot(host);
  }
  flushSync(() =>
    root!.render(
      <div className={styles.banner} role="status">
        <div className={styles.title}>{title}:</div>
        <div className={styles.text}>{text}</div>
      </div>,
    ),
  );
}

/** Never fails, even when the banner is already gone. */
export function hidePermissionBanner(): void {
  try {
    root?.unmount();
    host?.remove();
  } catch {
    // already gone
  }
  root = null;
  host = null;
}

export function isPermissionBannerShowing(): boolean {
  return host !== null;
}
