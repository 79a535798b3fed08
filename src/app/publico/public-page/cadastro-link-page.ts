import { Directive, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '@env/environment';
import { AlertControllerService, ModalControllerService } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { Condominio } from '@core/session';
import { NaoTenhoCadastroPage } from '../nao-tenho-cadastro/nao-tenho-cadastro';
import { paragraphs } from '@core/html';
import { AVATAR_PLACEHOLDER } from './visit-link-page';
import { PublicLinkPage } from './public-link-page';

/** The sibling resident app's web link, where people of an integrated condominium finish. */
export function siblingAppLink(): string {
  return `${environment.siblingAppUrl.replace(/\/+$/, '')}/go`;
}

/** Leaves the app for an outside address (a full navigation, not a route change); replaced in tests. */
export const pageNavigation = { assign: (url: string) => window.location.assign(url) };

/** Shared frame logic of the self-registration pages. */
@Directive()
export abstract class CadastroLinkPage extends PublicLinkPage {
  protected readonly router = inject(Router);
  protected readonly alerts = inject(AlertControllerService);
  protected readonly modals = inject(ModalControllerService);
  protected readonly runner = inject(ActionRunner);

  readonly startup = signal(false);
  readonly valida = signal(true);
  readonly tab = signal('informacoes');
  readonly condominio = signal<Condominio | null>(null);
  readonly userPicture = signal(AVATAR_PLACEHOLDER);
  readonly cadastrado = signal(false);

  /** Verifies the link; on success its condominium serves the page (stored only when nobody is signed in). */
  protected async verify<T extends { condominio?: Condominio | null }>(call: () => Promise<T>): Promise<T | null> {
    this.context.begin();
    try {
      const result = await call();
      if (!result?.condominio?.id_condominio) throw new Error('link sem condomínio');
      this.condominio.set(result.condominio);
      this.context.enter(result.condominio);
      return result;
    } catch {
      this.context.refuse();
      this.valida.set(false);
      return null;
    } finally {
      this.startup.set(true);
    }
  }

  segmentChanged(event: CustomEvent<{ value?: unknown }>): void {
    if (typeof event.detail?.value === 'string') this.tab.set(event.detail.value);
  }

  /** With validate on the step changes only from "cadastro" and only when the checks pass. */
  toTab(target: string, validate = false): void {
    if (validate && (this.tab() !== 'cadastro' || !this.checks())) return;
    this.tab.set(target);
  }

  /** The checks of the registration step; the first failure shows its message. */
  protected checks(): boolean {
    return true;
  }

  showAlert(message: string): Promise<unknown> {
    return this.alerts.default('Aviso!', paragraphs([message]));
  }

  protected isLumbrane(): boolean {
    const flag = this.condominio()?.is_lumbrane;
    return flag === 1 || flag === true;
  }

  /** The end of the flow: the sibling app's web link for an integrated condominium, else the login screen. */
  async goToLogin(): Promise<void> {
    if (this.isLumbrane()) {
      pageNavigation.assign(siblingAppLink());
      return;
    }
    await this.router.navigateByUrl('/login', { replaceUrl: true });
  }

  /** "Ativar conta": the activation modal stays open over the next page. */
  async modalNaoTenhoCadastro(): Promise<void> {
    const modal = await this.modals.present(NaoTenhoCadastroPage);
    if (this.isLumbrane()) {
      await modal.onDidDismiss();
    }
    await this.goToLogin();
  }
}
