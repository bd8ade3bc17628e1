import DOMPurify from 'dompurify';

// Formatting only: server descriptions, hours, notes and method steps.
const ALLOWED_TAGS =
  'a b blockquote br div em h1 h2 h3 h4 h5 h6 hr i li ol p pre small span strong sub sup table tbody td th thead tr u ul'.split(
    ' ',
  );
const ALLOWED_ATTR = ['href', 'title', 'colspan', 'rowspan'];
// Links may leave only for the web, mail or the phone.
const ALLOWED_URI = /^(?:https?:|mailto:|tel:)/i;
// One plain address: no second recipient, no headers or body after "?", no escapes.
const PLAIN_MAILTO =
  /^mailto:[a-z0-9.!#$&'*+/=^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/i;
const DIGITS_TEL = /^tel:\d+$/i;

/**
 * Whether a link in server markup keeps its address: http(s) as given, `mailto:` for one
 * plain address only, `tel:` for digits only.
 */
export function isAllowedLink(href: string): boolean {
  const address = href.trim();
  if (/^https?:/i.test(address)) return true;
  if (/^mailto:/i.test(address)) return PLAIN_MAILTO.test(address);
  if (/^tel:/i.test(address)) return DIGITS_TEL.test(address);
  return false;
}

let instance: ReturnType<typeof DOMPurify> | null = null;

// An instance of our own, so the link rule below touches no other user of the library.
function purifier(): ReturnType<typeof DOMPurify> {
  if (!instance) {
    instance = DOMPurify(window);
    instance.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName !== 'A') return;
      const el = node as Element;
      const href = el.getAttribute('href');
      if (href !== null && !isAllowedLink(href)) el.removeAttribute('href');
      if (el.hasAttribute('href')) {
        el.setAttribute('target', '_blank');
        el.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return instance;
}

// A DOM whose node iterator loses its place when a node is removed (happy-dom's) lets a script
// through and drops text: such a sanitizer must refuse to run rather than pass markup on.
const PROBE = '<p>a</p><script>b</script><a href="javascript:c">d</a>';
const PROBE_CLEAN = '<p>a</p><a>d</a>';
let checked = false;

/** Throws unless `sanitize` cleans a known sample exactly as the allow-list wants. */
export function assertSanitizerWorks(sanitize: (markup: string) => string): void {
  const got = sanitize(PROBE);
  if (got !== PROBE_CLEAN)
    throw new Error(`the HTML sanitizer does not work in this DOM: ${JSON.stringify(got)}`);
}

/** Markup from the server reduced to the formatting allow-list; no script, styles, frames or handlers. */
export function sanitizeHtml(markup: string): string {
  if (!markup) return '';
  if (!checked) {
    assertSanitizerWorks(purify);
    checked = true;
  }
  return purify(markup);
}

function purify(markup: string): string {
  return purifier().sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [...ALLOWED_ATTR, 'target', 'rel'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    KEEP_CONTENT: true,
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'svg', 'math', 'template'],
  }) as string;
}
