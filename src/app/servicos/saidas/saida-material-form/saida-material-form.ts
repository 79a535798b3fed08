/*
 * Collects one material exit (description, validity window, who takes it, check photo) and sends
 * it as a new record or a change to a waiting one. Values live in one formState object: the
 * template reads them from its signals and writes back through setField. The form starts empty and
 * is refilled from `saida` once the view exists, if that exit can still be edited. On save,
 * problemaSaida checks the values, escritaSaida shapes the body, the service sends it, and a good
 * answer closes the screen.
 */
import { Location } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';
import { ModalControllerService, nameModal } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { FieldErrorsComponent } from '@shared/kit/field-errors/field-errors';
import { fecharTela } from '@shared/kit/fechar-tela';
import { formState, withRules } from '@shared/kit/form-state';
import { agoraNoFuso, formatoData, formatoHora, fusoDe } from '@shared/kit/relogio';
import { CampoDataComponent } from '@shared/ui/campo-data/campo-data';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { SelectedPicture } from '@shared/ui/photo-selector/photo-selector';
import { FotoSaidaComponent } from '../foto-saida/foto-saida';
import { FOTO_CHECAGEM, SaidaForm, SaidaMaterial, escritaSaida, formDaSaida, problemaSaida, saidaConfirmada } from '../saida-material';
import { SaidaMateriaisService } from '../saida-materiais.service';

/**
 * The resident's exit form, as the create modal ("saida-material-create") or, given a waiting `saida`, the edit
 * modal ("saida-material-edit"). A refusal keeps every value and the photo; a save closes with `{refresh: true}`.
 */
@Component({
  selector: 'app-saida-material-form',
  imports: [ModalHeaderComponent, IonContent, IonItem, IonLabel, IonTextarea, IonIcon, IonFooter, IonToolbar, IonButton,
    CampoDataComponent, FotoSaidaComponent, FieldErrorsComponent],
  template: `
    <app-modal-header [titulo]="titulo()" voltar="/saida-materiais" (fechar)="fechar()" />
    <ion-content class="ion-padding">
      @if (semRegistro()) {
        <p class="ion-text-center">Abra a saída a editar pela lista de saídas de materiais.</p>
      } @else {
        <div class="campos">
          <ion-item>
            <ion-textarea label="Descrição" labelPlacement="stacked" placeholder="O que vai sair" [autoGrow]="true" [rows]="3"
              [maxlength]="500" [value]="form.value().description" (ionInput)="form.setField('description', $event.detail.value ?? '')" />
          </ion-item>
          <app-field-errors [messages]="form.fields.description.messages()" />
          <app-campo-data label="Válido de" [valor]="form.value().valido_de" [padrao]="agora()"
            (valorChange)="form.setField('valido_de', $event)" />
          <app-field-errors [messages]="form.fields.valido_de.messages()" />
          <app-campo-data label="Válido até" [valor]="form.value().valido_ate" [padrao]="form.value().valido_de || agora()"
            (valorChange)="form.setField('valido_ate', $event)" />
          <app-field-errors [messages]="form.fields.valido_ate.messages()" />
          <ion-item button [detail]="true" (click)="escolherVisitante()" class="visitante"
            [attr.aria-label]="'Quem vai retirar: ' + (form.value().visitante?.nome || 'não selecionado')">
            <ion-icon slot="start" name="person-outline" aria-hidden="true" />
            <ion-label>
              <p>Quem vai retirar</p>
              <h3>{{ form.value().visitante?.nome || 'Selecione' }}</h3>
            </ion-label>
          </ion-item>
          <app-field-errors [messages]="form.fields.visitante.messages()" />
        </div>
        <app-foto-saida [tipo]="tipoFoto" titulo="Foto de verificação" [preview]="form.value().foto?.url || ''"
          (enviada)="form.setField('foto', $event)" />
        <app-field-errors [messages]="form.fields.foto.messages()" />
      }
    </ion-content>
    @if (!semRegistro()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" color="tertiary" [disabled]="form.submitDisabled()" (click)="salvar()">{{ botao() }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaidaMaterialFormPage implements AfterViewInit {
  private readonly service = inject(SaidaMateriaisService);
  private readonly modals = inject(ModalControllerService);
  private readonly session = inject(SessionService);
  private readonly runner = inject(ActionRunner);
  private readonly location = inject(Location);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The waiting exit to change; absent on the create modal. */
  readonly saida = input<SaidaMaterial | null | undefined>(null);
  /** The route's screen: "edit" has no record of its own to change. */
  readonly tela = input<'create' | 'edit'>('create');
  modal?: HTMLIonModalElement;

  /**
   * Built empty because inputs are not bound yet while fields are initialised; ngAfterViewInit
   * fills in a stored exit later. The rules object is empty, so the checks come from the
   * `validate` step in salvar. `runner` must stay declared above this line, since field
   * initialisers run in order.
   */
  readonly form = formState(withRules<SaidaForm>(formDaSaida(null), {}), { runner: this.runner });
  /**
   * True for an exit that has an id and no data_saida: `{id: 1, data_saida: null}` is editable,
   * while the same exit with data_saida '2026-12-01 10:30:00' is not. The id test comes first, so
   * the non-null assertion after it is never reached with a null exit.
   */
  private readonly editando = computed(() => !!this.saida()?.id && !saidaConfirmada(this.saida()!));
  /**
   * The edit screen reached without an editable exit shows a hint in place of the fields and hides
   * the footer, so nothing can be saved from it. The list's modal passes `saida` but no `tela`,
   * which leaves `tela` at 'create' and this false.
   */
  readonly semRegistro = computed(() => this.tela() === 'edit' && !this.editando());
  /**
   * `tela` counts here too, so the edit screen keeps its edit title when it has no exit to show.
   * The button text below can do without it, because the footer is hidden in that state.
   */
  readonly titulo = computed(() => (this.editando() || this.tela() === 'edit' ? 'Editar saída de material' : 'Cadastrar saída de material'));
  readonly botao = computed(() => (this.editando() ? 'Salvar' : 'Cadastrar'));
  /** The check photo, stored on upload; it becomes the exit's with the next save. */
  readonly tipoFoto = FOTO_CHECAGEM;
  /**
   * Undefined while the template shows the hint, since the photo component sits in the other
   * branch.
   */
  private readonly foto = viewChild(FotoSaidaComponent);
  /** Where the date pickers open: now on the condominium's clock. */
  readonly agora = computed(() => {
    // As a computed, this keeps the moment of its first read and runs again only when a signal it
    // reads changes.
    const r = agoraNoFuso(fusoDe(this.session.timezone()));
    // The "T" joins date and time in the shape SaidaForm uses, so the value can stand in for an
    // empty valido_de or valido_ate as the picker's starting point.
    return `${formatoData(r)}T${formatoHora(r)}`;
  });

  constructor() {
    // Ionicons registers the camelCase key under its kebab-case name, which is the
    // "person-outline" the template asks for.
    addIcons({ personOutline });
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, this.titulo());
    // Inputs are bound by now, so `saida` can be read. formDaSaida builds new objects, so typing
    // in the form leaves the caller's record untouched. A deleted visitor or a photo without
    // address comes in as null and must be chosen again before saving.
    if (this.editando()) this.form.reset(formDaSaida(this.saida()));
  }

  /** The visitor picker, on its search; a new visitor can be registered there. */
  async escolherVisitante(): Promise<void> {
    // Imported on demand, so the visitor list loads when the picker is first opened.
    const { LiberacaoVisitanteListPage } = await import('@visitas/visitante-list/visitante-list');
    const r = await this.modals.open<{ visitante?: { id?: number; nome?: string } }>(LiberacaoVisitanteListPage,
      { skipLink: true, showSearchForm: true }, { label: 'Selecionar visitante' });
    const v = r?.visitante;
    // Closing the picker without a choice gives no visitor, and the earlier one stays. An id is
    // required because the request carries nothing else of the visitor: problemaSaida refuses a
    // form without it.
    if (v && typeof v === 'object' && v.id) this.form.setField('visitante', { id: v.id, nome: v.nome });
  }

  /** Sends a picked check photo as the photo field does; a failed upload keeps the earlier one. */
  enviarFoto(picked: SelectedPicture): Promise<void> {
    // With no photo component on screen there is nothing to send to, and the promise resolves at
    // once.
    return this.foto()?.enviar(picked) ?? Promise.resolve();
  }

  async salvar(): Promise<void> {
    const saida = this.saida();
    // Decided once, before the submit starts, so the service call and the success message agree on
    // whether this was a change or a new exit.
    const editar = this.editando() && saida;
    const r = await this.form.submit({
      loading: 'Salvando...',
      validate: (f) => {
        // Wraps the first problem as a list of one: with both the description and valido_de empty,
        // the answer is just ['Descreva o material.']. An empty list lets the save go on.
        const problema = problemaSaida(f);
        return problema ? [problema] : [];
      },
      // escritaSaida reads the photo without a null check and turns the visitor id into a number,
      // so it depends on `validate` having passed. It sends '2027-01-05T08:00' as '2027-01-05
      // 08:00'.
      call: (f) => (editar ? this.service.update(saida.id, escritaSaida(f)) : this.service.create(escritaSaida(f))),
      success: { header: 'Sucesso', message: editar ? 'A saída de material foi atualizada.' : 'A saída de material foi cadastrada.' },
      errorStyle: 'entries',
      fallback: FALLBACK_CONEXAO,
    });
    // Runs on success alone; after a refusal the screen stays open with its values. The refresh
    // flag tells a save apart from fechar, which closes with null.
    if (r.ok) await fecharTela(this, this.location, { refresh: true });
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location, null);
  }
}
