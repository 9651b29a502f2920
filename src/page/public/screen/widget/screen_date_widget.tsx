// Quick date-range chips over a range field that opens the date-range picker.
import { useState } from 'react';
import { du } from '../../../../utils/du.ts';
import { PickUtils } from '../../../../utils/pick_utils.ts';
import { Glyph } from '../../../../vantoview/icons.tsx';
import { SuperItemText } from '../../../../vantoview/super_item_text.tsx';
import { isQuickRangeSelected, rangeText, type DateItemLike } from '../screen_logic.ts';
import { chipGridCss, ScreenChip } from './screen_chip.tsx';
import styles from './screen_date_widget.module.css';
import { BUTTON_KEYS } from '../../../../extension/press_keys.ts';

export interface ScreenDateWidgetProps {
  /**
   * Start and end only seed the widget's state; an empty text means that no date is chosen.
   */
  startTime: string;
  endTime: string;
  data: readonly DateItemLike[];
  /**
   * Gets both dates on each change, and two empty texts when the range is cleared.
   */
  onChanged: (start: string, end: string) => void;
}

export function ScreenDateWidget(p: ScreenDateWidgetProps) {
  // The range is kept in state because the parent's values are read on first render only; later
  // changes to these props do not show.
  const [range, setRange] = useState({ startTime: p.startTime, endTime: p.endTime });
  // The one way to change the range, used by chips, picker and clear icon alike. It updates the
  // display and tells the parent together, so the two cannot drift apart.
  const set = (startTime: string, endTime: string) => {
    setRange({ startTime, endTime });
    p.onChanged(startTime, endTime);
  };
  // No chip index is stored: highlights come from comparing dates, so a picked range of 2024-04-30
  // to 2024-05-07 lights the chip with those same dates. The clear icon depends on the start
  // alone.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }} data-testid="screen-date">
      <div style={chipGridCss(du(20), du(10))}>
        {p.data.map((item, i) => (
          <ScreenChip
            key={i}
            label={item.label ?? ''}
            selected={isQuickRangeSelected(item, range.startTime, range.endTime)}
            fontSize={du(26)}
            height={du(64)}
            marginLeft={i === 0 ? undefined : du(10)}
            ellipsis
            onTap={() => set(item.startTime ?? '', item.endTime ?? '')}
          />
        ))}
      </div>
      <div style={{ height: du(20) }} />
      <SuperItemText
        text={rangeText(range.startTime, range.endTime)}
        height={du(70)}
        padding={{ left: du(30), right: du(30) }}
        onTap={() =>
          void PickUtils.showDateRange(null, range.startTime, range.endTime, (start, end) => set(start, end))
        }
        suffix={
          <span className={styles.suffix}>
            {range.startTime !== '' && (
              <span
                {...BUTTON_KEYS}
                aria-label="清除时间"
                data-testid="screen-date-clear"
                style={{ display: 'flex' }}
                onClick={(e) => {
                  // The icon sits inside the tappable field, so without this the click would
                  // bubble up and open the picker as well.
                  e.stopPropagation();
                  set('', '');
                }}
              >
                <Glyph name="cancel_outlined" size="20px" color="#999999" />
              </span>
            )}
            <Glyph name="date_range" size="20px" color="#999999" />
          </span>
        }
      />
    </div>
  );
}
