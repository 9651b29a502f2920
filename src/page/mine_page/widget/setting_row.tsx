// One row of the settings and profile cards: a label, an optional value and, for a tappable row, an
// arrow. Rows react to every tap.
import type { ReactNode } from 'react';
import { Glyph } from '../../../vantoview/icons.tsx';
import styles from './setting_row.module.css';
import { BUTTON_KEYS } from '../../../extension/press_keys.ts';

export { styles as rowStyles };

export function SettingRow({
  label,
  value,
  onTap,
  arrow = onTap !== undefined,
  testId,
}: {
  label: string;
  value?: ReactNode;
  onTap?: () => void;
  arrow?: boolean;
  testId?: string;
}) {
  return (
    <div
      className={`${styles.row} ${onTap ? styles.tappable : ''}`}
      {...(onTap ? BUTTON_KEYS : {})}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      {arrow && (
        <span className={styles.arrow}>
          <Glyph name="chevron_right" size="18px" />
        </span>
      )}
    </div>
  );
}
