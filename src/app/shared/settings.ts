/** A condominium setting. */
export interface Configuracao {
  tag: string;
  value: string | number | null;
}

/** A value holding a digit becomes the integer at its start; captions (`_label`) stay text. */
export function readSettingValue(tag: string, value: unknown): string | number | null {
  if (value === null || value === undefined) return null;
  if (tag.endsWith('_label')) return String(value);
  if (typeof value === 'number') return Math.trunc(value);
  const text = String(value);
  if (/\d/.test(text)) {
    const n = parseInt(text, 10);
    return Number.isNaN(n) ? text : n;
  }
  return text;
}

/** Every returned tag as its read value. */
export function readSettings(list: Configuracao[] | null | undefined): Record<string, string | number | null> {
  const out: Record<string, string | number | null> = {};
  for (const item of list ?? []) {
    if (item && typeof item.tag === 'string') out[item.tag] = readSettingValue(item.tag, item.value);
  }
  return out;
}

/** A caption replaces the screen's default only when non-empty. */
export function caption(values: Record<string, unknown>, tag: string, fallback: string): string {
  const v = values[tag];
  return typeof v === 'string' && v.trim() !== '' ? v : typeof v === 'number' ? String(v) : fallback;
}

/** A switch is on when its value is 1. */
export function switchOn(values: Record<string, unknown>, tag: string): boolean {
  return Number(values[tag]) === 1;
}

/**
 * Writes one control's change and puts it back when the save fails.
 * `save` should reject on failure; `revert` restores the control; `onError` shows the alert.
 */
export async function writeSetting<T>(opts: {
  save: () => Promise<unknown>;
  previous: T;
  revert: (previous: T) => void;
  onError: (err: unknown) => Promise<void> | void;
}): Promise<boolean> {
  try {
    await opts.save();
    return true;
  } catch (err) {
    opts.revert(opts.previous);
    await opts.onError(err);
    return false;
  }
}
