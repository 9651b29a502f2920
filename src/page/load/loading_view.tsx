import { LoadingSpinner } from '../../vantoview/loading_spinner.tsx';
import styles from './loading_view.module.css';

/** The box the overlay manager shows while a blocking request runs. */
export function LoadingView({ message }: { message: string }) {
  return (
    <div className={styles.box} role="status" data-testid="loading-view">
      <LoadingSpinner height="60px" />
      {message !== '' && <div className={styles.message}>{message}</div>}
    </div>
  );
}
