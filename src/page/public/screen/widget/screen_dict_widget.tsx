// A grid of multi-select chips with an optional leading "all" chip (dictValue "").
import { useState } from 'react';
import { du } from '../../../../utils/du.ts';
import { chosenValues, initDictChips, tapDictChip, type DictLike } from '../screen_logic.ts';
import { chipGridCss, ScreenChip } from './screen_chip.tsx';
import styles from './screen_dict_widget.module.css';

export interface ScreenDictWidgetProps {
  data: readonly DictLike[];
  values: readonly string[] | null | undefined;
  onChanged: (values: string[]) => void;
}

export function ScreenDictWidget({ data, values, onChanged }: ScreenDictWidgetProps) {
  // The chip states are set once, when the section is created; the entries are the caller's.
  useState(() => initDictChips(data, values));
  const [, redraw] = useState(0);
  return (
    <div style={chipGridCss(du(20), du(10))} data-testid="screen-dict">
      {data.map((e, i) => (
        <div key={i} className={styles.cell}>
          <ScreenChip
            label={e.dictLabel ?? ''}
            selected={e.isSelect === true}
            fontSize={du(20)}
            onTap={() => {
              tapDictChip(data, i);
              redraw((n) => n + 1);
              onChanged(chosenValues(data));
            }}
          />
        </div>
      ))}
    </div>
  );
}
