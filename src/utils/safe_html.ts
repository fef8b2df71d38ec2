import DOMPurify from 'dompurify';
import { isWebAddress } from './web_address';

// Question stems, options, answers and analyses come from the school server as HTML.
const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'font',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'hr',
  'img',
  'audio',
  'source',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'a',
];
const ALLOWED_ATTR = [
  'src',
  'href',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'controls',
  'color',
  'align',
];

const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ['src', 'href']) {
    const value = node.getAttribute(name);
    if (value !== null && !isWebAddress(value)) node.removeAttribute(name);
  }
  // A page of questions fetches no recording before the teacher plays it.
  if (node.tagName === 'AUDIO') node.setAttribute('preload', 'none');
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/** Server HTML reduced to text formatting, pictures, audio and tables, with only http(s) addresses. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ADD_ATTR: ['target'],
  });
}

/**
 * A task content as text: its markup dropped; past 100 characters only the first 98. It is read in a
 * parser's document, which loads nothing, so no picture of it is fetched for a text.
 */
export function shownTaskContent(html: string | undefined): string {
  const parsed = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
  const text = parsed.body.textContent ?? '';
  return text.length > 100 ? text.slice(0, 98) : text;
}
