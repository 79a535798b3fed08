import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { AlertControllerService, LoaderControllerService, ModalControllerService, nameModal } from '@core/overlays.service';
import { StorageService } from '@core/storage.service';
import { FALLBACK_CONEXAO, errorTexts } from '@shared/kit/action-runner.service';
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
  private readonly loader = inject(LoaderControllerService);
  private readonly alerts = inject(AlertControllerService);
  private readonly modals = inject(ModalControllerService);
  private readonly storage = inject(StorageService);

  readonly email = signal('');
  readonly canSend = computed(() => this.email().trim().length >= 3);

  constructor() {
    addIcons({ mailOutline });
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Recuperação de senha');
  }

  async send(): Promise<void> {
    if (!this.canSend()) return;
    await this.loader.present('Verificando email...');
    try {
      const res = await this.tokenSenha.tokenSenha({ email: this.email().trim() });
      await this.loader.dismiss();
      await this.alerts.default('Sucesso', paragraphs([res.data?.message || 'Enviamos um link de recuperação para o seu e-mail.']));
      await this.modals.dismiss({ dismissed: true });
      this.storage.clear();
    } catch (err) {
      await this.loader.dismiss();
      await this.alerts.default('Error', paragraphs(errorTexts(err, 'message', FALLBACK_CONEXAO)));
    } finally {
      await this.loader.dismiss();
    }
  }

  close(): void {
    void this.modals.dismiss({ dismissed: true });
  }
}
