// The in-app web page, route "/WebPage" with {title, url}. The frame is sandboxed without the app's
// origin (no access to its storage or token) and sends no referrer. Many sites refuse to be framed,
// so the page always offers the system browser, which gets no referrer either.
import { useController } from '../../../core/controller/use_controller.ts';
import { AppNavigator, useRouteArgs } from '../../../core/router/app_navigator.ts';
import { UrlLauncher } from '../../../platform/url_launcher.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { WebController } from './web_controller.ts';
import styles from './web_page.module.css';

/** Scripts and forms run, but in an opaque origin and without top navigation. */
export const WEB_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function WebPageView() {
  const args = useRouteArgs();
  const c = useController(WebController, () => new WebController(args, location.origin));
  const check = c.check;
  return (
    <div className={styles.page} data-testid="web-page">
      {defaultAppBar(c.title)}
      {check.ok ? (
        <>
          {c.progress < 100 && (
            <div
              className={styles.bar}
              role="progressbar"
              aria-label="加载进度"
              aria-valuemin={0}
              aria-valuemax={100}
              data-testid="web-progress"
            >
              <div className={styles.fill} />
            </div>
          )}
          <div className={styles.tools}>
            <span>页面无法显示时</span>
            <button
              type="button"
              className={styles.link}
              onClick={() => void UrlLauncher.launch(check.href, { noReferrer: true })}
            >
              在浏览器中打开
            </button>
          </div>
          <iframe
            title={c.title}
            src={check.href}
            className={styles.frame}
            sandbox={WEB_FRAME_SANDBOX}
            referrerPolicy="no-referrer"
            allow=""
            onLoad={() => c.onFrameLoad()}
            data-testid="web-frame"
          />
        </>
      ) : (
        <div className={styles.refused} data-testid="web-refused">
          <p>{check.message}</p>
          <button type="button" className={styles.link} onClick={() => AppNavigator.pop()}>
            返回
          </button>
        </div>
      )}
    </div>
  );
}

export const WebPage = Object.assign(WebPageView, {
  /** Pushes "/WebPage" with {title, url}; returns at once (the promise completes when the page closes). */
  openWebPage(title: string, url: string): Promise<unknown> {
    return AppNavigator.push('/WebPage', { title, url });
  },
});
