import DOMPurify from 'dompurify';

/** The formatting a statement's description may keep: inline text styles, line breaks and web links. */
const INLINE_TAGS = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'span',
  'br',
];

/**
 * The statement line's description ("des", an HTML fragment from the service) reduced to inline
 * formatting: every other element is dropped with its text kept (scripts, styles and the like with
 * their content), every attribute is dropped but a link's address, and a link keeps its address
 * only when it is an absolute http or https one.
 */
export function sanitizeStatementHtml(fragment: string): string {
  return DOMPurify.sanitize(fragment, {
    ALLOWED_TAGS: INLINE_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}
