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

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** One sanitiser, told to keep only the style properties the screens use. */
function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const created = DOMPurify();
  created.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'style') return;
    const style = (node as HTMLElement).style;
    // A URL in any kept property (e.g. a background image smuggled through a colour) is dropped.
    for (const property of [...style]) {
      if (!allowedStyles.has(property) || /url\(|expression\(/i.test(style.getPropertyValue(property))) {
        style.removeProperty(property);
      }
    }
    data.attrValue = style.cssText;
    if (data.attrValue === '') data.keepAttr = false;
  });
  purifier = created;
  return created;
}

/** The markup with only plain formatting tags and a few style properties left. */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
