/*
 * Fills the shared wizard state with the choices the form offers and the values it proposes. The
 * condominium has to be read first, because the triggers, the credits and the date window depend
 * on it or on its zone. Failed reads of the reasons and settings are absorbed, leaving an empty
 * list or the defaults. Later patches overwrite earlier ones, so a full-day setting replaces the
 * window proposed from the current time.
 */
import { inject } from '@angular/core';
import { appSettings } from '@env/theme';
import { Condominio } from '@core/session';
import { SessionService } from '@core/session.service';
import { StorageService } from '@core/storage.service';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { fusoDe } from '@shared/kit/relogio';
import { SettingsService } from '@shared/kit/settings.service';
import { applyFormRule, isOn } from '@shared/kit/settings';
import {
  VISITA_SETTINGS_TAGS, VisitaSettings, creditosFixos, janelaDiaInteiro, momentoAbertura, motivoPadrao, opcoesCreditos, propostas,
  radiosVisiveis, tipoPreSelecionado, visitaSettingsPadrao,
} from '../liberacao-unica';
import { MotivosVisitaUnicaService } from '../motivos-visita-unica.service';
import { EstadoLiberacao } from './liberacao-estado';

/**
 * The wizard's choices read as it opens: the condominium and its zone, the triggers the rights allow, the
 * reasons, the credits and the visit settings; and the window they propose.
 */
export class OpcoesLiberacao {
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);
  private readonly permissions = inject(PermissionsStore);
  private readonly motivosService = inject(MotivosVisitaUnicaService);
  private readonly settingsService = inject(SettingsService);

  constructor(private readonly estado: EstadoLiberacao) {}

  /** The platform and the stored condominium, whose zone sets the proposed window. */
  lerCondominio(): Condominio | null {
    // Any token type other than browser counts as mobile; the facial step uses this value to
    // choose how a stored face becomes a file.
    this.estado.platform = this.session.tokenType() === 'browser' ? 'desktop' : 'mobile';
    const condominio = this.storage.get('usuario_condominio')?.condominio ?? null;
    this.estado.condominio.set(condominio);
    // Without a timezone the state keeps its default zone and the window proposed when it was
    // created.
    if (condominio?.timezone) this.changeDatesWithTimezone(fusoDe(condominio));
    return condominio;
  }

  changeDatesWithTimezone(zone: string): void {
    this.estado.fuso = zone;
    // One instant feeds both helpers, so their values cannot fall on different sides of midnight.
    const now = Date.now();
    this.estado.patch({ ...propostas(now, zone), ...momentoAbertura(now, zone) });
  }

  async carregarPermissoes(): Promise<void> {
    // Read again on every opening; a failed read leaves every trigger off.
    const rights = await this.permissions.refresh();
    const radios = radiosVisiveis(this.estado.condominio(), rights);
    this.estado.radios.set(radios);
    // A trigger is preselected only after a successful rights read, and never over an
    // authorisation that was handed in.
    if (rights.loaded() && !this.estado.liberacaoInicial) {
      const pre = tipoPreSelecionado(radios);
      if (pre) this.estado.patch({ acionador: { tipo: pre } });
    }
  }

  async carregarMotivos(): Promise<void> {
    try {
      const list = appSettings.custom_theme ? await this.motivosService.customList() : await this.motivosService.list();
      this.estado.motivos.set(Array.isArray(list) ? list : []);
    } catch {
      this.estado.motivos.set([]);
    }
    // Placed after the try block so the reason of a handed-in authorisation is set even when the
    // list could not be read.
    const motivo = this.estado.liberacaoInicial?.motivo;
    if (motivo?.id) this.estado.patch({ motivo: Number(motivo.id) });
  }

  verifyCreditos(): void {
    const c = this.estado.condominio();
    // Missing or non-numeric values end as 0 and fractions are cut: '2' gives 2, 2.7 gives 2, and
    // 'x' becomes NaN and then 0.
    this.estado.tipoLiberacaoUnica.set(Math.trunc(Number(c?.tipo_liberacao_unica ?? 0)) || 0);
    this.estado.creditos.set(opcoesCreditos(c?.qtd_credito_liberacao));
  }

  async loadSettings(): Promise<void> {
    let settings = visitaSettingsPadrao();
    try {
      const list = await this.settingsService.list({ keys: [...VISITA_SETTINGS_TAGS] });
      settings = applyFormRule(settings as unknown as Record<string, unknown>, list) as unknown as VisitaSettings;
    } catch {
      // the defaults hold
    }
    this.estado.formSettings.set(settings);
    // This runs after the new settings are stored and rewrites the window from the start day
    // already in the state.
    if (isOn(settings.visita_dia_integral)) this.validateDataChange();
    const motivo = motivoPadrao(settings);
    if (motivo) this.estado.patch({ motivo });
    const fixos = creditosFixos(settings);
    // The comparison is with null, not a truthiness test, so a fixed value of 0 would still be
    // applied.
    if (fixos !== null) this.estado.patch({ creditos: fixos });
  }

  /** Full-day defaults: the proposed start's day, 00:00 to 23:59 in the condominium's zone. */
  validateDataChange(): void {
    // The start in the state must already be the proposed one; when no window can be formed from
    // it, the dates stay unchanged.
    const janela = janelaDiaInteiro(this.estado.params().de, this.estado.fuso);
    if (janela) this.estado.patch(janela);
  }

  /** The picked day becomes the window 00:00 to 23:59. */
  selectedDateFrom(day: string): void {
    const janela = janelaDiaInteiro(day, this.estado.fuso);
    // The first ten characters are the date part of an ISO value: '2025-03-10T14:30' gives
    // '2025-03-10'. The day is stored even when no window comes back, in which case the former
    // limits remain.
    this.estado.patch({ dia_de: day.slice(0, 10), ...(janela ?? {}) });
  }
}
