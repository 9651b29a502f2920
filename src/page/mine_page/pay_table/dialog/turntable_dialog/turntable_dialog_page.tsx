// "使用须知": the conditions of use of one discount coupon, as a bottom sheet.
import { useController } from '../../../../../core/controller/use_controller.ts';
import { AppNavigator } from '../../../../../core/router/app_navigator.ts';
import type { TurntableEntity } from '../../../../ball_room/dialog/entity/turntable_entity.ts';
import { DialogTitle } from '../../../../../vantoview/dialog/dialog_title.tsx';
import { assetUrl } from '../../../../../vantoview/asset_url.ts';
import styles from '../sheets.module.css';
import { TurntableDialogController } from './turntable_dialog_controller.ts';

/**
 * Titles serve as keys, which works because the six section titles differ; a second section with
 * the same title would need another key. A section with an empty text still shows its title: a
 * coupon whose time is "全天" has no "-", so hoursText gives '' and nothing stands under 可用时间.
 */
export function TurntableDialogPage({ coupon }: { coupon: TurntableEntity }) {
  const c = useController(TurntableDialogController, () => new TurntableDialogController(coupon));
  return (
    <div className={styles.sheet} data-testid="turntable-notes">
      <div className={styles.notes}>
        <DialogTitle>
          <div className={styles.notesTitle}>使用须知</div>
        </DialogTitle>
        <div className={styles.notesCard}>
          {c.sections().map(([title, text]) => (
            <div key={title}>
              <div className={styles.noteHead}>
                <img className={styles.noteIcon} src={assetUrl('assets/svg/iv_select_line.svg')} alt="" />
                <span>{title}</span>
              </div>
              <div className={styles.noteText}>{text}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

// Hands nothing back and drops the dialog's promise on purpose. The coupon sheet opens these notes
// from a tile, and its current choice stays as it was.
TurntableDialogPage.show = (coupon: TurntableEntity): void => {
  void AppNavigator.showDialog(() => <TurntableDialogPage coupon={coupon} />, { alignment: 'bottom' });
};
