import { Directive, computed, inject, signal } from '@angular/core';
import { TabelaHorarioService } from '@acesso/tabela-horario.service';
import { TabelaHorario } from '@acesso/tabela-horario';
import { SessionService } from '@core/session.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { fusoDe, hojeNoFuso } from '@shared/kit/relogio';
import { Configuracao, settingText } from '@shared/kit/settings';
import { SettingsService } from '@shared/kit/settings.service';
import {
  RegrasDias, TAGS_MUDANCA, TAG_MAXIMO, TAG_MINIMO, TAG_TERMOS, checarHoras, diaBr, idTabela, janelaDoDia, lerLimite,
  tabelaConfigurada,
} from './agenda';
import { tabelaDasMudancas } from './configuracao';

/** The two steps' values: the day and the window on the condominium's clock, and the remark. */
export interface ValoresData {
  data: string;
  hora_inicio: string;
  hora_fim: string;
  observacao: string;
}

/**
 * What the date modal and the request page share: the move settings and weekly table read on opening, the
 * calendar's rules (today from the condominium's clock), step 1 (the calendar) and step 2 (day, hours, remark)
 * with the hour checks that keep the save closed.
 */
@Directive()
export abstract class PassosData {
  protected readonly settingsService = inject(SettingsService);
  protected readonly tabelas = inject(TabelaHorarioService);
  protected readonly session = inject(SessionService);
  protected readonly runner = inject(ActionRunner);

  readonly config = signal<Configuracao[]>([]);
  readonly tabela = signal<TabelaHorario | null>(null);
  /** The settings and table were read (or the read failed). */
  readonly tabelaChecked = signal(false);
  readonly falhou = signal(false);
  readonly firstChoosen = signal(false);
  readonly hoje = signal('');

  readonly data = signal('');
  readonly horaInicio = signal('');
  readonly horaFim = signal('');
  readonly observacao = signal('');

  readonly configurada = computed(() => tabelaConfigurada(this.tabela()));
  /** The read gave a configured table, so the steps can show (else app-tabela-indisponivel says why not). */
  readonly tabelaPronta = computed(() => !this.falhou() && this.configurada());
  readonly termos = computed(() => settingText(this.config(), TAG_TERMOS)?.trim() ?? '');
  readonly regras = computed<RegrasDias>(() => ({
    hoje: this.hoje(),
    minimo: lerLimite(settingText(this.config(), TAG_MINIMO)),
    maximo: lerLimite(settingText(this.config(), TAG_MAXIMO)),
    tabela: this.tabela(),
  }));
  readonly dataTexto = computed(() => diaBr(this.data()));
  readonly janela = computed(() => (this.data() ? janelaDoDia(this.tabela(), this.data()) : null));
  /** The hour checks, in order ("Escolha a hora…", end after start, the day's window). */
  readonly problemasHoras = computed(() => checarHoras(this.horaInicio(), this.horaFim(), this.janela()));
  /** The messages that keep the save closed; subclasses add their own fields' checks. */
  readonly problemas = computed(() => [
    ...(this.data() ? [] : ['Escolha a data da mudança.']),
    ...this.problemasHoras(),
    ...this.problemasExtras(),
  ]);
  readonly nextDisabled = computed(() => this.problemas().length > 0 || this.runner.busy());

  /** Checks of the subclass's own fields, in their order. */
  protected problemasExtras(): string[] {
    return [];
  }

  /** Reads the move settings, then the table their tag names; no tag (or no id) leaves the waiting text. */
  async carregarTabela(): Promise<void> {
    this.falhou.set(false);
    this.tabelaChecked.set(false);
    this.hoje.set(hojeNoFuso(fusoDe(this.session.timezone())));
    try {
      const config = (await this.settingsService.list({ keys: TAGS_MUDANCA })) ?? [];
      this.config.set(config);
      const id = idTabela(config);
      this.tabela.set(await tabelaDasMudancas((n) => this.tabelas.get(n), id));
    } catch (err) {
      if (!(err && typeof err === 'object' && 'status' in err)) throw err;
      this.falhou.set(true);
    } finally {
      this.tabelaChecked.set(true);
    }
  }

  /** A day picked on the calendar: step 2. */
  escolherDia(dia: string): void {
    this.data.set(dia);
    this.firstChoosen.set(true);
    void this.aoEscolherDia(dia);
  }

  protected aoEscolherDia(dia: string): Promise<void> | void {
    void dia;
  }

  /** A tap on "Data": back to the calendar. */
  showCalendar(): void {
    this.firstChoosen.set(false);
  }

  protected valores(): ValoresData {
    return { data: this.data(), hora_inicio: this.horaInicio(), hora_fim: this.horaFim(), observacao: this.observacao() };
  }
}
