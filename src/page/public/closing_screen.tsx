// Leaving the app. On Android the app exits; a browser tab cannot be closed by script, so the page
// is replaced by a closing screen (reopening starts the app afresh).
import { inNativeShell } from '../../platform/native_shell.ts';

const SCREEN_ID = 'app-closing-screen';

/** Hides the app and shows the closing screen (browser). */
export function showClosingScreen(): void {
  if (typeof document === 'undefined' || document.getElementById(SCREEN_ID)) return;
  const root = document.getElementById('root');
  if (root) root.style.display = 'none';
  const screen = document.createElement('div');
  screen.id = SCREEN_ID;
  screen.setAttribute('data-testid', 'closing-screen');
  // Four offsets, not `inset`, which the floor's engine lacks.
  screen.style.cssText =
    'position:fixed;top:0;right:0;bottom:0;left:0;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;background:#fff;color:#333;font-size:16px;';
  const text = document.createElement('p');
  text.textContent = '沃珀台球已退出';
  const again = document.createElement('button');
  again.type = 'button';
  again.textContent = '重新打开';
  // A margin, not flex gap: this screen has no style sheet, so no fallback for engines without it.
  again.style.cssText =
    'margin-top:16px;border:1px solid #36C1BA;color:#36C1BA;background:#fff;border-radius:20px;padding:8px 24px;';
  again.addEventListener('click', () => location.reload());
  screen.append(text, again);
  document.body.append(screen);
}

/** Closes the application: exits on a device, shows the closing screen in a browser. */
export function exitApp(): void {
  if (inNativeShell()) {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
    return;
  }
  showClosingScreen();
}
