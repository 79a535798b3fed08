import { isSafeLink, safeLink } from './html';

describe('safeLink', () => {
  it.each([
    ['https://a.com/x', 'https://a.com/x'],
    ['HTTPS://A.com', 'https://a.com/'],
    ['http://localhost:4200/x', 'http://localhost:4200/x'],
    ['http://127.0.0.1/doc.pdf', 'http://127.0.0.1/doc.pdf'],
  ])('%s opens as %s', (url, href) => {
    expect(safeLink(url)).toBe(href);
    expect(isSafeLink(url)).toBe(true);
  });

  // Relative forms would resolve against whatever base the caller has and reach the in-app browser raw.
  it.each(['foo', '/admin', '#top', '?q=1', '//evil.com/x', 'http://evil.com', 'javascript:alert(1)',
    'data:text/html,hi', 'file:///etc/passwd', '', null, 42])('%s is refused', (url) => {
    expect(safeLink(url)).toBeNull();
    expect(isSafeLink(url)).toBe(false);
  });
});
