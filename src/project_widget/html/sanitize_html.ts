// Server HTML is reduced to formatting: no scripts, styles sheets, frames, forms or event
// attributes, pictures only from https and data:image addresses, links only to web, mail, phone and
// app addresses (or a bare e-mail address), inline styles only for text looks.
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = [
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
  'big',
  'sub',
  'sup',
  'br',
  'p',
  'div',
  'span',
  'font',
  'center',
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
  'hr',
  'pre',
  'code',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'img',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'style', 'color', 'align', 'colspan', 'rowspan', 'title'];
// the library holds every attribute it does not know to be address-free to the address rule
const ADDRESS_FREE_ATTR = ['color', 'align', 'colspan', 'rowspan'];
// a bare e-mail address has no scheme, so it cannot name one
const ALLOWED_URI = /^(?:(?:https?|mailto|tel|korvel|korvelv2):|[^\s:/?#@]+@[^\s:/?#@]+$)/i;
// a picture loads by itself, with no tap: only from the web over TLS or from the HTML itself
const PICTURE_SOURCE = /^(?:https:|data:image\/)/i;
// what browsers drop from an address before they read its scheme
// eslint-disable-next-line no-control-regex -- the control characters are the point
const ADDRESS_WHITESPACE = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'text-decoration',
  'text-align',
  'line-height',
  'letter-spacing',
]);

/** Only text-look declarations survive, and none that loads anything. */
export function sanitizeStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon <= 0) return false;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).toLowerCase();
      return STYLE_PROPERTIES.has(property) && !/url\(|expression|javascript:|@import|\\/.test(value);
    })
    .join('; ');
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // an instance of our own, so that our hook never reaches another user of the library
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') {
      const cleaned = sanitizeStyle(data.attrValue);
      if (cleaned === '') data.keepAttr = false;
      else data.attrValue = cleaned;
    } else if (data.attrName === 'src') {
      data.keepAttr =
        node.nodeName === 'IMG' && PICTURE_SOURCE.test(data.attrValue.replace(ADDRESS_WHITESPACE, ''));
    }
  });
  // a picture whose source was refused is dropped whole, not left as a broken box
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !node.hasAttribute('src')) node.remove();
  });
  return purifier;
}

/** The formatting of `html`, safe to render. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ADD_URI_SAFE_ATTR: ADDRESS_FREE_ATTR,
    ALLOW_DATA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
