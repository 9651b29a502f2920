import { LottieView } from '../../vantoview/lottie_view.tsx';
import styles from './loading_view.module.css';

/** The box the overlay manager shows while a blocking request runs. */
export function LoadingView({ message }: { message: string }) {
  return (
    <div className={styles.box} role="status" data-testid="loading-view">
      <LottieView path="assets/lottie/loading.json" height="60px" />
      {message !== '' && <div className={styles.message}>{message}</div>}
    </div>
  );
}
