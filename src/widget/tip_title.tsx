/*
 * Lays out a title in a centred row and adds a tappable icon only when a callback is passed, so a
 * title without one offers nothing to press. It keeps no state; a tap goes straight to the
 * caller's callback.
 */
import { du } from '../utils/du.ts';
import { SuperIcon } from '../vantoview/super_icon.tsx';
import { SuperText } from '../vantoview/super_text.tsx';
import { BUTTON_KEYS } from '../extension/press_keys.ts';

/** A centred section title; with a callback, an info button beside it. */
export function TipTitle({ title, onTap }: { title: string; onTap?: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: `${du(30)} 0` }}>
      <SuperText text={title} color={0xff333333} size={du(32)} weight={700} />
      {onTap && (
        <span
          {...BUTTON_KEYS}
          aria-label="说明"
          onClick={onTap}
          style={{ padding: 8, display: 'inline-flex', cursor: 'pointer' }}
        >
          <SuperIcon type="icon" icon="info_outline" size={18} color={0xff333333} />
        </span>
      )}
    </div>
  );
}
