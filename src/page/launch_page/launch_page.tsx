// The first page: the launch pictures, and the consent step of the first start.
import { useController } from '../../core/controller/use_controller.ts';
import { LaunchController } from './launch_controller.ts';
import styles from './launch_page.module.css';

export function LaunchPage() {
  useController(LaunchController, () => new LaunchController());
  return (
    <div className={styles.page} data-testid="launch-page">
      <img className={styles.bg} src="assets/images/bg_launch.png" alt="" />
      <img className={styles.top} src="assets/images/bg_launch_top.png" alt="" />
      <img className={styles.bottom} src="assets/images/bg_launch_bottom.png" alt="" />
    </div>
  );
}
