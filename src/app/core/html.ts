const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** Alert message: each text escaped, then wrapped in its own paragraph. */
export function paragraphs(texts: unknown[]): string {
  return texts.map((t) => `<p>${escapeHtml(t)}</p>`).join('');
}

/** Only https links (and http on this machine) may be opened from server data. */
export function isSafeLink(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false;
  try {
    const u = new URL(url, 'https://invalid.example');
    if (u.protocol === 'https:') return true;
    return u.protocol === 'http:' && (u.hostname === 'localhost' || u.hostname === '127.0.0.1');
  } catch {
    return false;
  }
}
