/*
 * Takes an e-mail address in a modal and requests the reset link through the action runner. The
 * signal holding the typed text drives a computed check that also guards the send method, so a
 * call made while the text is too short does nothing. After a successful request the steps run in
 * sequence: success alert, dismissal, then clearing the storage.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { AlertControllerService, ModalControllerService, nameModal } from '@core/overlays.service';
import { StorageService } from '@core/storage.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { paragraphs } from '@core/html';
import { TokenSenhaService } from '@shared/data/token-senha.service';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

/** Asks for a password reset link by e-mail. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.html',
  imports: [ModalHeaderComponent, FormsModule, IonButton, IonIcon, IonContent, IonItem, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly tokenSenha = inject(TokenSenhaService);
  private readonly runner = inject(ActionRunner);
  private readonly alerts = inject(AlertControllerService);
  private readonly modals = inject(ModalControllerService);
  private readonly storage = inject(StorageService);

  readonly email = signal('');
  /**
   * Counts what is left after trimming: " ab " gives 2 and keeps sending off, "a@b" gives 3 and
   * allows it.
   */
  readonly canSend = computed(() => this.email().trim().length >= 3);

  constructor() {
    addIcons({ mailOutline });
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Recuperação de senha');
  }

  async send(): Promise<void> {
    if (!this.canSend()) return;
    const result = await this.runner.run({
      loading: 'Verificando email...',
      call: () => this.tokenSenha.tokenSenha({ email: this.email().trim() }),
      errorHeader: 'Error',
      errorStyle: 'message',
      fallback: FALLBACK_CONEXAO,
    });
    // A failed request ends here, so the modal stays open with the typed address and the storage
    // is untouched.
    if (!result.ok) return;
    // The "||" makes an empty message fall back to the fixed text too, not just a missing one.
    await this.alerts.default('Sucesso', paragraphs([result.value.data?.message || 'Enviamos um link de recuperação para o seu e-mail.']));
    await this.modals.dismiss({ dismissed: true });
    this.storage.clear();
  }

  close(): void {
    // Closing by hand sends the same dismissal data as a successful request, so the opener cannot
    // tell the two apart by it.
    void this.modals.dismiss({ dismissed: true });
  }
}
