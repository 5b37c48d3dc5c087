import type { MouseEvent } from 'react';
import { useMemo } from 'react';
import styles from './html_view.module.css';
import { sanitizeHtml } from './sanitize_html.ts';

/** A followed link would take the app's web view to another page, so links stay text. */
function keepLinksInPlace(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest('a, area')) event.preventDefault();
}

/**
 * Markup from the back end, shown with the browser's default styles once it has been sanitised.
 * Links show as links but open nothing. Nothing is shown for missing markup.
 */
export function HtmlView({ html, testId }: { html: string | null | undefined; testId?: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only cancels link taps; the markup's own content stays reachable
    <div
      className={styles.html}
      data-testid={testId}
      onClick={keepLinksInPlace}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is sanitised just above
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
