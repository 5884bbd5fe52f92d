// Addresses that come from the back-end and leave the app: web pages, social pages, routes.

// The prefix fixes the scheme whatever a parser makes of the rest; a host must follow.
const HTTPS_LINK = /^https:\/\/[^\s/?#\\]+/i;
const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*:)(\/\/[^\s/?#\\]*)?/i;

/** Whether `link` is an https address with a host, the one kind the app opens from outside values. */
export function isHttpsLink(link: string | null | undefined): link is string {
  return typeof link === 'string' && HTTPS_LINK.test(link);
}

/**
 * What a log line may tell of a link: its scheme and host, never credentials, path,
 * query or fragment (a `data:` or `javascript:` link is its content, so only the scheme).
 */
export function linkOrigin(link: string): string {
  const match = SCHEME_AND_AUTHORITY.exec(link);
  if (!match) return '(no scheme)';
  const authority = match[2] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/^\/\//, '');
  return match[1].toLowerCase() + (authority ? `//${host}` : '');
}

/** A navigation inside the embedded web page, as the web view reports it. */
export type WebViewNavigationRequest = { url: string; isTopFrame?: boolean };

/**
 * Whether the embedded web page may load this navigation: https pages only; an empty
 * frame inside a page (about:blank, about:srcdoc) holds nothing of its own.
 */
export function webViewMayLoad({ url, isTopFrame }: WebViewNavigationRequest): boolean {
  if (isHttpsLink(url)) return true;
  return isTopFrame === false && (url === 'about:blank' || url === 'about:srcdoc');
}
