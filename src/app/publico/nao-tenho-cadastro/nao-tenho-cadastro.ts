/*
 * Activates an account from an activation key and a new password typed in a modal. The two signals
 * feed `canActivate`, which gates `activate`; the request goes through the action runner, and its
 * result decides what follows. Success closes the modal and then confirms, a skipped run does
 * nothing, and a failure leads to the login page and then shows the error.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { AuthService } from '@core/auth.service';
import { AlertControllerService, ModalControllerService, nameModal } from '@core/overlays.service';
import { ActionRunner, FALLBACK_CONEXAO, errorTexts } from '@shared/kit/action-runner.service';
import { paragraphs } from '@core/html';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

/** The terms of use and the privacy policy (fixed addresses of the build). */
export const TERMOS_URL = 'https://condominioapp.com.br/termos-de-uso';
export const PRIVACIDADE_URL = 'https://condominioapp.com.br/politica-de-privacidade';

/** "Cadastre-se": activates an account with the key sent by e-mail and sets its password. */
@Component({
  selector: 'app-nao-tenho-cadastro',
  templateUrl: './nao-tenho-cadastro.html',
  styleUrl: './nao-tenho-cadastro.scss',
  imports: [ModalHeaderComponent, FormsModule, IonButton, IonContent, IonList, IonItem,
    IonInput, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NaoTenhoCadastroPage implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly auth = inject(AuthService);
  private readonly runner = inject(ActionRunner);
  private readonly alerts = inject(AlertControllerService);
  private readonly modals = inject(ModalControllerService);
  private readonly router = inject(Router);

  readonly chave_ativacao = signal('');
  readonly senha = signal('');
  readonly showPassword = signal(false);
  /**
   * The key must have exactly 6 characters and the password at least 6. Neither is trimmed, so a
   * 6-character key pasted with a trailing space counts 7 and blocks activation.
   */
  readonly canActivate = computed(() => this.chave_ativacao().length === 6 && this.senha().length >= 6);
  protected readonly termosUrl = TERMOS_URL;
  protected readonly privacidadeUrl = PRIVACIDADE_URL;

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Cadastre-se');
  }

  /**
   * Tests `canActivate` itself, so a call that does not come through the button cannot send
   * incomplete data either.
   */
  async activate(): Promise<void> {
    if (!this.canActivate()) return;
    const result = await this.runner.run({
      loading: 'Ativando sua conta...',
      // The signals are read when the runner makes the call, not when `activate` starts.
      call: () => this.auth.validarConta({
        chave_ativacao: this.chave_ativacao(),
        senha: this.senha(),
        showPassword: this.showPassword(),
      }),
      silent: true,
    });
    if (result.ok) {
      // The modal is closed and awaited before the alert opens, so the confirmation does not stack
      // on a form that is already finished.
      await this.modals.dismiss();
      await this.alerts.default('Sucesso',
        paragraphs(['Sua conta foi ativada, você já pode acessar com a senha que você acabou de criar.']));
      return;
    }
    // A skipped run is neither success nor failure, so it must end here; otherwise it would go on
    // to the login page with an error alert.
    if (result.skipped) return;
    // A rejected navigation is turned into false so that the error alert below still appears.
    // `replaceUrl` overwrites the current history entry, so Back does not return to it.
    await this.router.navigateByUrl('/login', { replaceUrl: true }).catch(() => false);
    await this.alerts.default('Ops', paragraphs(errorTexts(result.error, 'message', FALLBACK_CONEXAO)));
  }

  close(): void {
    // `void` marks the promise as deliberately not awaited; nothing here depends on the modal
    // having closed.
    void this.modals.dismiss();
  }
}
