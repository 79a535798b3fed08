/*
 * Lets someone who opened a reset link choose a new password. The two signals hold what is typed;
 * sending passes them through the checks and then, with the token from the route, to the token
 * service, all inside the action runner. A success or a dead link leads to the login, and any
 * other failure leaves the page and its fields as they are.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { MenuController } from '@ionic/angular/menu-controller';
import { AlertControllerService } from '@core/overlays.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { paragraphs } from '@core/html';
import { TokenSenhaService } from '@shared/data/token-senha.service';
import { LinkCardComponent } from './link-card';
import { SenhaCamposComponent } from './senha-campos';

/**
 * The message for a short password spells this number out, so the two have to change together.
 */
export const MIN_SENHA = 6;

/** Checks of the new-password form, in the order they are reported. */
export function senhaProblems(password: string, confirmation: string): string[] {
  if (!password) return ['Informe a nova senha.'];
  if (password.length < MIN_SENHA) return ['A senha precisa ter pelo menos 6 dígitos'];
  // Reached only with a long enough password: "12345" against "1234" is reported for its length,
  // not for the mismatch.
  if (password !== confirmation) return ['As senhas não estão iguais'];
  return [];
}

/** A link that the server no longer knows: there is nothing to retry on this page. */
export function linkInvalido(status: number | undefined): boolean {
  return status === 404 || status === 410;
}

/** New password from an e-mailed reset link. */
@Component({
  selector: 'app-recuperar-senha',
  imports: [LinkCardComponent, SenhaCamposComponent, IonButton],
  templateUrl: './recuperar-senha.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecuperarSenhaPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly tokenSenha = inject(TokenSenhaService);
  private readonly runner = inject(ActionRunner);
  private readonly alerts = inject(AlertControllerService);
  private readonly menu = inject(MenuController);

  readonly password = signal('');
  readonly password_confirmation = signal('');
  /**
   * Read once when the page is built; a later change of the route parameter is not picked up.
   */
  private readonly token = this.route.snapshot.paramMap.get('token') ?? '';

  constructor() {
    void this.menu.enable(false).catch(() => undefined);
  }

  async atualizarSenha(): Promise<void> {
    // Both values are read once, so the checks and the request see the same text even if a field
    // changes meanwhile.
    const password = this.password();
    const confirmation = this.password_confirmation();
    const result = await this.runner.run({
      validate: () => senhaProblems(password, confirmation),
      loading: 'Atualizando senha...',
      call: () => this.tokenSenha.atualizarSenha(this.token, password, confirmation),
      errorStyle: 'messageErrors',
      fallback: FALLBACK_CONEXAO,
    });
    if (result.ok) {
      // With || an empty message also falls back to the fixed text, which ?? would let through.
      const message = (result.value as { message?: string } | null)?.message || 'Senha atualizada com sucesso.';
      // Navigation is awaited first, so the alert opens after the move to the login. Replacing the
      // history entry keeps the back button from returning to the used link.
      await this.router.navigate(['/login'], { replaceUrl: true });
      await this.alerts.default('Sucesso', paragraphs([message, 'Entre com a sua nova senha.']));
      return;
    }
    // The server refused the link itself: back to the login, where a new link can be asked for.
    if (!result.ok && linkInvalido(result.error?.status)) await this.router.navigate(['/login'], { replaceUrl: true });
  }

  voltar(): void {
    void this.router.navigate(['/login'], { replaceUrl: true });
  }
}
