// Test-only: the whole app, recording every named route it pushes (name and arguments) in
// `window.__hallPushes`, so a journey can check what the hall pages open when the page itself is
// another subsystem's, and every address handed to the system (the dialer) in `window.__hallLaunches`.
import { useEffect, useState } from 'react';
import { AppNavigator, StackNavigator } from '../../core/router/app_navigator.ts';
import { startNavigation } from '../../init/app_navigation.ts';
import { Application } from '../../init/application.tsx';
import { GlobalConfig } from '../../init/global_config.ts';
import { UrlLauncher } from '../../platform/url_launcher.ts';

declare global {
  interface Window {
    __hallPushes?: { name: string; args: unknown }[];
    __hallLaunches?: string[];
    __hallPush?: (name: string, args?: unknown) => void;
  }
}

export default function HallApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void GlobalConfig.init().then(() => {
      window.__hallPushes = [];
      window.__hallLaunches = [];
      UrlLauncher.setImpl({ launch: async (uri) => (window.__hallLaunches!.push(uri), true) });
      AppNavigator.addObserver({
        didPush: (route) => {
          if (route.name) window.__hallPushes!.push({ name: route.name, args: route.args });
        },
      });
      startNavigation();
      window.__hallPush = (name, args) => void StackNavigator.push(name, args);
      setReady(true);
    });
  }, []);
  return ready ? <Application /> : null;
}
