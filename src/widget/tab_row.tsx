// A row of text tabs; any tap, the selected tab's too, reports its index.
export function TabRow({
  labels,
  index,
  onTap,
  className,
  tabClassName,
}: {
  labels: readonly string[];
  index: number;
  onTap: (index: number) => void;
  className?: string;
  /** Styles the selected tab through `[aria-selected='true']`. */
  tabClassName?: string;
}) {
  return (
    <div className={className} role="tablist">
      {labels.map((label, i) => (
        <button
          key={`${i}-${label}`}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={tabClassName}
          onClick={() => onTap(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
