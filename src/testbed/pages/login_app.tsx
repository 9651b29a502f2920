// Test-only: the whole app with two hooks, so a journey can do what a screen of a later subsystem does:
// `window.__loginPush(name, args)` (the hall page opening the rankings for its hall) and
// `window.__loginToShop(index)` (the mine tab's favourites entry, `MainPage.toShopPage`).
import { useEffect, useState } from 'react';
import { StackNavigator } from '../../core/router/app_navigator.ts';
import { startNavigation } from '../../init/app_navigation.ts';
import { Application } from '../../init/application.tsx';
import { GlobalConfig } from '../../init/global_config.ts';
import { MainPage } from '../../page/main/main_page.tsx';

declare global {
  interface Window {
    __loginPush?: (name: string, args?: unknown) => void;
    __loginToShop?: (index: number) => void;
  }
}

export default function LoginApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void GlobalConfig.init().then(() => {
      startNavigation();
      window.__loginPush = (name, args) => void StackNavigator.push(name, args);
      window.__loginToShop = (index) => MainPage.toShopPage(index);
      setReady(true);
    });
  }, []);
  return ready ? <Application /> : null;
}
