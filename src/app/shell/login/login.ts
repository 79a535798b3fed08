/*
 * Signs a user in by e-mail and password or through a social account, then passes the memberships
 * the server returns to the condominium select modal. Both ways build a Credenciais value and meet
 * in signIn, which runs the server call through ActionRunner, empties the password field on
 * success and opens the select. The busy flag set there keeps a second sign-in from starting while
 * one is under way. Social sign-in first obtains a token from the provider and reaches signIn only
 * if that succeeds.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { appSettings } from '@env/theme';
import { AuthService } from '@core/auth.service';
import { AlertControllerService, ModalControllerService } from '@core/overlays.service';
import { SOCIAL_SIGN_IN, SocialCancelled, SocialProvider } from '@core/social/social-sign-in';
import { Credenciais, LoginResult } from '@core/auth';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { paragraphs } from '@core/html';
import { LOGIN_ICONS } from './login-icons';

// Runs once when the module loads, so the icons are registered before the template can ask for
// them by name.
addIcons(LOGIN_ICONS);

/**
 * Typed as a Record over SocialProvider, so a new provider does not compile until it has a display
 * name for the alerts.
 */
const PROVIDER_NAMES: Record<SocialProvider, string> = { facebook: 'Facebook', google: 'Google', apple: 'Apple' };
export const LOGIN_FALLBACK = 'Não foi possível entrar. Verifique sua conexão e tente novamente.';

/** Sign-in with e-mail and password or a social account; the condominium select finishes it. */
@Component({
  selector: 'app-login',
  templateUrl: './login.html',
  styleUrl: './login.scss',
  imports: [FormsModule, IonContent, IonCard, IonCardContent, IonList, IonItem, IonInput, IonIcon, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly auth = inject(AuthService);
  private readonly runner = inject(ActionRunner);
  private readonly modal = inject(ModalControllerService);
  private readonly alerts = inject(AlertControllerService);
  private readonly social = inject(SOCIAL_SIGN_IN);

  protected readonly settings = appSettings;
  readonly email = signal('');
  readonly password = signal('');
  /**
   * Read once at construction, and it relies on social being declared above, since field
   * initialisers run in order. loginSocial asks again at the tap.
   */
  readonly showGoogle = signal(this.social.available('google'));
  readonly showApple = signal(this.social.available('apple'));
  private busy = false;

  async login(): Promise<void> {
    // Only the e-mail is trimmed, because spaces may belong to a password. An e-mail of three
    // spaces becomes '' and yields "Informe o seu e-mail."; with the password empty too, both
    // messages are returned.
    const email = this.email().trim();
    const password = this.password();
    await this.signIn(
      { type: 'email', email, password },
      () => [
        ...(email ? [] : ['Informe o seu e-mail.']),
        ...(password ? [] : ['Informe a sua senha.']),
      ],
    );
  }

  loginFacebook(): Promise<void> {
    return this.loginSocial('facebook');
  }

  loginGmail(): Promise<void> {
    return this.loginSocial('google');
  }

  loginApple(): Promise<void> {
    return this.loginSocial('apple');
  }

  private async loginSocial(provider: SocialProvider): Promise<void> {
    const name = PROVIDER_NAMES[provider];
    // Stops before the provider is called, so the user gets an explanation naming the provider
    // instead of a failed sign-in.
    if (!this.social.available(provider)) {
      await this.alerts.default('Ops', paragraphs([`O login com ${name} não está disponível neste aparelho.`]));
      return;
    }
    let result;
    try {
      result = await this.social.signIn(provider);
    } catch (err) {
      // Backing out of the provider's dialog is the user's own choice and ends silently; any other
      // failure is reported.
      if (!(err instanceof SocialCancelled)) {
        await this.alerts.default('Ops', paragraphs([`Não foi possível entrar com ${name}. Tente novamente.`]));
      }
      return;
    }
    await this.signIn({ type: provider, authToken: result.authToken, id: result.id, email: result.email });
  }

  private async signIn(credenciais: Credenciais, validate?: () => string[]): Promise<void> {
    // The check and the assignment have no await between them, so two quick taps cannot both get
    // through; the second is dropped.
    if (this.busy) return;
    this.busy = true;
    try {
      const outcome = await this.runner.run<LoginResult>({
        validate,
        validationHeader: 'Erro',
        loading: 'Entrando...',
        call: () => this.auth.login(credenciais),
        errorStyle: 'message',
        fallback: LOGIN_FALLBACK,
      });
      // A run that did not succeed leaves the typed password in place, so the user can correct it
      // and try again.
      if (!outcome.ok) return;
      // The password is not kept once the server has answered.
      this.password.set('');
      // Awaited inside the try, so busy is released only after the select has been opened or the
      // alert shown, and also if either throws.
      await this.openSelect(outcome.value);
    } finally {
      this.busy = false;
    }
  }

  private async openSelect({ memberships, auth }: LoginResult): Promise<void> {
    // An account can be accepted and still belong to no condominium; an empty select would leave
    // the user with nothing to choose.
    if (!memberships.length) {
      await this.alerts.default('Ops', paragraphs(['Nenhum condomínio foi encontrado para a sua conta.']));
      return;
    }
    const { CondominioSelectPage } = await import('../condominio-select/condominio-select');
    await this.modal.open(CondominioSelectPage, { permissions: memberships, auth });
  }

  // The screens the login opens load when opened: the login draws without them.
  async modalForgotPassword(): Promise<unknown> {
    const { ForgotPasswordPage } = await import('../forgot-password/forgot-password');
    return this.modal.open(ForgotPasswordPage);
  }

  async modalNaoTenhoCadastro(): Promise<unknown> {
    const { NaoTenhoCadastroPage } = await import('@publico/nao-tenho-cadastro/nao-tenho-cadastro');
    return this.modal.open(NaoTenhoCadastroPage);
  }
}
