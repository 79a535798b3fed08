/*
 * Edits one visit reason, single or recurring, and stores it. On init the form is filled with a
 * copy of the given reason or with a fresh record, and categories and routes are then loaded for
 * the selects. Template edits go through definir and definirNumero into the shared form state,
 * which salvar validates, copies into a body and sends to one of four service methods. Which one
 * depends on tipo and on whether a reason was passed in. Success closes the screen with a refresh
 * request; a refused save leaves it open with the typed values.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { Location } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { appSettings } from '@env/theme';
import { ActionRunner, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { Categoria, CategoriasService } from '@shared/data/categorias.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { formState, withRules } from '@shared/kit/form-state';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { RotaAcesso } from '../liberacao-rota';
import {
  MotivoVisita, OPCOES_ACIONADOR, TipoMotivo, chaveAcionador, corpoMotivo, flagLigada, motivoPadrao, novoMotivo, validarMotivo,
} from '../motivo-visita';
import { RotaService } from '../rota.service';
import { TabelaHorario } from '../tabela-horario';
import { VisitaMotivoService } from '../visita-motivo.service';

/**
 * Shown when a recurring reason has no tables to choose from because their load failed; the tables
 * come in as an input, so this form cannot reload them itself.
 */
export const MSG_TABELAS_FALHARAM = 'Não foi possível carregar as tabelas de horário. Feche e abra a lista novamente.';

/** A new form record: the description first, then the trigger and, for recurring reasons, the table (unset). */
export function registroInicial(tipo: TipoMotivo, motivo: MotivoVisita | null | undefined): MotivoVisita {
  // The deep copy keeps edits, including those to the nested tabela_de_horario, out of the
  // caller's record, so closing without saving leaves the caller's list unchanged.
  if (motivo) return structuredClone(motivo);
  const chave = chaveAcionador(tipo);
  // The key exists but is undefined, so corpoMotivo leaves it out of the body unless the user
  // picks a trigger.
  const base: MotivoVisita = { motivo: '', [chave]: undefined };
  if (tipo === 'recorrente') base.tabela_de_horario_id = undefined;
  // novoMotivo has neither a trigger nor a table key, so spreading it last cannot overwrite the
  // unset ones. For 'recorrente' it adds ehPrestador false, which is therefore sent even when
  // untouched.
  return { ...base, ...novoMotivo(tipo) };
}

/**
 * The reason form of both tabs, for creating (no `motivo`) and editing. Built-in reasons keep their description
 * and provider flag; category and route are edited only under the custom theme.
 */
@Component({
  selector: 'app-motivo-visita-form',
  imports: [
    ModalHeaderComponent, IonContent, IonGrid, IonRow, IonCol, IonItem, IonInput, IonSelect, IonSelectOption, IonToggle, IonNote,
    IonFooter, IonToolbar, IonButton,
  ],
  templateUrl: './motivo-visita-form.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MotivoVisitaFormPage implements OnInit {
  private readonly service = inject(VisitaMotivoService);
  private readonly categoriasService = inject(CategoriasService);
  private readonly rotaService = inject(RotaService);
  private readonly location = inject(Location);
  protected readonly runner = inject(ActionRunner);

  readonly tipo = input<TipoMotivo>('unica');
  /** The reason to edit; none creates one. */
  readonly motivo = input<MotivoVisita | null>(null);
  readonly tabelas = input<TabelaHorario[]>([]);
  readonly tabelasFalharam = input(false);
  modal?: HTMLIonModalElement;

  readonly customTheme = !!appSettings.custom_theme;
  readonly opcoesAcionador = OPCOES_ACIONADOR;
  readonly msgTabelas = MSG_TABELAS_FALHARAM;
  readonly categorias = signal<Categoria[]>([]);
  readonly rotas = signal<RotaAcesso[]>([]);

  /**
   * A placeholder record with no field rules: ngOnInit replaces the value, and the checks run in
   * salvar, because they depend on tipo and on creating or editing.
   */
  readonly form = formState(withRules<MotivoVisita>({ motivo: '' }, {}), { runner: this.runner, mode: 'all' });

  readonly editando = computed(() => !!this.motivo());
  /**
   * Locked only while editing a reason with id 1 to 5; for example id 5 is locked and id 6 is
   * free.
   */
  readonly travado = computed(() => this.editando() && motivoPadrao(this.motivo()));
  readonly recorrente = computed(() => this.tipo() === 'recorrente');
  /**
   * The trigger control has to read and write this key: validarMotivo looks only under the key of
   * the current tipo, so a value stored under the other one counts as missing.
   */
  readonly chave = computed(() => chaveAcionador(this.tipo()));
  readonly titulo = computed(() => {
    const qual = this.recorrente() ? 'Visita Recorrente' : 'Visita Única';
    return `${this.editando() ? 'Editar' : 'Novo'} Motivo de ${qual}`;
  });
  /**
   * A partial failure stays silent: if at least one table is offered, the select is usable and no
   * message is needed.
   */
  readonly semTabelas = computed(() => this.recorrente() && this.tabelasFalharam() && !this.tabelas().length);

  ngOnInit(): void {
    // Inputs are not yet set when field initialisers run, so the record is built here. It happens
    // once; a later change of tipo or motivo does not refill the form.
    this.form.reset(registroInicial(this.tipo(), this.motivo()));
    void this.loadEscolhas();
  }

  /** Categories, then routes; a failed load leaves that select with "Selecione" alone. */
  async loadEscolhas(): Promise<void> {
    // Each load has its own try, so failing categories do not prevent the routes from loading. The
    // errors are swallowed because the form can be used without either list.
    try {
      this.categorias.set((await this.categoriasService.list({ id_categoria_tipo: 4 })) ?? []);
    } catch {
      // "Selecione" alone
    }
    try {
      this.rotas.set((await this.rotaService.list(0)) ?? []);
    } catch {
      // "Selecione" alone
    }
  }

  valor(campo: string): unknown {
    return this.form.value()[campo];
  }

  ligado(campo: string): boolean {
    // Server flags may be 0/1 or booleans, so they are normalised for display only; the stored
    // value keeps its original form until the user flips the switch.
    return flagLigada(this.valor(campo));
  }

  definir(campo: string, value: unknown): void {
    this.form.setField(campo, value);
  }

  /** Selects give a number (trigger, table) or the chosen id as text ("Selecione" is the empty text). */
  definirNumero(campo: string, value: unknown): void {
    // Number(null) is 0, hence the separate null test below. The text '14' becomes 14, while 'abc'
    // gives NaN and is stored as null. Unlike an undefined key, a null one does appear in the
    // body.
    const n = Number(value);
    this.form.setField(campo, value === null || value === undefined || !Number.isFinite(n) ? null : n);
  }

  async salvar(): Promise<void> {
    // Type, mode and id are read once before the submit, so validation, loading text and the
    // chosen service method all agree even if an input changes during the request.
    const tipo = this.tipo();
    const editando = this.editando();
    const id = this.motivo()?.id;
    const result = await this.form.submit({
      // Creating checks description, trigger and, for recurring reasons, the table; editing checks
      // the description alone, so older records without a trigger can still be saved.
      validate: (v) => validarMotivo(v, tipo, editando ? 'editar' : 'criar'),
      validationHeader: 'Ops',
      loading: editando ? 'Atualizando Motivo' : 'Salvando Tabela',
      call: (v) => {
        // The body is detached from the form record, so edits made while the request runs cannot
        // alter it.
        const body = corpoMotivo(v);
        // The id is asserted, not checked: a reason passed in for editing must have one.
        if (tipo === 'recorrente') return editando ? this.service.updateRecorrente(id!, body) : this.service.saveRecorrente(body);
        return editando ? this.service.update(id!, body) : this.service.save(body);
      },
      errorStyle: 'fieldErrors',
      fallback: FALLBACK_SUPORTE,
    });
    // Closing depends on result.ok, so a failed validation or a refused request keeps the form and
    // its values on screen. The refresh flag sets this result apart from the dismissed one.
    if (result.ok) await fecharTela(this, this.location, { refresh: true });
  }

  /** Closed without saving. */
  dismiss(): Promise<void> {
    return fecharTela(this, this.location, { dismissed: true });
  }
}
