// Test-only: the whole app (start-up, navigator, main page) with one hook for the login-expiry
// journey, `window.__shellFireTwo(path)`, which sends two API requests that start together, and the
// route table with a push, to open every route.
import { useEffect, useState } from 'react';
import { AppHttp } from '../../core/http/app_http.ts';
import { StackNavigator } from '../../core/router/app_navigator.ts';
import { AppRoutes } from '../../route/app_routes.ts';
import { startNavigation } from '../../init/app_navigation.ts';
import { Application } from '../../init/application.tsx';
import { GlobalConfig } from '../../init/global_config.ts';

declare global {
  interface Window {
    __shellFireTwo?: (path: string) => Promise<string[]>;
    __shellRoutes?: string[];
    __shellPush?: (name: string, args?: unknown) => void;
  }
}

export default function ShellApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void GlobalConfig.init().then(() => {
      startNavigation();
      window.__shellFireTwo = async (path) => {
        const results = await Promise.allSettled([AppHttp.get(path), AppHttp.get(path)]);
        return results.map((r) => r.status);
      };
      window.__shellRoutes = AppRoutes.routerPages.map((r) => r.name);
      window.__shellPush = (name, args) => void StackNavigator.push(name, args);
      setReady(true);
    });
  }, []);
  return ready ? <Application /> : null;
}
