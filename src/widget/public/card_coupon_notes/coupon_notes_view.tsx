// The frame both notes sheets share: a heading over a grey scrolling box of titled sections, with the
// sheet's own load states.
import type { ReactNode } from 'react';
import type { SuperLoadController } from '../../../vantoview/super_load/super_load_controller.ts';
import { SuperLoad } from '../../../vantoview/super_load/super_load.tsx';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import type { NoteSection } from './coupon_notes.ts';
import styles from './coupon_notes.module.css';

/**
 * Heading, box and footer together form SuperLoad's child, while its page states are wrapped by
 * pageBuilder, so both appear inside the same sheet frame.
 */
export function CouponNotesView({
  heading,
  sections,
  load,
  onRetry,
  footer,
  testId,
}: {
  heading: string;
  /**
   * Drawn in the order given, with nothing filtered: a section with an empty text still shows its
   * title.
   */
  sections: readonly NoteSection[];
  /**
   * Owned by the calling sheet; this view only passes it on, so the caller's loads drive what is
   * shown.
   */
  load: SuperLoadController;
  onRetry: () => void;
  /**
   * Placed after the box, not in it, so it stays put while the sections scroll.
   */
  footer?: ReactNode;
  /**
   * Set on the outer frame, so the sheet can be found in whatever state the load is.
   */
  testId: string;
}) {
  return (
    <div className={styles.sheet} data-testid={testId}>
      <SuperLoad
        controller={load}
        onRetry={() => onRetry()}
        pageBuilder={(p) => <div className={styles.state}>{p}</div>}
        child={
          <>
            <div className={styles.heading} data-dialog-title="">
              {heading}
            </div>
            <div className={styles.box}>
              {sections.map(([title, text]) => (
                <div key={title} className={styles.section}>
                  <div className={styles.title}>
                    <img src={assetUrl('assets/svg/iv_select_line.svg')} alt="" className={styles.mark} />
                    <span>{title}</span>
                  </div>
                  <div className={styles.text}>{text}</div>
                </div>
              ))}
            </div>
            {footer}
          </>
        }
      />
    </div>
  );
}
