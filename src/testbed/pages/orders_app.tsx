// Test-only: the whole app with one hook, so a journey can end an opening the way every opening
// screen does (`MainPage.toOrderPage`) while the order itself comes from the demo backend's seeds.
import { useEffect, useState } from 'react';
import { startNavigation } from '../../init/app_navigation.ts';
import { Application } from '../../init/application.tsx';
import { GlobalConfig } from '../../init/global_config.ts';
import { MainPage } from '../../page/main/main_page.tsx';

declare global {
  interface Window {
    __toOrderPage?: (opts?: { isShowGroup?: boolean; showDukDialog?: boolean }) => void;
  }
}

export default function OrdersApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void GlobalConfig.init().then(() => {
      startNavigation();
      window.__toOrderPage = (opts) => MainPage.toOrderPage(opts);
      setReady(true);
    });
  }, []);
  return ready ? <Application /> : null;
}
