import type { ReactNode } from 'react';
import { QeText } from '../vantoview/qe_text.tsx';
import { cssColor } from '../vantoview/style_types.ts';
import { useDebouncedTap } from '../vantoview/use_debounce.ts';
import styles from './show_alert_dialog.module.css';

// Button text colours by index: the dismissive grey, then white on teal.
const BUTTON_TEXT_COLORS = [0xff999999, 0xffffffff];

interface AlertBodyProps {
  title?: string | null;
  /** The message, or any view in its place (the custom body). */
  content: ReactNode;
  onTap: (index: number) => void;
  buttonTexts: readonly string[];
  /** Closes this dialog (its own route). */
  close: () => void;
}

function AlertBody({ title, content, onTap, buttonTexts, close }: AlertBodyProps) {
  // One window for the body's buttons, kept across re-renders.
  const tap = useDebouncedTap((index: number) => {
    close();
    onTap(index);
  });
  return (
    <div className={styles.card} data-testid="alert-dialog">
      {title ? (
        <div style={{ textAlign: 'center' }} data-dialog-title="">
          {QeText.cText(title, 0xff333333, 36, { height: 2.0, textAlign: 'center' })}
        </div>
      ) : null}
      <div className={styles.message}>{content}</div>
      <div className={styles.buttons}>
        {buttonTexts.map((text, i) => {
          // A button's index is the first position of its text.
          const index = buttonTexts.indexOf(text);
          const affirmative = index !== 0;
          return (
            <button
              key={i}
              type="button"
              className={`${styles.button} ${affirmative ? styles.affirmative : ''}`}
              style={affirmative ? { color: cssColor(BUTTON_TEXT_COLORS[Math.min(index, 1)]) } : undefined}
              onClick={() => tap(index)}
            >
              {text}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The question body: title, message, one button per text. */
export function ShowAlertDialog({ message, ...rest }: Omit<AlertBodyProps, 'content'> & { message: string }) {
  return (
    <AlertBody
      {...rest}
      content={QeText.cText(message, 0xff7d7d7d, 28, { height: 2.0, textAlign: 'start' })}
    />
  );
}

/**
 * The same body with any content view in place of the message. `canDismiss` is the route's business
 * (barrier and back key); the body has nothing to do with it.
 */
export function ShowAlertCustomDialog({ canDismiss: _, ...rest }: AlertBodyProps & { canDismiss: boolean }) {
  return <AlertBody {...rest} />;
}
