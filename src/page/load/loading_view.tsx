import { LoadingSpinner } from '../../vantoview/loading_spinner.tsx';
import hidden from '../../vantoview/visually_hidden.module.css';
import styles from './loading_view.module.css';

/** The request layer's overlay shows the placeholder "loading": a screen reader hears it in Chinese. */
function spokenLoading(message: string): string {
  const m = message.trim();
  return m === '' || m.toLowerCase() === 'loading' ? '加载中' : m;
}

/** The box the overlay manager shows while a blocking request runs. */
export function LoadingView({ message }: { message: string }) {
  const spoken = spokenLoading(message);
  return (
    <div className={styles.box} role="status" data-testid="loading-view">
      <LoadingSpinner height="60px" />
      {message !== '' && (
        <div className={styles.message} aria-hidden={spoken !== message ? true : undefined}>
          {message}
        </div>
      )}
      {spoken !== message && <span className={hidden.text}>{spoken}</span>}
    </div>
  );
}
