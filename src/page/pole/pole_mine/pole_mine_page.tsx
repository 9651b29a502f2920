// "/PoleMinePage": the customer's own cue lockers at one hall, each with its open button.
import { useController } from '../../../core/controller/use_controller.ts';
import { useRouteArgs } from '../../../core/router/app_navigator.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { PoleMineCard } from '../pole_card.tsx';
import { PoleList } from '../pole_page.tsx';
import styles from '../pole.module.css';
import { PoleMineController } from './pole_mine_controller.ts';

export function PoleMinePage() {
  // PolePage pushes shopId and shopName here; they arrive untyped and go to the controller as they
  // are.
  const args = useRouteArgs<unknown>();
  const c = useController(PoleMineController, () => new PoleMineController(args));
  // The index in the card key keeps keys distinct when two rows carry the same poleId or none.
  // Rows are told apart by position as well as by locker.
  return (
    <div className={styles.page}>
      {defaultAppBar(c.title)}
      <PoleList c={c}>
        {c.poles.map((p, i) => (
          <PoleMineCard key={`${p.poleId}-${i}`} pole={p} onOpen={() => void c.openPoleLock(p)} />
        ))}
      </PoleList>
    </div>
  );
}
