// Development builds only: an invisible tap area at the top-right corner that opens the network settings.
import { showNetSettingDialog } from './net_setting_dialog.tsx';

export default function NetSettingCorner() {
  return (
    <div
      aria-hidden="true"
      data-testid="debug-corner"
      onClick={showNetSettingDialog}
      style={{ position: 'fixed', top: 0, right: 0, width: 40, height: 40, zIndex: 9999, opacity: 0 }}
    />
  );
}
