/** A version as the whole number of its leading digits ("3.8.4" reads as 3); null without digits. */
export function versionNumber(value: unknown): number | null {
  const m = /^\s*(\d+)/.exec(String(value ?? ''));
  return m ? Number(m[1]) : null;
}
