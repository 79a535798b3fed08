import { signal } from '@angular/core';
import { DEFAULT_TIMEZONE, Condominio } from '@core/session';
import {
  LiberacaoParams, LiberacaoUnica, MotivoVisita, OpcaoCredito, Radios, VisitaSettings, novosParams, visitaSettingsPadrao,
} from '../liberacao-unica';

/** What the wizard's pieces share: the authorisation being built and the condominium's rules for it. */
export class EstadoLiberacao {
  /** Read when asked, not at construction: the renewal screen sets its mode after the base class's fields. */
  constructor(readonly edicao: () => boolean) {}

  /** The authorisation handed in (renewal, or a listed one to rewrite). */
  liberacaoInicial: LiberacaoUnica | null = null;
  fuso = DEFAULT_TIMEZONE;
  platform: 'desktop' | 'mobile' = 'desktop';
  /** The earlier-authorisation lookup ran (it runs once per visitor). */
  hasVisitaLoad = false;

  readonly params = signal<LiberacaoParams>(novosParams(Date.now(), DEFAULT_TIMEZONE));
  readonly formSettings = signal<VisitaSettings>(visitaSettingsPadrao());
  readonly condominio = signal<Condominio | null>(null);
  readonly radios = signal<Radios>({ qrCode: false, facial: false, liberacao: false });
  readonly tipoLiberacaoUnica = signal(0);
  readonly editarAutorizacao = signal(false);
  readonly motivos = signal<MotivoVisita[]>([]);
  readonly creditos = signal<OpcaoCredito[]>([]);
  readonly showDocUpload = signal(false);

  patch(p: Partial<LiberacaoParams>): void {
    this.params.update((x) => ({ ...x, ...p }));
  }
}
