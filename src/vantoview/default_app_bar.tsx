import { useRef } from 'react';
import { AppNavigator } from '../core/router/app_navigator.ts';
import { usePageTitle } from '../core/router/page_title.ts';
import { Glyph } from './icons.tsx';
import { KitColors } from './kit_colors.ts';
import { cssColor, type Color } from './style_types.ts';
import { SuperText } from './super_text.tsx';
import { DialogTitle } from './dialog/dialog_title.tsx';

/** The standard app bar: back arrow closing the current route, centred title. */
export function defaultAppBar(title: string, opts: { backgroundColor?: Color; color?: Color } = {}) {
  const color = cssColor(opts.color) ?? KitColors.onBackground;
  return (
    <header
      style={{
        position: 'relative',
        // Grows rather than cuts its title when the text is large (a zoomed page).
        minHeight: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(opts.backgroundColor) ?? KitColors.background,
        padding: '0 56px',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => AppNavigator.pop()}
        style={{
          position: 'absolute',
          left: 4,
          top: 4,
          width: 48,
          height: 48,
          border: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color,
          cursor: 'pointer',
        }}
      >
        <Glyph name="arrow_back_ios" size="22px" />
      </button>
      <DialogTitle>
        <AppBarTitle text={title} color={color} />
      </DialogTitle>
    </header>
  );
}

/** An app bar's title: the page's level-1 heading, and the name of its page. */
export function AppBarTitle({ text, color }: { text: string; color?: Color }) {
  const ref = useRef<HTMLDivElement>(null);
  usePageTitle(ref, text);
  // A long title wraps, centred, at a large zoom instead of being cut.
  return (
    <SuperText
      ref={ref}
      heading={1}
      text={text}
      size={18}
      weight={500}
      color={color}
      maxLines={0}
      textAlign="center"
    />
  );
}
