/*
 * Collects a new contact in a modal and saves it. The fields component edits the form signal
 * through two-way binding; saving takes a trimmed copy, validates it, sends it and, on success,
 * closes the modal with a mark that tells the opener to reload. Closing by the button hands back
 * no data.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';
import { ModalControllerService } from '../../../core/overlays.service';
import { MeuContatoForm, MeusContatosService } from '../../../services/meus-contatos.service';
import { ActionRunner, FALLBACK_CONEXAO } from '../../../shared/action-runner.service';
import { ContatoCamposComponent, contatoProblems } from './contato-campos';

/** A new contact of the resident. */
@Component({
  selector: 'app-meus-contatos-create',
  imports: [ContatoCamposComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Cadastrar contato</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Fechar" (click)="fechar()">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-contato-campos [(form)]="form"></app-contato-campos>
      <ion-button expand="block" class="ion-margin-top" (click)="salvar()">
        <ion-icon slot="start" name="checkmark-outline" aria-hidden="true"></ion-icon>
        Cadastrar contato
      </ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusContatosCreatePage {
  private readonly service = inject(MeusContatosService);
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);
  /**
   * Undefined until the view has been created, hence the optional call in salvar.
   */
  private readonly campos = viewChild(ContatoCamposComponent);

  readonly form = signal<MeuContatoForm>({ tipo: null, contato: '' });

  constructor() {
    addIcons({ closeOutline, checkmarkOutline });
  }

  async salvar(): Promise<void> {
    // Works on a copy: '  123 ' is checked and sent as '123' while the field keeps what was typed.
    // Validation and request must share this copy, or the text checked could differ from the text
    // saved.
    const form = { ...this.form(), contato: this.form().contato.trim() };
    const result = await this.runner.run({
      // The rules also need the type held by the fields component, because the form carries only
      // what is stored under tipo.
      validate: () => contatoProblems(form, this.campos()?.tipo()),
      loading: 'Cadastrando contato...',
      call: () => this.service.create(form),
      success: { header: 'Sucesso', message: 'O contato foi cadastrado.' },
      errorStyle: 'entries',
      fallback: FALLBACK_CONEXAO,
    });
    // After a failure the modal stays open with the entered data, ready for another try. The
    // refresh mark is what MeusContatosPage looks for through hasRefresh.
    if (result.ok) await this.modals.dismiss({ refresh: true });
  }

  /**
   * Dismisses without the refresh mark, so nothing asks the opener to reload.
   */
  fechar(): void {
    void this.modals.dismiss();
  }
}
