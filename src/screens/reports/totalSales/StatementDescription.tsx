import { useMemo, type MouseEvent, type ReactElement } from 'react';
import { startOpenExternalLink } from '#/kit/controls/openExternalLink';
import { sanitizeStatementHtml } from './statementHtml';

/**
 * A statement line's description as formatted text. A tapped link opens in the phone's browser,
 * never inside the app.
 */
export function StatementDescription({ html, maxLines }: { html: string; maxLines?: number }): ReactElement {
  const safe = useMemo(() => ({ __html: sanitizeStatementHtml(html) }), [html]);
  return (
    <div
      className={maxLines ? 'statement-description app-clamped' : 'statement-description'}
      style={maxLines ? { WebkitLineClamp: maxLines } : undefined}
      onClick={openLink}
      dangerouslySetInnerHTML={safe}
    />
  );
}

function openLink(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest('a');
  if (!link) return;
  event.preventDefault();
  const address = link.getAttribute('href');
  if (address) startOpenExternalLink(address);
}
