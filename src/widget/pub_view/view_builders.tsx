// The small shared view pieces: avatars and logos, the pay method's icon, the titled card, the tag,
// the information bubble, and the list callbacks.
import type { ReactNode } from 'react';
import { AppUtils } from '../../utils/app_utils.ts';
import { du } from '../../utils/du.ts';
import { SmartDialog } from '../../vantoview/dialog/smart_dialog.tsx';
import { Glyph } from '../../vantoview/icons.tsx';
import { QeText } from '../../vantoview/qe_text.tsx';
import { cssColor, type FontWeight, type Insets, insets } from '../../vantoview/style_types.ts';
import { SuperImage } from '../../vantoview/super_image.tsx';
import { SuperPopup } from '../../vantoview/super_popup.tsx';
import { SuperText } from '../../vantoview/super_text.tsx';
import { HeaderFallbackImage } from '../header_image.tsx';
import type { RefreshStateLike } from './shapes.ts';

/**
 * buildPayType compares the icon path with this exact string to tell that a type has no icon, so
 * it must stay equal to the path AppUtils.getPayTypeAssetImage gives in that case. If the two
 * drift apart, the image is drawn at full size instead of taking no room.
 */
const PAY_EMPTY = 'assets/images/ic_pay_empty.png';

/**
 * Each builder returns a plain element and keeps no state, and none of them uses `this`, so a
 * member can be handed over by itself as a callback.
 */
export const ViewBuilders = {
  // Size and radius go to the image as plain numbers, without du. An explicit 0 is kept, because
  // ?? falls back only on null and undefined: `radius: 0` stays 0 and does not become 18.
  buildCusAvatar(path: string | null | undefined, opts: { radius?: number; size?: number } = {}): ReactNode {
    return <HeaderFallbackImage path={path} size={opts.size ?? 120} radius={opts.radius ?? 18} />;
  },

  buildShopLogo(path: string | null | undefined): ReactNode {
    return <HeaderFallbackImage path={path} size={130} of="hall" />;
  },

  /** The pay method's icon; a type without an icon takes no room. */
  buildPayType(payType: unknown, opts: { payTypeDesc?: string | null; width?: number } = {}): ReactNode {
    const path = AppUtils.getPayTypeAssetImage(payType, opts.payTypeDesc ?? '');
    // The empty icon forces the size to 0 whatever width was asked for; otherwise the width, 40 by
    // default, is scaled by du and used for both sides.
    const size = path === PAY_EMPTY ? 0 : du(opts.width ?? 40);
    // Returning here means no image is requested for the empty icon. The span stays in the markup,
    // so `data-pay-icon="none"` can still be found.
    if (size === 0)
      return <span style={{ width: 0, height: 0, display: 'inline-block' }} data-pay-icon="none" />;
    return <SuperImage path={path} type="asset" width={size} height={size} radius={du(4)} fit="cover" />;
  },

  // The content follows the title row with no gap between them, so it has to bring its own top
  // spacing. The title's wrapper has a minWidth of 0 so that a long title can shrink inside the
  // flex row, while the coloured bar keeps its width.
  buildItemCard(content: ReactNode, title: string): ReactNode {
    return (
      <div
        style={{
          marginTop: du(20),
          background: '#FFFFFF',
          borderRadius: du(18),
          padding: `${du(15)} ${du(30)}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div
            style={{
              width: du(6),
              height: du(28),
              borderRadius: du(2),
              background: 'linear-gradient(#F09B63, #EA6B61)',
              marginRight: du(12),
              flex: 'none',
            }}
          />
          <div role="heading" aria-level={2} style={{ minWidth: 0 }}>
            {QeText.cText(title, 0xff333333, 30, { fontWeight: 500 })}
          </div>
        </div>
        {content}
      </div>
    );
  },

  // The bar's width, height and radius go through du, but `left` and the default bar margin do
  // not: `left: 10` is 10 CSS pixels.
  buildTagView(
    text: string,
    opts: {
      endColor?: number | string;
      left?: number;
      starColor?: number | string;
      tagMargin?: Insets;
      textColor?: number | string;
      weight?: FontWeight;
    } = {},
  ): ReactNode {
    const start = cssColor(opts.starColor ?? 0xff36c1ba);
    // The end colour falls back to the start colour first, so giving only `starColor` paints a
    // flat bar. Giving only `endColor` runs from the default teal to that colour.
    const end = cssColor(opts.endColor ?? opts.starColor ?? 0xff36c1ba);
    return (
      <div
        style={{ display: 'inline-flex', alignItems: 'center', marginLeft: opts.left ?? 0, maxWidth: '100%' }}
      >
        <div
          data-testid="tag-bar"
          style={{
            width: du(8),
            height: du(32),
            borderRadius: du(8),
            background: `linear-gradient(${start}, ${end})`,
            margin: opts.tagMargin !== undefined ? insets(opts.tagMargin) : '0 5px',
            flex: 'none',
          }}
        />
        <SuperText
          heading={2}
          text={text}
          color={opts.textColor ?? 0xff333333}
          size={du(30)}
          weight={opts.weight ?? 500}
        />
      </div>
    );
  },

  /** An information icon whose bubble stays shut while the page's list refreshes or loads more. */
  buildPopView(controller: RefreshStateLike | null | undefined, text: string): ReactNode {
    return (
      <SuperPopup
        icon={<Glyph name="error_outline" size={du(32)} color="#FFFFFF" />}
        content={<SuperText text={text} color="#000000" size={du(24)} maxLines={10} />}
        canShow={() => {
          // Read inside the callback, so the answer reflects the list's state when the popup asks
          // and not when the icon was built.
          const rc = controller?.refreshController;
          // Without a list there is nothing to wait for, so the bubble may open.
          if (!controller || !rc) return true;
          return !(rc.isLoading || rc.isRefreshing);
        }}
      />
    );
  },

  // Shared callbacks.
  /** The list gap: an empty box 20 du high. */
  listGap(_context?: unknown, _index?: number): ReactNode {
    return <div style={{ height: du(20) }} />;
  },

  /** Dismisses the overlay manager's topmost entry (a showing loading overlay first). */
  closeTopDialog(): void {
    SmartDialog.dismiss();
  },

  // Null and undefined pass through unchanged, so the caller chooses what to show for an entry
  // without a value.
  dictValue(d: { dictValue?: string | null }): string | null | undefined {
    return d.dictValue;
  },
};
