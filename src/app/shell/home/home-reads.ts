import { Injectable, inject } from '@angular/core';
import { appSettings } from '@env/theme';
import { ApiRequestService } from '@core/api-request.service';
import { StorageService } from '@core/storage.service';
import type { Comunicado } from '@comunicacao/comunicado';
import type { Documento } from '@comunicacao/documento';
import type { Enquete } from '@comunicacao/enquete';
import { FlagName, levelOf } from '@shared/kit/rights';
import { Configuracao, settingIsOne } from '@shared/kit/settings';
import { SettingsService } from '@shared/kit/settings.service';
import { emTarefas } from '@shared/kit/tarefa';
import type { Visita } from '@visitas/visita';
import { Alerta, AlertsService } from '../alerts.service';

/** How many records each block asks for: one more than its see-all threshold. */
export const LIMITES = { comunicados: 4, enquetes: 3, documentos: 4, visitas: 2 } as const;
export const ALERTAS_LIMITE = 10;
export const SETTINGS_KEYS = ['visualizar_ultimos_acessos', 'label_visitas'];

const FILTROS = { comunicados: {}, enquetes: {}, visitas: {}, documentos: { search: '', categoria: '' as const, de: '', ate: '' } };

/** What each block asks for: its first page, one more record than its see-all threshold. */
export function homeListParams<K extends keyof typeof LIMITES>(bloco: K): { offset: number; limit: number } & (typeof FILTROS)[K] {
  return { offset: 0, limit: LIMITES[bloco] + 1, ...FILTROS[bloco] };
}

/** The home's reads; a block read is null when the flags known at its start did not allow it. */
export interface HomeReads {
  alertas: Promise<Alerta[]>;
  settings: Promise<Configuracao[]>;
  comunicados: Promise<Comunicado[]> | null;
  enquetes: Promise<Enquete[]> | null;
  documentos: Promise<Documento[]> | null;
  /** Null inside once the settings answered that the block is not shown. */
  visitas: Promise<Visita[] | null> | null;
}

export type HomeRead = keyof HomeReads;

/**
 * The resident home's first reads, started as soon as the stored session is read, beside the session check
 * rather than after it. Each is handed out once, to the home opened for the same token; the home draws an answer
 * only once the check has passed (a failed check drops them all), and a later load reads again.
 * It is part of the start-up bundle, so the reads never wait for a download: the block reads are the list calls
 * of the notices', polls', documents' and visits' services, asked through the request service itself.
 */
@Injectable({ providedIn: 'root' })
export class HomeFirstReads {
  private readonly storage = inject(StorageService);
  private readonly api = inject(ApiRequestService);
  private readonly alerts = inject(AlertsService);
  private readonly settingsService = inject(SettingsService);

  private started: { token: string; reads: Partial<HomeReads> } | null = null;
  private done = false;

  /** Starts the reads for the stored session, once per run: a second call (the home's own) finds them started. */
  start(): void {
    const token = this.storage.get('user_token');
    // The custom theme's home reads other things.
    if (this.done || !token || appSettings.custom_theme) return;
    this.done = true;
    // The flags of the last validation decide which blocks are read; without them every block is (the check's
    // flags decide what is drawn).
    const stored = this.storage.get('permissions');
    const allowed = (flag: FlagName) => !stored || levelOf(stored, flag) >= 1;
    // Each request goes out in a task of its own: sent together they made one of start-up's longest tasks.
    const vez = emTarefas();
    const list = <T>(path: string, params: Record<string, unknown>) => vez(() => this.api.apiServer<T>(path, params)).then((r) => r.data);
    const settings = vez(() => this.settingsService.list({ keys: SETTINGS_KEYS })).then((l) => l ?? []);
    const reads: HomeReads = {
      alertas: vez(() => this.alerts.list({ offset: 0, limit: ALERTAS_LIMITE })),
      settings,
      comunicados: allowed('morador_comunicados') ? list('comunicados', homeListParams('comunicados')) : null,
      enquetes: allowed('morador_enquete') ? list('enquetes', homeListParams('enquetes')) : null,
      documentos: allowed('morador_documentos') ? list('documentos', homeListParams('documentos')) : null,
      visitas: allowed('morador_liberacao_unica') || allowed('morador_liberacao_recorrente')
        ? settings.then((l) => settingIsOne(l, 'visualizar_ultimos_acessos') ? list<Visita[]>('visitas', homeListParams('visitas')) : null)
        : null,
    };
    // Whoever takes a read handles its failure; one nobody takes fails quietly.
    for (const read of Object.values(reads)) (read as Promise<unknown> | null)?.catch(() => undefined);
    this.started = { token, reads };
  }

  /** A read started for the current token, once; null when none is waiting (it was taken, or never started). */
  take<K extends HomeRead>(key: K): HomeReads[K] | null {
    const started = this.started;
    if (!started || started.token !== this.storage.get('user_token')) {
      this.started = null;
      return null;
    }
    const read = started.reads[key] ?? null;
    delete started.reads[key];
    return read as HomeReads[K] | null;
  }
}
