/** Lets a screen's own awaits (loads on entry, saves) finish before the test looks. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Ionic's scoped elements hide their text from textContent under jsdom: read it from the markup. */
export function textOf(el: Element | null | undefined): string {
  return (el?.innerHTML ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
