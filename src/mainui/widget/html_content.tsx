import { useMemo, type CSSProperties } from 'react';
import { sanitizeHtml } from '../../utils/safe_html';
import styles from './html_content.module.css';

/** A block of server HTML, sanitised before it is drawn. */
export function HtmlContent({
  html,
  background,
  className,
}: {
  html: string | null | undefined;
  background?: CSSProperties['background'];
  className?: string;
}) {
  // A screen redraws on every keystroke; the same HTML is not sanitised again.
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={`${styles.html} ${className ?? ''}`}
      style={background === undefined ? undefined : { background }}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
