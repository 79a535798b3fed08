/*
 * Edits how long a booking lasts, how many places there are, and the opening window and extra
 * intervals of each weekday. Setters replace the `area` model with a changed copy, and the
 * computed values `porIntervalo` and `invalidos` follow from it. The weekly table is flat, with
 * keys built from a weekday prefix and a suffix, while the intervals are lists addressed by
 * weekday index and position. Saving is left to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { add, calendar, save, trash } from 'ionicons/icons';
import {
  AreaComumEdicao, CONFIGURACOES_VAGAS, DIAS_SEMANA, Intervalo, TIPOS_LIMITE, TelaAreaTextos, addInterval, chave,
  removeInterval, validarIntervalos,
} from '../area-comum';
import { FieldErrorsComponent } from '@shared/kit/field-errors/field-errors';
import { CampoHoraComponent } from '@shared/kit/campo-hora/campo-hora';
import { ErrosCampos, numeroDigitado } from '../area-edicao';

/**
 * Suffixes of the table keys: `segunda` with `Inicio` gives `segundaInicio`. Where an empty suffix
 * is also accepted, it addresses the weekday's own on/off key.
 */
type Campo = 'Inicio' | 'Fim' | 'Vagas';
/**
 * A loose view of the table, needed because its keys are composed at run time.
 */
type Tabela = Record<string, unknown>;

/** Segment "duracao": length of a booking, places, and the weekly table with its intervals. */
@Component({
  selector: 'app-area-duracao',
  imports: [
    IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonToggle, IonIcon, IonCard, IonCardHeader,
    IonCardContent, IonButton, FieldErrorsComponent, CampoHoraComponent,
  ],
  templateUrl: './area-duracao.html',
  styleUrl: './area-duracao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaDuracaoComponent {
  readonly area = model.required<AreaComumEdicao>();
  readonly textos = input.required<TelaAreaTextos>();
  /** The per-weekday "Salvar" waits (a save running, or the area not read yet). */
  readonly bloqueado = input(false);
  /** The server's messages by field. */
  readonly erros = input<ErrosCampos>({});
  /** A weekday's own "Salvar" (edit screen). */
  readonly salvarDia = output<number>();

  protected readonly dias = DIAS_SEMANA;
  protected readonly tiposLimite = TIPOS_LIMITE;
  protected readonly configuracoesVagas = CONFIGURACOES_VAGAS;
  /**
   * `Number` makes 1 and "1" equivalent here; an emptied '' counts as 0 and so as general places.
   */
  readonly porIntervalo = computed(() => Number(this.area().vagas_por_horario) === 1);
  /** Each weekday's own check, by index. */
  readonly invalidos = computed(() => {
    // Any change to the area rechecks every weekday. Missing window times are passed on as empty
    // strings.
    const a = this.area();
    const t = a.tabela as unknown as Tabela;
    return DIAS_SEMANA.map(({ indice, prefixo }) =>
      validarIntervalos(a.intervalos[indice], String(t[`${prefixo}Inicio`] ?? ''), String(t[`${prefixo}Fim`] ?? '')));
  });

  constructor() {
    addIcons({ add, calendar, save, trash });
  }

  /** A stored time as the time field takes it. */
  texto(v: unknown): string {
    return typeof v === 'string' ? v : '';
  }

  valor(prefixo: string, campo: Campo | ''): unknown {
    return (this.area().tabela as unknown as Tabela)[`${prefixo}${campo}`];
  }

  ligado(prefixo: string): boolean {
    return chave(this.valor(prefixo, '')) === 1;
  }

  setCampo(campo: 'limite_tempo' | 'slot' | 'tipo_limite' | 'vagas_por_horario', value: unknown): void {
    // An emptied field stays '' instead of turning into 0 while the user types; "2.9" becomes 2
    // and a negative number becomes 0.
    this.area.update((a) => ({ ...a, [campo]: numeroDigitado(value) }));
  }

  setPeriodoIntegral(on: boolean): void {
    this.area.update((a) => ({ ...a, periodo_integral: on }));
  }

  setDia(prefixo: string, campo: Campo | '', value: unknown): void {
    // The stored form depends on the key: the switch keeps 1 or 0, `Vagas` a whole number or '',
    // and the times a string. `setDia('terca', 'Fim', null)` thus stores '' under `tercaFim`.
    const v = campo === '' ? (value ? 1 : 0) : campo === 'Vagas' ? numeroDigitado(value) : String(value ?? '');
    this.area.update((a) => ({ ...a, tabela: { ...a.tabela, [`${prefixo}${campo}`]: v } }));
  }

  setIntervalo(dia: number, posicao: number, campo: keyof Omit<Intervalo, 'id'>, value: unknown): void {
    const v = campo === 'vagas' ? numeroDigitado(value) : String(value ?? '');
    // Only the line at `posicao` of weekday `dia` is replaced, and its spread keeps the `id` of a
    // stored line. A position that does not exist changes no line.
    this.area.update((a) => ({
      ...a,
      intervalos: a.intervalos.map((lista, i) => (i === dia ? lista.map((l, k) => (k === posicao ? { ...l, [campo]: v } : l)) : lista)),
    }));
  }

  addInterval(dia: number, fim: unknown): void {
    // `dia` must be a valid index, since the entry is read without a check. The bare `addInterval`
    // below is the imported function, not a recursive call; it takes the end time `fim` as the new
    // line's start.
    const p = DIAS_SEMANA[dia].prefixo;
    this.area.update((a) => ({ ...a, intervalos: addInterval(a.intervalos, dia, String(fim ?? ''), this.valor(p, 'Vagas')) }));
  }

  /**
   * Works by position, because a line just added has no `id` to be found by.
   */
  removeInterval(dia: number, posicao: number): void {
    this.area.update((a) => ({ ...a, intervalos: removeInterval(a.intervalos, dia, posicao) }));
  }
}
