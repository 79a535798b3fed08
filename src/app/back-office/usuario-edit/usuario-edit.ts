/*
 * Edits two fields of an account passed in by the opener. The account is copied into local signals
 * on init, typing changes only those copies, and saving sends the trimmed values through the
 * shared runner, whose busy flag also disables the button. A failed save leaves the screen open
 * with the typed text; a successful one reports it and closes with a result the opener can act on.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { mailOutline, personOutline } from 'ionicons/icons';
import { paragraphs } from '@core/html';
import { AlertControllerService } from '@core/overlays.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { Usuario } from '../usuario';
import { UsuariosService } from '../usuarios.service';

/** An account's e-mail and name (passwords go by the recovery link). Closes with `{refresh: true}` after a save. */
@Component({
  selector: 'app-usuario-edit',
  imports: [ModalHeaderComponent, IonContent, IonList, IonItem, IonInput, IonIcon, IonFooter, IonToolbar, IonButton],
  template: `
    <app-modal-header titulo="Editar usuário" voltar="/usuarios-list" (fechar)="fechar()" />
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-icon slot="start" name="mail-outline" aria-hidden="true" />
          <ion-input label="E-mail" labelPlacement="floating" type="email" [value]="email()"
            (ionInput)="email.set($event.detail.value ?? '')" />
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="person-outline" aria-hidden="true" />
          <ion-input label="Nome" labelPlacement="floating" [value]="nome()" (ionInput)="nome.set($event.detail.value ?? '')" />
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" [disabled]="!usuario() || runner.busy()" (click)="salvar()">Atualizar</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsuarioEditPage implements OnInit {
  private readonly usuarios = inject(UsuariosService);
  private readonly alerts = inject(AlertControllerService);
  private readonly location = inject(Location);
  readonly runner = inject(ActionRunner);

  /**
   * While this is null the button stays disabled and saving returns at once, since there is no id
   * to update.
   */
  readonly usuario = input<Usuario | null>(null);
  /** Ionic hands a modal screen its own element. */
  modal?: HTMLIonModalElement;

  readonly email = signal('');
  readonly nome = signal('');

  constructor() {
    addIcons({ mailOutline, personOutline });
  }

  /**
   * Input values are not yet set in the constructor, so the copy into the form waits for this
   * hook. It runs once: a later change of the input would not reach the fields.
   */
  ngOnInit(): void {
    // A missing account or a null e-mail becomes an empty string, never the text "null".
    this.email.set(String(this.usuario()?.email ?? ''));
    this.nome.set(String(this.usuario()?.nome ?? ''));
  }

  async salvar(): Promise<void> {
    const u = this.usuario();
    if (!u) return;
    // Taken once before the run, so the value checked is the value sent even if typing goes on. An
    // e-mail of spaces only trims to an empty string and is refused below.
    const dados = { email: this.email().trim(), nome: this.nome().trim() };
    const r = await this.runner.run({
      // An empty array means valid. The name isn't checked, so it may be saved blank.
      validate: () => (dados.email ? [] : ['Digite o email']),
      loading: '',
      // The id comes from the account as opened, not from anything on the form.
      call: () => this.usuarios.update(u.id_usuario, dados),
      errorStyle: 'message',
      fallback: FALLBACK_CONEXAO,
    });
    if (!r.ok) return;
    // The || also replaces an empty server message with the default text, which ?? would let
    // through.
    await this.alerts.default('Sucesso', paragraphs([r.value?.message || 'Usuário atualizado com sucesso.']));
    await fecharTela(this, this.location, { refresh: true });
  }

  /**
   * Closes with a different result from a save, so the opener can tell that nothing was changed
   * here.
   */
  fechar(): Promise<void> {
    return fecharTela(this, this.location, { dismissed: true });
  }
}
