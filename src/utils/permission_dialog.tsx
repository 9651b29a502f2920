// The small dialogs of the permission flow: the settings offer and the browser's explanation.
import type { ReactNode } from 'react';
import { SmartDialog } from '../vantoview/dialog/smart_dialog.tsx';
import styles from './permission_utils.module.css';

function SimpleDialog(props: {
  title: string;
  text: string;
  buttons: { label: string; onTap: () => void }[];
}) {
  return (
    <div className={styles.dialog} role="dialog" aria-label={props.title}>
      <div className={styles.title}>{props.title}</div>
      <div className={styles.text}>{props.text}</div>
      <div className={styles.buttons}>
        {props.buttons.map((b) => (
          <button key={b.label} type="button" className={styles.button} onClick={b.onTap}>
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export function showSimpleDialog(title: string, text: string, labels: string[]): Promise<number> {
  return new Promise((resolve) => {
    let result = -1;
    const handle = SmartDialog.show(
      (): ReactNode => (
        <SimpleDialog
          title={title}
          text={text}
          buttons={labels.map((label, i) => ({
            label,
            onTap: () => {
              result = i;
              handle.dismiss();
            },
          }))}
        />
      ),
      { tag: 'permission', onDismiss: () => resolve(result) },
    );
  });
}
