// The root view: the frame with its design-unit scale, the theme, the navigator, the overlay dialogs,
// and the tap rule that hides the soft keyboard.
import { useLayoutEffect, useState, type MouseEvent } from 'react';
import { themeCssVariables } from '../app_theme.ts';
import { AppNavigatorView } from '../core/router/app_navigator_view.tsx';
import { StringUtils } from '../utils/string_utils.ts';
import { SmartDialogHost } from '../vantoview/dialog/smart_dialog.tsx';
import { DebugCorner } from '../widget/dialog/net_setting_entry.tsx';
import styles from './application.module.css';

export const DESIGN_WIDTH = 750;
export const DESKTOP_COLUMN = 430;

/**
 * The frame's width: the viewport on a phone, a centred phone-wide column on anything wider (tablets,
 * unfolded foldables and landscape screens, where Android may not hold the portrait lock, and desktops).
 */
export function frameWidth(viewportWidth: number): number {
  return Math.min(viewportWidth, DESKTOP_COLUMN);
}

function applyScale(): number {
  const w = frameWidth(window.innerWidth || DESKTOP_COLUMN);
  document.documentElement.style.setProperty('--du', `${w / DESIGN_WIDTH}px`);
  return w;
}

const CONTROLS =
  'input, textarea, select, button, a, label, [role="button"], [contenteditable=""], [contenteditable="true"]';

/** A tap that no control takes hides the soft keyboard (pages and dialogs alike). */
function hideKeyboardOnTap(e: MouseEvent) {
  const target = e.target as Element | null;
  if (target?.closest?.(CONTROLS)) return;
  StringUtils.hideKeyboard();
}

export function Application() {
  const [width, setWidth] = useState(() => applyScale());
  useLayoutEffect(() => {
    const onResize = () => setWidth(applyScale());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <div
      className={styles.frame}
      style={{ ...themeCssVariables(), width }}
      lang="zh-CN"
      onClickCapture={hideKeyboardOnTap}
    >
      <AppNavigatorView />
      <SmartDialogHost />
      <DebugCorner />
    </div>
  );
}
