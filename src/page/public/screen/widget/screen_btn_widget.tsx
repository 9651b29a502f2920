/*
 * Draws the filter sheet's two bottom buttons and passes their taps on. It keeps no filter state:
 * the callbacks from the sheet reset or hand over its working copy.
 */
import { du } from '../../../../utils/du.ts';
import { useDebouncedTap } from '../../../../vantoview/use_debounce.ts';

function Half({
  text,
  color,
  background,
  radius,
  onTap,
}: {
  text: string;
  color: string;
  background: string;
  radius: string;
  onTap: () => void;
}) {
  // A quick second tap is dropped, so a double tap does not run the callback twice.
  const tap = useDebouncedTap(onTap);
  return (
    <button
      type="button"
      onClick={tap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: du(80),
        border: 0,
        background,
        color,
        borderRadius: radius,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        fontSize: 14,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** "重置" and "确认", one pill of two halves. */
export function ScreenBtnWidget({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  // Only the outer corners are rounded. Their radius equals the height, so the browser scales the
  // pair down to half of it, giving semicircular ends.
  return (
    <div style={{ display: 'flex', width: '100%' }}>
      <Half
        text="重置"
        color="#666666"
        background="#D9F3F2"
        radius={`${du(80)} 0 0 ${du(80)}`}
        onTap={onReset}
      />
      <Half
        text="确认"
        color="#FFFFFF"
        background="#36C1BA"
        radius={`0 ${du(80)} ${du(80)} 0`}
        onTap={onConfirm}
      />
    </div>
  );
}
