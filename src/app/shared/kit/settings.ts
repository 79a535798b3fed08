import { Signal, WritableSignal, inject, signal } from '@angular/core';
import { ActionRunner } from './action-runner.service';
import { SettingsService } from './settings.service';

/** A condominium setting. */
export interface Configuracao {
  tag: string;
  value: string | number | null;
}

type SettingList = Configuracao[] | null | undefined;

// ---------------------------------------------------------------------------------------------------------------
// Reading rules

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
export function readSettings(list: SettingList): Record<string, string | number | null> {
  const out: Record<string, string | number | null> = {};
  for (const item of list ?? []) {
    if (item && typeof item.tag === 'string') out[item.tag] = readSettingValue(item.tag, item.value);
  }
  return out;
}

/** One tag's read value; null when the tag did not come. */
export function settingValue(list: SettingList, tag: string): string | number | null {
  const item = (list ?? []).find((c) => c?.tag === tag);
  return item ? readSettingValue(tag, item.value) : null;
}

/** One tag's value as it came, when it is not empty (captions and values compared as text). */
export function settingText(list: SettingList, tag: string): string | null {
  const item = (list ?? []).find((c) => c?.tag === tag);
  const v = item?.value;
  return v === null || v === undefined || String(v) === '' ? null : String(v);
}

/** A read switch value is on at 1 (the number or the text). */
export function isOn(value: unknown): boolean {
  return Number(value) === 1;
}

/** A caption replaces the screen's default only when non-empty. */
export function caption(values: Record<string, unknown>, tag: string, fallback: string): string {
  const v = values[tag];
  return typeof v === 'string' && v.trim() !== '' ? v : typeof v === 'number' ? String(v) : fallback;
}

/** A switch is on when its value is 1. */
export function switchOn(values: Record<string, unknown>, tag: string): boolean {
  return isOn(values[tag]);
}

/**
 * Form rule: every returned tag of the map takes its read value (integer at the start when the value
 * holds a digit; `_label` tags stay text); tags not returned keep their default.
 */
export function applyFormRule<T extends Record<string, unknown>>(defaults: T, list: SettingList): T {
  const out: Record<string, unknown> = { ...defaults };
  for (const item of list ?? []) {
    if (!item || typeof item.tag !== 'string' || !(item.tag in defaults)) continue;
    const v = readSettingValue(item.tag, item.value);
    if (v !== null) out[item.tag] = v;
  }
  return out as T;
}

/** Caption rule: a non-empty value replaces a non-empty default. */
export function applyCaptionRule(defaults: Record<string, string>, list: SettingList): Record<string, string> {
  const out = { ...defaults };
  for (const item of list ?? []) {
    if (!item || typeof item.tag !== 'string') continue;
    const value = item.value === null || item.value === undefined ? '' : String(item.value);
    if (value.trim() !== '' && (defaults[item.tag] ?? '') !== '') out[item.tag] = value;
  }
  return out;
}

/** Switch rule (also used where a tag's mere presence once counted): on only when the value reads as 1. */
export function settingOn(list: SettingList, tag: string): boolean {
  return isOn(settingValue(list, tag));
}

/** Loose comparison: equal to "1" (the number 1 counts). */
export function settingIsOne(list: SettingList, tag: string): boolean {
  const item = (list ?? []).find((c) => c?.tag === tag);
  return !!item && String(item.value).trim() === '1';
}

// ---------------------------------------------------------------------------------------------------------------
// Writing rules

/** Writing rules of the settings screens, one tag per call; each rejects when the back end refuses. */
export const settingWriters = {
  /** On saves 1, off deletes the tag. */
  switch(service: SettingsService, tag: string, on: boolean): Promise<unknown> {
    return on ? service.save({ settings: { [tag]: 1 } }) : service.delete(tag);
  },
  /** Switches kept as 1 or 0 (the visit settings screen). */
  switchKept(service: SettingsService, tag: string, on: boolean): Promise<unknown> {
    return service.save({ settings: { [tag]: on ? 1 : 0 } });
  },
  /** A caption is saved as typed; with `deleteWhenEmpty` an emptied caption deletes the tag. */
  caption(service: SettingsService, tag: string, text: string, deleteWhenEmpty = false): Promise<unknown> {
    return deleteWhenEmpty && text.trim() === '' ? service.delete(tag) : service.save({ settings: { [tag]: text } });
  },
  /** A chosen id is saved; -1 ("none") deletes the tag. */
  choice(service: SettingsService, tag: string, id: number): Promise<unknown> {
    return Number(id) === -1 ? service.delete(tag) : service.save({ settings: { [tag]: Number(id) } });
  },
};

// ---------------------------------------------------------------------------------------------------------------
// A settings screen's control

/**
 * How a control is read and written:
 * - switch: on at 1; on saves 1, off deletes the tag
 * - switchKept: on at 1; saved as 1 or 0
 * - caption: the text as it came; saved as typed
 * - captionOrDelete: the same, an emptied caption deletes the tag
 * - choice: the id at the start of the value (-1 "none" when absent); -1 deletes the tag
 */
export type SettingKind = 'switch' | 'switchKept' | 'caption' | 'captionOrDelete' | 'choice';

type ValueOf<K extends SettingKind> = K extends 'switch' | 'switchKept' ? boolean : K extends 'choice' ? number : string;

export interface SettingControlOptions {
  /** "Ops" text when the back end gives no message. */
  fallback: string;
  /** Overlay text while saving. */
  loading?: string;
  /** What the control shows until read, and when the read list lacks the tag (captions, choices). */
  initial?: unknown;
  /** A screen's own writing rule, in place of the kind's. */
  write?: (service: SettingsService, tag: string, value: unknown) => Promise<unknown>;
  /** A switch's own reading rule, in place of "on only at 1, absent as off" (`present`: the tag came). */
  readOn?: (value: string | number | null, present: boolean) => boolean;
  /** Header of the failure alert ("Ops" unless given). */
  errorHeader?: string;
}

export interface SettingControl<T> {
  readonly tag: string;
  /** What the control shows; bind it to the control. */
  readonly value: Signal<T>;
  /** True while a write of this control is on its way. */
  readonly saving: Signal<boolean>;
  /** Takes the control's value from a read list (the kind's reading rule). */
  read(list: SettingList): void;
  /**
   * The user changed the control: writes it; a refused write puts the control back and shows "Ops". An unchanged
   * value is not written unless `always` (a caption's "Alterar" stores the text as it stands).
   */
  change(next: T, opts?: { always?: boolean }): Promise<boolean>;
}

function initial<K extends SettingKind>(kind: K): ValueOf<K> {
  return (kind === 'switch' || kind === 'switchKept' ? false : kind === 'choice' ? -1 : '') as ValueOf<K>;
}

/**
 * Reads `tag` from a list by the kind's rule; `absent` is what a choice or caption shows when the tag did not
 * come (a caption that came empty reads as the empty text).
 */
export function readControl<K extends SettingKind>(kind: K, list: SettingList, tag: string,
  absent: ValueOf<K> = initial(kind)): ValueOf<K> {
  if (kind === 'switch' || kind === 'switchKept') return settingOn(list, tag) as ValueOf<K>;
  const item = (list ?? []).find((c) => c?.tag === tag);
  if (!item) return absent;
  if (kind === 'choice') {
    const v = settingValue(list, tag);
    return (typeof v === 'number' ? v : absent) as ValueOf<K>;
  }
  return (item.value === null || item.value === undefined ? '' : String(item.value)) as ValueOf<K>;
}

function write(service: SettingsService, kind: SettingKind, tag: string, value: unknown): Promise<unknown> {
  switch (kind) {
    case 'switch': return settingWriters.switch(service, tag, !!value);
    case 'switchKept': return settingWriters.switchKept(service, tag, !!value);
    case 'caption': return settingWriters.caption(service, tag, String(value ?? ''));
    case 'captionOrDelete': return settingWriters.caption(service, tag, String(value ?? ''), true);
    case 'choice': return settingWriters.choice(service, tag, Number(value));
  }
}

/**
 * One control of a settings screen bound to one tag: it shows the read value, writes each change through
 * the action runner, and on failure takes the previous value back and shows "Ops" with the screen's
 * fallback. Call in an injection context (a field initialiser of the screen).
 */
export function settingControl<K extends SettingKind>(tag: string, kind: K, options: SettingControlOptions):
  SettingControl<ValueOf<K>> {
  const service = inject(SettingsService);
  const runner = inject(ActionRunner);
  const start = (options.initial ?? initial(kind)) as ValueOf<K>;
  const value: WritableSignal<ValueOf<K>> = signal(start);
  const saving = signal(false);
  return {
    tag,
    value: value.asReadonly(),
    saving: saving.asReadonly(),
    read(list) {
      if (options.readOn && (kind === 'switch' || kind === 'switchKept')) {
        const present = (list ?? []).some((c) => c?.tag === tag);
        value.set(options.readOn(settingValue(list, tag), present) as ValueOf<K>);
        return;
      }
      value.set(readControl(kind, list, tag, start));
    },
    async change(next, opts) {
      const previous = value();
      if (saving() || (next === previous && !opts?.always)) return false;
      value.set(next);
      saving.set(true);
      try {
        const result = await runner.run({
          loading: options.loading ?? '',
          call: () => (options.write ? options.write(service, tag, next) : write(service, kind, tag, next)),
          errorStyle: 'message',
          errorHeader: options.errorHeader,
          fallback: options.fallback,
        });
        if (!result.ok) value.set(previous);
        return result.ok;
      } finally {
        saving.set(false);
      }
    },
  };
}
