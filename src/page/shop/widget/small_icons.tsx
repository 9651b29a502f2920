// Small line icons of the discovery screens, drawn inline so they follow the text colour.
const box = { width: '1em', height: '1em', flex: 'none' as const, verticalAlign: '-0.125em' };

/**
 * The inner circle is drawn in the opposite direction to the outline, so the fill rule leaves it
 * as a hole.
 */
export function PinIcon() {
  return (
    <svg viewBox="0 0 24 24" style={box} aria-hidden="true">
      <path
        d="M12 2a7 7 0 00-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 00-7-7zm0 9.5A2.5 2.5 0 1112 6.5a2.5 2.5 0 010 5z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * The door is a notch in the single outline, so whatever is behind the icon shows through it.
 */
export function HouseIcon() {
  return (
    <svg viewBox="0 0 24 24" style={box} aria-hidden="true">
      <path d="M3 11l9-8 9 8v10h-6v-6H9v6H3z" fill="currentColor" />
    </svg>
  );
}

/**
 * Hidden from screen readers like the other icons, so a button holding only this icon needs its
 * own label.
 */
export function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" style={box} aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" stroke="currentColor" strokeWidth="2.2" fill="none" />
      <path d="M15.5 15.5L21 21" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}
