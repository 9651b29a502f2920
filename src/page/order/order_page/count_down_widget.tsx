// The time left until a running order's table becomes free, ticking every second while time is left.
import { useEffect, useState } from 'react';
import type { MineGameInfoGameInfos } from '../../mine/entity/mine_game_info_entity.ts';
import { countDownParts, secondsUntil } from './count_down.ts';
import styles from './order_page.module.css';

export function CountDownWidget({ gameInfo }: { gameInfo: MineGameInfoGameInfos }) {
  const { fastFree, fastFreeTime } = gameInfo;
  const [secondsLeft, setSecondsLeft] = useState<number | null>(0);

  useEffect(() => {
    if (fastFree !== true) return;
    const start = secondsUntil(fastFreeTime, Date.now());
    setSecondsLeft(start);
    if (start === null || start <= 0) return;
    const timer = setInterval(() => {
      setSecondsLeft((s) => {
        const next = (s ?? 0) - 1;
        if (next <= 0) {
          clearInterval(timer);
          return 0;
        }
        return next;
      });
    }, 1000);
    return () => clearInterval(timer);
    // A new record (every reload) starts over from the clock.
  }, [gameInfo, fastFree, fastFreeTime]);

  if (fastFree !== true) return null;
  // An unreadable free time shows blank boxes rather than a made-up time.
  const parts = secondsLeft === null ? ['--', '--', '--'] : countDownParts(secondsLeft);
  return (
    <div className={styles.countDown} data-testid="order-count-down">
      <span className={styles.countBox}>{parts[0]}</span>
      <span>:</span>
      <span className={styles.countBox}>{parts[1]}</span>
      <span>:</span>
      <span className={styles.countBox}>{parts[2]}</span>
    </div>
  );
}
