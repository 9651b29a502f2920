// Rows of like things (orders, bills, songs…), read as a list with its count and each row's place.
import { Children, type ReactNode } from 'react';

/** Each child becomes one item of the list. */
export function ItemList({
  className,
  children,
  testId,
}: {
  className?: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div role="list" className={className} data-testid={testId}>
      {Children.map(children, (child) => (
        <div role="listitem">{child}</div>
      ))}
    </div>
  );
}
