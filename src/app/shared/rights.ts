import { Signal, computed } from '@angular/core';
import { Permissoes } from '@core/session';

/** Reads permission flags: edit at exactly 1, show at 1 or more, everything off until loaded. */
export class Rights {
  constructor(private readonly flags: Signal<Permissoes | null | undefined>) {}

  readonly loaded = computed(() => !!this.flags());

  level(flag: string): number {
    return levelOf(this.flags(), flag);
  }

  /** Create, edit, delete. */
  can(flag: string): boolean {
    return this.level(flag) === 1;
  }

  /** See. */
  canSee(flag: string): boolean {
    return this.level(flag) >= 1;
  }

  /** On/off features that count any non-zero value as on. */
  on(flag: string): boolean {
    return this.level(flag) !== 0;
  }
}

/** A flag's level as a number; missing, empty or unreadable values are 0. */
export function levelOf(flags: Record<string, unknown> | null | undefined, flag: string): number {
  const v = Number(flags?.[flag] ?? 0);
  return Number.isFinite(v) ? v : 0;
}

/** The strongest level across groups: edit over view over on/off. */
export function strongest(levels: number[]): number {
  if (levels.includes(1)) return 1;
  if (levels.includes(2)) return 2;
  return 0;
}
