import DOMPurify from 'dompurify';

const allowedTags = ['b', 'i', 'em', 'strong', 'u', 'br', 'span', 'div', 'p', 'mark', 'sup', 'sub'];
const allowedStyles = new Set([
  'color',
  'background-color',
  'font-size',
  'font-style',
  'font-weight',
  'display',
  'margin-top',
]);

// Anything that could load or run something: a URL, an old expression, escapes or comments hiding one.
const unsafeValue = /url\(|expression\(|image-set\(|\\|\/\*/i;

/** The declarations of a style attribute that name an allowed property with a plain value. */
function keptStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return undefined;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      return allowedStyles.has(property) && value !== '' && !unsafeValue.test(value)
        ? `${property}: ${value};`
        : undefined;
    })
    .filter((kept) => kept !== undefined)
    .join(' ');
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** One sanitiser, told to keep only the style properties the screens use. */
function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const created = DOMPurify();
  created.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = keptStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  });
  purifier = created;
  return created;
}

/** The markup with only plain formatting tags and a few style properties left. */
export function sanitizeHtml(html: string): string {
  // Most verses are plain text: without a tag or an entity there is nothing to remove.
  if (!/[<&]/.test(html)) return html;
  return getPurifier().sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
