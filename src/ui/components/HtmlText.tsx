import { Box } from '@mui/material';
import type { CSSProperties } from 'react';
import { useMemo } from 'react';
import { sanitizeHtml } from './sanitizeHtml';

export interface HtmlTextProps {
  /** Markup from a Bible file, a search or a card: never trusted. */
  html: string;
  /** The default text style. */
  style?: CSSProperties;
  /** Styles by tag name, e.g. `{ b: { color: 'red' } }`. */
  tagStyles?: Readonly<Record<string, CSSProperties>>;
  className?: string;
}

/** Markup drawn as formatted text, after the sanitiser has removed everything but plain formatting. */
export function HtmlText({ html, style, tagStyles, className }: HtmlTextProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const sx = useMemo(
    () => Object.fromEntries(Object.entries(tagStyles ?? {}).map(([tag, css]) => [`& ${tag}`, css])),
    [tagStyles],
  );
  // Without tag styles a plain element does: a chapter draws thousands of these.
  if (!tagStyles)
    return <div className={className} style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
  return <Box className={className} style={style} sx={sx} dangerouslySetInnerHTML={{ __html: clean }} />;
}
