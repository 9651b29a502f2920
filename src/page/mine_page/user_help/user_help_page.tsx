// "/UserHelpPage": the usage questions and their answers.
import { useController } from '../../../core/controller/use_controller.ts';
import { MemberListPage } from '../widget/member_page.tsx';
import { UserHelpController } from './user_help_controller.ts';
import styles from './user_help_page.module.css';

/**
 * Shows one card per entry, the question above its answer, and hands the controller to the list
 * frame.
 */
export function UserHelpPage() {
  const c = useController(UserHelpController, () => new UserHelpController());
  // The index is part of the key, so entries with equal or empty ids still get distinct keys: two
  // empty ids give -0 and -1.
  return (
    <MemberListPage title="使用帮助" c={c} testId="help-page">
      {c.list.map((h, i) => (
        <div key={`${h.id}-${i}`} className={styles.card} data-testid="help-row">
          <div className={styles.line}>
            <span className={styles.badge}>问</span>
            <span className={styles.question}>{h.question}</span>
          </div>
          <div className={styles.line}>
            <span className={styles.badge}>答</span>
            <span className={styles.answer}>{h.answer}</span>
          </div>
        </div>
      ))}
    </MemberListPage>
  );
}
