/**
 * An alert message of one paragraph per text: plain text, the paragraphs apart by a blank line, which the alert
 * keeps (`white-space: pre-line`). No text is ever read as markup, so nothing needs escaping.
 */
export function paragraphs(texts: unknown[]): string {
  return texts.map((t) => String(t ?? '')).join('\n\n');
}

/**
 * The address to open for a link from server data, or null: only absolute https links (and http on this
 * machine). Parsed without a base, so a relative "foo", "/admin" or "#top" is refused instead of being
 * resolved against some address; the parsed form is what gets opened.
 */
export function safeLink(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (u.protocol === 'https:' && u.hostname) return u.href;
  if (u.protocol === 'http:' && (u.hostname === 'localhost' || u.hostname === '127.0.0.1')) return u.href;
  return null;
}

export function isSafeLink(url: unknown): url is string {
  return safeLink(url) !== null;
}
