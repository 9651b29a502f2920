// The loading animation: eight teal dots on a ring, each a step brighter clockwise, turning once a
// second. Drawn in SVG and CSS so the first screen needs no animation player.
import styles from './loading_spinner.module.css';

const DOTS = [0.2, 0.31, 0.43, 0.54, 0.66, 0.77, 0.89, 1].map((opacity, i) => {
  const a = (i * Math.PI) / 4;
  return { cx: 60 + 36 * Math.cos(a), cy: 60 + 36 * Math.sin(a), opacity };
});

/** A square spinner `height` tall (CSS length). */
export function LoadingSpinner({ height }: { height: string }) {
  return (
    <svg
      className={styles.spinner}
      style={{ height }}
      viewBox="0 0 120 120"
      aria-hidden="true"
      data-testid="loading-spinner"
    >
      {DOTS.map((d, i) => (
        <circle key={i} cx={d.cx} cy={d.cy} r={11} fill="#36C1BA" fillOpacity={d.opacity} />
      ))}
    </svg>
  );
}
