/*
 * Activates an account from the values carried in the link's route parameters. On opening, the
 * page checks the link and loads the terms in parallel; the check may also store the condominium
 * whose server will receive the activation. ativar() validates the form, sends it and then either
 * leaves for the login or stays for another try. The signals are the shared state, and form()
 * gathers them with the route values for both requests.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { toApiError } from '@core/api-request.service';
import { AuthService } from '@core/auth.service';
import { AlertControllerService } from '@core/overlays.service';
import { Condominio } from '@core/session';
import { CentralInfoService } from '../central-info.service';
import { ActionRunner, FALLBACK_CONEXAO, errorTexts } from '@shared/kit/action-runner.service';
import { paragraphs } from '@core/html';
import { LinkCardComponent } from '../recuperar-senha/link-card';
import { SenhaCamposComponent } from '../recuperar-senha/senha-campos';
import { linkInvalido } from '../recuperar-senha/recuperar-senha';

export const TOKEN_EXPIRADO = 'Token de ativação expirado, verifique seu cadastro com a portaria.';
export const TERMOS_CARREGANDO = 'Carregando termos...';

export interface AtivacaoForm {
  password: string;
  confirm_password: string;
  token: string;
  aceito: boolean;
  id_usuario: string;
  chave: string;
  condominioUUID: string | null;
}

/** The checks of the activation, in their order; the first failing one is the only one reported. */
export function ativacaoProblem(form: Pick<AtivacaoForm, 'aceito' | 'password' | 'confirm_password'>): string | null {
  // Order matters: acceptance comes first, then length, then equality. An unaccepted form with the
  // passwords '12' and '34' reports only the terms.
  if (!form.aceito) return 'Você precisa aceitar os termos para prosseguir';
  if ((form.password ?? '').length < 6) return 'A senha precisa ter pelo menos 6 dígitos';
  if (form.password !== form.confirm_password) return 'As senhas não estão iguais';
  return null;
}

/** API base of the condominium that the link check named, when it has a server of its own. */
export function condominioApiBase(condominio: Condominio | null | undefined): string | null {
  const server = condominio?.server;
  return server?.http && server.api_port ? `${server.http}:${server.api_port}/api/` : null;
}

/** Account activation from an e-mailed link: terms, new password, activation. */
@Component({
  selector: 'app-ativar-conta',
  imports: [LinkCardComponent, SenhaCamposComponent, IonItem, IonToggle, IonIcon, IonButton],
  templateUrl: './ativar-conta.html',
  styleUrl: './ativar-conta.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AtivarContaPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly central = inject(CentralInfoService);
  private readonly runner = inject(ActionRunner);
  private readonly alerts = inject(AlertControllerService);
  private readonly menu = inject(MenuController);

  readonly termos = signal(TERMOS_CARREGANDO);
  readonly aceito = signal(false);
  readonly password = signal('');
  readonly confirm_password = signal('');
  readonly condominio = signal<Condominio | null>(null);

  /**
   * Read once from the snapshot. It must be declared after route, because field initialisers run
   * in order, and it is ready before the constructor body calls form().
   */
  private readonly params = this.route.snapshot.paramMap;

  constructor() {
    addIcons({ checkmarkOutline });
    // Disabling the menu is not essential to the activation, so a rejection is swallowed instead
    // of surfacing as an unhandled one.
    void this.menu.enable(false).catch(() => undefined);
    void this.checkLink();
    void this.loadTermos();
  }

  /**
   * Missing id_usuario and chave become empty strings, while a missing or empty condominioUUID
   * becomes null.
   */
  form(): AtivacaoForm {
    return {
      password: this.password(),
      confirm_password: this.confirm_password(),
      token: '',
      aceito: this.aceito(),
      id_usuario: this.params.get('id_usuario') ?? '',
      chave: this.params.get('chave') ?? '',
      condominioUUID: this.params.get('condominioUUID') || null,
    };
  }

  private async checkLink(): Promise<void> {
    try {
      const result = await this.auth.validateAccountToken({ ...this.form() });
      // A check that succeeds without naming a condominium leaves the signal null.
      if (result?.condominio) this.condominio.set(result.condominio);
    } catch (err) {
      const error = toApiError(err);
      // No answer says nothing about the link: stay, the activation itself will tell.
      if (error.status === 0) return;
      await this.leave('Ops', TOKEN_EXPIRADO);
    }
  }

  private async loadTermos(): Promise<void> {
    try {
      const html = await this.central.termosDeUso();
      // An empty answer is treated like a failure: the waiting text stays.
      if (html) this.termos.set(html);
    } catch {
      // the box keeps its waiting text
    }
  }

  async ativar(): Promise<void> {
    // Taken once, so the values that were validated are exactly the ones sent, even if the fields
    // change while the request runs.
    const form = this.form();
    const problem = ativacaoProblem(form);
    const result = await this.runner.run({
      validate: () => (problem ? [problem] : []),
      validationHeader: 'Ops',
      loading: 'Ativando sua conta...',
      // The base comes from the earlier link check, read at the moment of the call.
      call: () => this.auth.validateAccount({ ...form }, condominioApiBase(this.condominio())),
      silent: true,
    });
    if (result.ok) {
      await this.leave('Sucesso', 'Sua conta foi ativada, você será redirecionado para o login.');
      return;
    }
    // A run stopped by validation carries no error, and its message has already been shown, so
    // nothing more is reported here.
    if (!result.error) return;
    // Tested before the general alert below, because retrying is pointless once the link itself is
    // refused.
    if (linkInvalido(result.error.status)) {
      await this.leave('Ops', TOKEN_EXPIRADO);
      return;
    }
    // A refused password or a lost connection: the link is still good, so the user stays and can try again.
    await this.alerts.default('Ops', paragraphs(errorTexts(result.error, 'messageErrors', FALLBACK_CONEXAO)));
  }

  private async leave(header: string, message: string): Promise<void> {
    // Navigation is awaited first so the alert opens over the login page. replaceUrl drops the
    // activation link from the history, so going back does not reopen it.
    await this.router.navigate(['/login'], { replaceUrl: true });
    await this.alerts.default(header, paragraphs([message]));
  }
}
