// A page's own title drawn outside the standard app bar (over a picture, in a coloured bar).
import { useRef } from 'react';
import { usePageTitle } from '../core/router/page_title.ts';

/** The page's level-1 heading, which names its page too; `className` sets its margin and font. */
export function PageHeading({
  text,
  className,
  testId,
}: {
  text: string;
  className?: string;
  testId?: string;
}) {
  const ref = useRef<HTMLHeadingElement>(null);
  usePageTitle(ref, text);
  return (
    <h1 ref={ref} className={className} data-testid={testId}>
      {text}
    </h1>
  );
}
