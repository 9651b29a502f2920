import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml } from './html_text.ts';
import styles from './html_view.module.css';

/**
 * Sanitised server HTML. Links are taken by one delegated handler: the browser never follows them;
 * `onLinkTap` gets the raw href.
 */
export function HtmlView({
  html,
  onLinkTap,
  noUnderline = false,
  testId,
}: {
  html: string;
  onLinkTap: (href: string) => void;
  noUnderline?: boolean;
  testId?: string;
}) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as Element | null)?.closest?.('a');
    if (!a || !e.currentTarget.contains(a)) return;
    e.preventDefault();
    onLinkTap(a.getAttribute('href') ?? '');
  };
  return (
    <div
      data-testid={testId}
      className={`${styles.html} ${noUnderline ? styles.noUnderline : ''}`}
      // Only its links take taps (and Enter, as links do).
      onClick={/<a[\s>]/i.test(clean) ? onClick : undefined}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
