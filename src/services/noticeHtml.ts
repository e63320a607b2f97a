import DOMPurify from 'dompurify';

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class NoticeBodyError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'NoticeBodyError';
  }
}

/**
 * The notice's HTML source: standard, padded Base64 of UTF-8 text. Anything else is an error
 * rather than a guess, and malformed UTF-8 is never patched with replacement characters.
 */
export function decodeNoticeBody(body: string): string {
  if (!base64.test(body)) throw new NoticeBodyError('The notice body is not Base64');
  const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw new NoticeBodyError('The notice body is not UTF-8 text', { cause: error });
  }
}

const webLink = /^https?:\/\//i;

// Text and links only: no scripts, handlers, styles, forms, media or embedded documents, and
// links only to web addresses, so nothing in the notice can run code or reach the native bridge.
const policy = {
  ALLOWED_TAGS: [
    'a',
    'b',
    'strong',
    'i',
    'em',
    'u',
    's',
    'small',
    'sub',
    'sup',
    'br',
    'p',
    'div',
    'span',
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
    'code',
    'pre',
    'hr',
  ],
  ALLOWED_ATTR: ['href', 'title'],
  ALLOWED_URI_REGEXP: webLink,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/** The notice's HTML, cleaned for a web view. */
export function sanitizeNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, policy);
}

/** The web address a click on a link of the notice should be handed to, if any. */
export function noticeLinkTarget(href: string | null): string | undefined {
  const address = href?.trim();
  if (!address || !webLink.test(address)) return undefined;
  try {
    return new URL(address).href;
  } catch {
    return undefined;
  }
}
