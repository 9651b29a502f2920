// Imported (for its effect) by every module that uses an antd-mobile facility, before the facility:
// antd-mobile's global tokens, and the render function React 19 needs for its portals (toasts), which
// otherwise never show. Each facility is imported from its own module, so only what a screen uses loads.
import 'antd-mobile/es/global';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot } from 'react-dom/client';

type Host = Element & { _admRoot?: ReturnType<typeof createRoot> };

unstableSetRender((node, container) => {
  const host = container as Host;
  host._admRoot ??= createRoot(container);
  const root = host._admRoot;
  root.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    root.unmount();
    host._admRoot = undefined;
  };
});
