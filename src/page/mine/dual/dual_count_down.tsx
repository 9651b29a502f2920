// The one-line count-down of the dual-game sheets: prefix, mm:ss in bold red, suffix.
import { useEffect, useRef, useState } from 'react';
import { countDownText } from './dual_texts.ts';
import styles from './dual.module.css';

export interface DualCountDownProps {
  prefix: string;
  /** Read once, when the view is first shown. */
  seconds: number;
  suffix: string;
  /** Called once, when the count reaches zero; never when it started at zero or less. */
  onEnd?: () => void;
}

export function DualCountDown({ prefix, seconds, suffix, onEnd }: DualCountDownProps) {
  const [remain, setRemain] = useState(() => Math.trunc(seconds));
  const remainRef = useRef(remain);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      if (remainRef.current <= 0) return;
      remainRef.current -= 1;
      setRemain(remainRef.current);
      if (remainRef.current < 1) {
        clearInterval(timer);
        onEndRef.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className={styles.countDown} data-testid="dual-count-down">
      <span>{prefix}</span>
      <b className={styles.countDownTime}>{countDownText(remain)}</b>
      <span>{suffix}</span>
    </div>
  );
}
