// Test-only: the version check against the demo backend's version record.
import { useEffect, useState } from 'react';
import { initNet } from '../../core/http/init_net.ts';
import { Prefs } from '../../platform/preferences.ts';
import { VersionUtils } from '../../utils/version_utils.ts';
import { SmartDialogHost } from '../../vantoview/dialog/smart_dialog.tsx';
import { AppVersionApi } from '../../api/app_version.ts';

export default function ServicesUpdate() {
  const [ready, setReady] = useState(false);
  const [closed, setClosed] = useState(0);
  useEffect(() => {
    // The check button stays hidden until the network settings are in place, since its first step
    // is a request.
    void Prefs.load().then(() => {
      initNet();
      setReady(true);
    });
  }, []);
  if (!ready) return <div>loading</div>;
  return (
    <div style={{ padding: 16 }}>
      <button
        type="button"
        onClick={async () => {
          const entity = await AppVersionApi.latest();
          if (entity) await VersionUtils.checkVersion(entity, { isShowHint: true });
          // Reached after checkVersion has finished, and also when there was no entity to check,
          // so the number counts completed runs and not updates found. A rejection in either call
          // leaves it unchanged.
          setClosed((n) => n + 1);
        }}
      >
        检查更新
      </button>
      <div data-testid="checks">{closed}</div>
      <SmartDialogHost />
    </div>
  );
}
