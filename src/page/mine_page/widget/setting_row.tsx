// One row of the settings and profile cards: a label, an optional value and, for a tappable row, an
// arrow. Rows react to every tap.
import type { ReactNode } from 'react';
import { Glyph } from '../../../vantoview/icons.tsx';
import styles from './setting_row.module.css';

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
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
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
