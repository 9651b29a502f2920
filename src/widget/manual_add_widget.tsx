/*
 * Draws a minus and a plus button around the current count and reports the neighbouring value
 * through onChanged. No count is kept here: the owner has to pass the new value back in, or the
 * display stays as it was. Both taps run through useDebouncedTap, and the icon colours use the
 * same limits as the tap handlers.
 */
import { du } from '../utils/du.ts';
import { SuperCard } from '../vantoview/super_card.tsx';
import { SuperIcon } from '../vantoview/super_icon.tsx';
import { useDebouncedTap } from '../vantoview/use_debounce.ts';
import { BUTTON_KEYS } from '../extension/press_keys.ts';

/** A stepper from 1 to max; it reports the new count and is rebuilt by its owner. */
export function ManualAddWidget({
  count,
  max,
  onChanged,
}: {
  count: number;
  max: number;
  onChanged: (count: number) => void;
}) {
  // A count of 2 reports 1; at 1 the tap is swallowed and the owner hears nothing.
  const minus = useDebouncedTap(() => {
    if (count > 1) onChanged(count - 1);
  });
  // With max 5, a count of 4 reports 5 and a count of 5 reports nothing.
  const plus = useDebouncedTap(() => {
    if (count < max) onChanged(count + 1);
  });
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center' }} data-testid="manual-add">
      <span
        {...BUTTON_KEYS}
        aria-label="减少"
        onClick={() => minus()}
        style={{ display: 'inline-flex', cursor: 'pointer' }}
      >
        <SuperIcon type="icon" icon="remove" size={24} color={count > 1 ? 0xff333333 : 0xff999999} />
      </span>
      <SuperCard
        color="#36C1BA"
        radius={du(100)}
        margin={{ left: du(10), right: du(10) }}
        padding={{ left: du(30), right: du(30), top: du(4), bottom: du(4) }}
      >
        <span style={{ color: '#FFFFFF', fontSize: du(22), whiteSpace: 'nowrap' }}>{count}</span>
      </SuperCard>
      <span
        {...BUTTON_KEYS}
        aria-label="增加"
        onClick={() => plus()}
        style={{ display: 'inline-flex', cursor: 'pointer' }}
      >
        <SuperIcon type="icon" icon="add" size={24} color={count < max ? 0xff333333 : 0xff999999} />
      </span>
    </div>
  );
}
