import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { Configuracao, readSettingValue } from './settings';

export type { Configuracao } from './settings';

export type SettingsFilter = { keys: string[] } | { id_condominio: number };

/** The condominium's named settings; nothing is kept between calls. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly api = inject(ApiRequestService);

  async list(filter: SettingsFilter): Promise<Configuracao[]> {
    const params = 'keys' in filter ? { keys: [...filter.keys] } : { id_condominio: filter.id_condominio };
    return (await this.api.apiServer<Configuracao[]>('configuracoes', params)).data;
  }

  async save(record: { settings: Record<string, string | number> }): Promise<unknown> {
    return (await this.api.apiServer('admin/configuracoes', { settings: record.settings }, 'POST')).data;
  }

  async delete(tag: string): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/configuracoes/${tag}`, {}, 'DELETE')).data;
  }
}

/**
 * Form rule: every returned tag of the map takes its read value (integer at the start when the value
 * holds a digit; `_label` tags stay text); tags not returned keep their default.
 */
export function applyFormRule<T extends Record<string, unknown>>(defaults: T, list: Configuracao[] | null | undefined): T {
  const out: Record<string, unknown> = { ...defaults };
  for (const item of list ?? []) {
    if (!item || typeof item.tag !== 'string' || !(item.tag in defaults)) continue;
    const v = readSettingValue(item.tag, item.value);
    if (v !== null) out[item.tag] = v;
  }
  return out as T;
}

/** Caption rule: a non-empty value replaces a non-empty default. */
export function applyCaptionRule(defaults: Record<string, string>, list: Configuracao[] | null | undefined): Record<string, string> {
  const out = { ...defaults };
  for (const item of list ?? []) {
    if (!item || typeof item.tag !== 'string') continue;
    const value = item.value === null || item.value === undefined ? '' : String(item.value);
    if (value.trim() !== '' && (defaults[item.tag] ?? '') !== '') out[item.tag] = value;
  }
  return out;
}

/** Switch rule (also used where a tag's mere presence once counted): on only when the value reads as 1. */
export function settingOn(list: Configuracao[] | null | undefined, tag: string): boolean {
  const item = (list ?? []).find((c) => c?.tag === tag);
  return !!item && readSettingValue(tag, item.value) === 1;
}

/** Loose comparison: equal to "1" (the number 1 counts). */
export function settingIsOne(list: Configuracao[] | null | undefined, tag: string): boolean {
  const item = (list ?? []).find((c) => c?.tag === tag);
  return !!item && String(item.value).trim() === '1';
}

/** Writing rules of the settings screens, one tag per call; each rejects when the back end refuses. */
export const settingWriters = {
  /** On saves 1, off deletes the tag. */
  switch(service: SettingsService, tag: string, on: boolean): Promise<unknown> {
    return on ? service.save({ settings: { [tag]: 1 } }) : service.delete(tag);
  },
  /** Switches of the visit settings screen are kept as 1 or 0. */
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
