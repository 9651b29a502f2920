// The demo WeChat sheet: WeChat's own screen as the demo stand-in plays it.
import { useState } from 'react';
import styles from './demo_wx_sheet.module.css';

export interface SheetSpec {
  title: string;
  /** What a payment costs, shown large under the title (as WeChat's own sheet does). */
  amount?: string;
  lines: string[];
  /** Options of which one is chosen (the first at the start), e.g. the WeChat account to use. */
  choices?: { legend: string; labels: string[] };
  ok: string;
  cancel: string;
}

function WxMark() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <ellipse cx="9.5" cy="10" rx="7.5" ry="6.2" fill="#07c160" />
      <ellipse cx="15.5" cy="14" rx="6.5" ry="5.3" fill="#07c160" stroke="#fff" strokeWidth="1.2" />
      <circle cx="7" cy="9" r="1" fill="#fff" />
      <circle cx="12" cy="9" r="1" fill="#fff" />
    </svg>
  );
}

/** `onChoose`: the button tapped, and the option chosen (0 without options). */
export function DemoWxSheet(props: SheetSpec & { onChoose: (ok: boolean, choice: number) => void }) {
  const [choice, setChoice] = useState(0);
  return (
    <div className={styles.sheet} data-testid="demo-wx-sheet">
      <div className={styles.brand}>
        <WxMark />
        <span>微信</span>
      </div>
      <div className={styles.title} data-dialog-title="">
        {props.title}
      </div>
      {props.amount && (
        <div className={styles.amount} data-testid="demo-wx-amount">
          {props.amount}
        </div>
      )}
      {props.lines.map((l) => (
        <div key={l} className={styles.line}>
          {l}
        </div>
      ))}
      {props.choices && (
        <fieldset className={styles.choices} data-testid="demo-wx-choices">
          <legend className={styles.legend}>{props.choices.legend}</legend>
          {props.choices.labels.map((label, i) => (
            <label key={i} className={styles.choice}>
              <input
                type="radio"
                name="demo-wx-choice"
                checked={choice === i}
                onChange={() => setChoice(i)}
              />
              {label}
            </label>
          ))}
        </fieldset>
      )}
      <div className={styles.note}>演示环境：此页面代替微信客户端</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.primary} onClick={() => props.onChoose(true, choice)}>
          {props.ok}
        </button>
        <button type="button" className={styles.secondary} onClick={() => props.onChoose(false, choice)}>
          {props.cancel}
        </button>
      </div>
    </div>
  );
}
