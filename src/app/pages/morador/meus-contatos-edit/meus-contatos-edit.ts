/*
 * Edits an existing contact in a modal. The contato input fills two signals, the id to update and
 * the form shown to the user; the template shows the fields and the save button only once an id is
 * set. Saving validates a trimmed copy, sends it under that id and closes with a refresh mark when
 * it succeeds.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';
import { ModalControllerService } from '../../../core/overlays.service';
import { MeuContato, MeuContatoForm, MeusContatosService } from '../../../services/meus-contatos.service';
import { ActionRunner, FALLBACK_CONEXAO } from '../../../shared/action-runner.service';
import { ContatoCamposComponent, contatoProblems } from '../meus-contatos-create/contato-campos';

/** Changes one of the resident's contacts. */
@Component({
  selector: 'app-meus-contatos-edit',
  imports: [ContatoCamposComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Editar contato</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Fechar" (click)="fechar()">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (id() !== null) {
        <app-contato-campos [(form)]="form"></app-contato-campos>
        <ion-button expand="block" class="ion-margin-top" (click)="salvar()">
          <ion-icon slot="start" name="checkmark-outline" aria-hidden="true"></ion-icon>
          Atualizar contato
        </ion-button>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusContatosEditPage {
  private readonly service = inject(MeusContatosService);
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);
  private readonly campos = viewChild(ContatoCamposComponent);

  /**
   * Null means there is no contact to update: the template hides the form and salvar returns at
   * once.
   */
  readonly id = signal<number | null>(null);
  readonly form = signal<MeuContatoForm>({ tipo: null, contato: '' });

  /**
   * Flattens the contact into the form: id 7 with tipo id 2 and contato '123' gives id 7 and {
   * tipo: 2, contato: '123' }. The form is a new object, so typing does not alter the contact in
   * the opener's list. A null contact resets both signals, and each new assignment overwrites
   * edits in progress.
   */
  @Input() set contato(value: MeuContato | null | undefined) {
    this.id.set(value?.id ?? null);
    this.form.set({ tipo: value?.tipo?.id ?? null, contato: value?.contato ?? '' });
  }

  constructor() {
    addIcons({ closeOutline, checkmarkOutline });
  }

  async salvar(): Promise<void> {
    // Read once into a constant, so the type stays narrowed inside the call below and the update
    // keeps this id even if the input changes meanwhile.
    const id = this.id();
    if (id === null) return;
    // The trimmed copy is both validated and sent; the form signal keeps the text as typed.
    const form = { ...this.form(), contato: this.form().contato.trim() };
    const result = await this.runner.run({
      // The optional call covers the time when the fields are not rendered, since they sit inside
      // a condition in the template.
      validate: () => contatoProblems(form, this.campos()?.tipo()),
      loading: 'Atualizando contato...',
      call: () => this.service.update(id, form),
      success: { header: 'Sucesso', message: 'O contato foi atualizado.' },
      errorStyle: 'entries',
      fallback: FALLBACK_CONEXAO,
    });
    // Closes only on success, so a rejected edit stays on screen to be corrected.
    if (result.ok) await this.modals.dismiss({ refresh: true });
  }

  /**
   * Drops the edits: the form lives in this component, and no refresh mark is handed back.
   */
  fechar(): void {
    void this.modals.dismiss();
  }
}
