/** First segments of the pages that need no sign-in: no menu, nothing started there. */
export const PAGES_WITHOUT_AUTH = ['link-liberacao', 'recuperar-senha', 'ativar-conta', 'link-liberacao-recorrente',
  'link-cadastro-titular', 'liberacao-visitante', 'link-cadastro-facial', 'link-cadastro-morador', 'login'];

/** The text between the third and the fourth slash of a full address; for a path, what follows its first slash. */
export function firstSegment(address: string): string {
  const parts = address.split('/');
  return (/^[a-z]+:$/i.test(parts[0]) ? parts[3] : parts[1]) ?? '';
}

export function isPublicSegment(segment: string): boolean {
  return PAGES_WITHOUT_AUTH.includes(segment);
}
