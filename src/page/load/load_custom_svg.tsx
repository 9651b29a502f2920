/*
 * Draws a full-area state page from a picture, a caption and an optional retry button. Two
 * SuperLoadPage subclasses hold the fixed picture, text and colour, and both hand them to one
 * shared component when build() runs. The retry callback and the params come from the base class,
 * so they must be set on the instance before build() is called. The params can change the button
 * label and, on the empty page, the caption.
 */
import type { ReactNode } from 'react';
import { du } from '../../utils/du.ts';
import { KitColors } from '../../vantoview/kit_colors.ts';
import { SuperButton } from '../../vantoview/super_button.tsx';
import { SuperIcon } from '../../vantoview/super_icon.tsx';
import { SuperLoadPage, type LoadParams } from '../../vantoview/super_load/super_load.tsx';
import { LoadPictures } from './load_pictures.ts';
import styles from './load_pages.module.css';

/** The retry label: the params' value under the picture path, when the map is non-empty; else "刷新". */
export function retryLabel(params: LoadParams | undefined, svgPath: string): string {
  // A key that is present but holds null or undefined gives an empty label, not the default one; a
  // number such as 5 becomes "5".
  if (params && Object.keys(params).length > 0 && svgPath in params) return String(params[svgPath] ?? '');
  return '刷新';
}

function LoadPicturePage({
  svgPath,
  caption,
  backgroundColor,
  onRetry,
  params,
}: {
  svgPath: string;
  caption: string;
  backgroundColor: string;
  /**
   * Without a callback there is neither a button nor the bottom padding that goes with it. A tap
   * hands the callback the same params the page was built with.
   */
  onRetry: ((p: LoadParams | undefined) => void) | undefined;
  params: LoadParams | undefined;
}) {
  return (
    <div className={styles.fill} style={{ background: backgroundColor }} data-load-page={svgPath}>
      <div className={styles.column}>
        <div className={styles.stack} style={{ paddingBottom: onRetry ? du(50) : 0 }}>
          <SuperIcon type="svg" path={LoadPictures.src(svgPath)} size={200} />
          <div className={styles.overlay}>
            <div className={styles.caption}>{caption}</div>
            {onRetry && (
              <>
                <div style={{ height: 15 }} />
                <SuperButton
                  type="outlinedPrimary"
                  text={retryLabel(params, svgPath)}
                  onTap={() => onRetry(params)}
                  horizontalPadding={20}
                  verticalPadding={6}
                  radius={40}
                  borderWidth={0.5}
                  borderColor={KitColors.primary}
                  backgroundColor={KitColors.background}
                />
              </>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The error and network-error page: a picture, its caption and (with onRetry) a retry button. */
export class LoadCustomSvg extends SuperLoadPage {
  constructor(
    readonly svgPath: string,
    readonly text: string,
    readonly backgroundColor = '#FFFFFF',
  ) {
    super();
  }

  /**
   * Reads onRetry at build time, so a caller assigns it first, as ChunkFailedView does with
   * netError.
   */
  build(): ReactNode {
    return (
      <LoadPicturePage
        svgPath={this.svgPath}
        caption={this.text}
        backgroundColor={this.backgroundColor}
        onRetry={this.onRetry}
        params={this.params}
      />
    );
  }
}

/** The empty page; params "text" replaces its caption. */
export class LoadCustomEmptySvg extends SuperLoadPage {
  constructor(
    readonly svgPath: string,
    readonly text = '暂无相关内容',
    readonly backgroundColor = '#FFFFFF',
  ) {
    super();
  }

  /**
   * The key's presence decides, not its value: { text: null } gives an empty caption, while params
   * without "text" keep the constructor's text.
   */
  caption(): string {
    if (this.params && 'text' in this.params) return String(this.params.text ?? '');
    return this.text;
  }

  build(): ReactNode {
    return (
      <LoadPicturePage
        svgPath={this.svgPath}
        caption={this.caption()}
        backgroundColor={this.backgroundColor}
        onRetry={this.onRetry}
        params={this.params}
      />
    );
  }
}
