// "/PlayStrategyPage": the table guide, the money-saving guide and the fun ways to play.
import { useEffect, useRef } from 'react';
import { useController } from '../../../core/controller/use_controller.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { debounce } from '../../../extension/ex_extension.ts';
import { WxUtils } from '../../../utils/wx_utils.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { resolveImageSource } from '../../../vantoview/super_image.tsx';
import { SuperLoad } from '../../../vantoview/super_load/super_load.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import { linkKind } from '../../home/home_links.ts';
import { WebPage } from '../../public/web/web_page.tsx';
import { MainPage } from '../../main/main_page.tsx';
import type { PlayStrategyFunPlay } from './entity/play_strategy_entity.ts';
import { PlayStrategyController, tabScrollTarget } from './play_strategy_controller.ts';
import styles from './play_strategy_page.module.css';

/**
 * A web link opens straight away in the web page. Any other link is handed to launchMini, and only
 * from the callback of the confirm dialog.
 */
function openVideo(section: PlayStrategyFunPlay) {
  const url = section.videoUrl;
  if (linkKind(url) === 'web') {
    void WebPage.openWebPage(section.title, url);
    return;
  }
  void PubView.showConfirmView(
    '提示',
    `是否打开${section.title}视频介绍`,
    () => void WxUtils.launchMini(url),
  );
}

/**
 * Sections appear in the order of the answer, and the position matters: the first gets its own
 * icon, all later ones share the other. The index serves as key because the rows hold no state of
 * their own.
 */
function FunPlay({ list }: { list: readonly PlayStrategyFunPlay[] }) {
  return (
    <div className={styles.scroll}>
      {list.map((s, i) => (
        <div
          key={i}
          className={styles.section}
          data-testid="fun-play"
          style={{ backgroundImage: `url("${assetUrl('assets/images/iv_play_sec_bg.png')}")` }}
        >
          <div className={styles.sectionHead}>
            <img
              className={styles.sectionIcon}
              src={assetUrl(
                i === 0 ? 'assets/images/iv_play_sec_dzf.png' : 'assets/images/iv_play_sec_dkkt.png',
              )}
              alt=""
            />
            <span className={styles.sectionTitle}>{s.title}</span>
            {s.videoUrl !== '' && (
              <button type="button" className={styles.video} onClick={() => debounce(() => openVideo(s), s)}>
                视频介绍 ›
              </button>
            )}
          </div>
          <div className={styles.sectionText}>
            <div className={styles.sectionClamp} data-testid="fun-play-text">
              {s.content}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

export function PlayStrategyPage() {
  const c = useController(PlayStrategyController, () => new PlayStrategyController());
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The controller calls this from an animation frame after a tab tap. The titles and widths are
    // read at that moment, not when the effect runs, since the titles arrive only with the first
    // answer.
    c.scrollToTab = (index) => {
      const el = strip.current;
      // The controller takes hold of the function before it waits for the frame, so it can still
      // run after the page has gone and the cleanup has cleared scrollToTab. The ref is null by
      // then.
      if (!el) return;
      // The last argument is how far the strip can scroll. A strip 300 wide with 420 of content
      // can move 120; for the last of 3 tabs the target is 100, so it is used as it is.
      const left = tabScrollTarget(
        index,
        el.clientWidth,
        c.tabTitles.length,
        el.scrollWidth - el.clientWidth,
      );
      el.scrollTo({ left, behavior: 'smooth' });
    };
    return () => {
      c.scrollToTab = null;
    };
  }, [c]);

  const e = c.strategyEntity;
  let body;
  // The indexes follow the order in which getData fills tabTitles: 0 and 1 are the picture guides,
  // and whatever else is selected shows the fun-play sections. Before the first answer the url is
  // empty, so src is null and no image is rendered.
  if (c.selectedIndex === 0 || c.selectedIndex === 1) {
    const url = c.selectedIndex === 0 ? e.tableStrategy.url : e.lessMoneyStrategy.url;
    // Full width at its own height, so the long picture scrolls; the kit's rules pick the source.
    const src = url ? resolveImageSource(url) : null;
    body = (
      <div className={styles.scroll} data-testid="strategy-picture">
        {src && <img className={styles.picture} src={src} alt={c.tabTitles[c.selectedIndex] ?? ''} />}
      </div>
    );
  } else {
    body = <FunPlay list={e.funPlay} />;
  }

  // The tab strip stands outside SuperLoad, so it stays in place whatever state the loader shows.
  // It has no buttons until the first answer brings the titles; if that load fails, onRetry is the
  // way to ask again. Once there, each tab tap also reloads through updateListStatus.
  return (
    <div className={styles.page} data-testid="strategy-page">
      {defaultAppBar('攻略玩法')}
      <div className={styles.strip} ref={strip} role="tablist">
        {c.tabTitles.map((t, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={c.selectedIndex === i}
            className={`${styles.tab} ${c.selectedIndex === i ? styles.tabOn : ''}`}
            onClick={() => c.updateListStatus(i)}
          >
            <span>{t}</span>
            <span className={styles.bar} />
          </button>
        ))}
      </div>
      <div className={styles.content}>
        <SuperLoad
          controller={c.loadPageController}
          onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
          child={
            <>
              {body}
              <div className={styles.buttons}>
                <button
                  type="button"
                  className={styles.go}
                  onClick={() => {
                    // This page is popped first, and only then is MainPage asked to switch, so the
                    // call does not depend on this page still being open.
                    AppNavigator.pop();
                    MainPage.toShopPage(0);
                  }}
                >
                  去门店转转
                </button>
                <button type="button" className={styles.share} onClick={() => void c.share()}>
                  分享
                </button>
              </div>
            </>
          }
        />
      </div>
    </div>
  );
}
