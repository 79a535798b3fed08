/*
 * Turns a fresh sign-in into a session for one chosen membership. The memberships and the sign-in
 * record arrive as inputs, and the search text narrows the list through a computed signal. A
 * choice passes the sibling-app check, the device description and the token verification before
 * anything is stored. After that the list and the choice are saved, a resident under the custom
 * theme also gets menu pages, the modal closes and the home loader opens.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '@env/environment';
import { appSettings } from '@env/theme';
import { AuthService } from '@core/auth.service';
import { DispositivoService } from '@core/dispositivo';
import { AlertControllerService, ModalControllerService, nameModal } from '@core/overlays.service';
import { StorageService } from '@core/storage.service';
import { SignInRecord } from '@core/auth';
import { UsuarioCondominio } from '@core/session';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { load } from '@shared/kit/load';
import { paragraphs } from '@core/html';
import { CustomizationService } from '@shared/data/customization.service';
import { MenuLateralService } from '../menu-lateral.service';
import { PaginaService } from '@shared/data/pagina.service';
import { BaixeOZirvoPage } from '../baixe-o-zirvo/baixe-o-zirvo';
import { condominioName, filterMemberships, goesToSiblingApp, roleColor, unitBadge } from './membership';

/**
 * Fallback handed to the runner for a failed verification. A refusal that carries its own message
 * shows that message instead.
 */
export const VERIFY_FALLBACK = 'Não foi possível entrar neste condomínio. Tente novamente.';

/** Picks the membership to work in, verifies its token and opens the home loader. */
@Component({
  selector: 'app-condominio-select',
  templateUrl: './condominio-select.html',
  styleUrl: './condominio-select.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel, IonBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CondominioSelectPage implements OnInit, AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly authService = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly runner = inject(ActionRunner);
  private readonly alerts = inject(AlertControllerService);
  // Not "modal": Ionic puts the modal element on that property of the screen it shows.
  private readonly modals = inject(ModalControllerService);
  private readonly dispositivo = inject(DispositivoService);
  private readonly paginas = inject(PaginaService);
  private readonly customization = inject(CustomizationService);
  private readonly menuLateral = inject(MenuLateralService);

  /** The memberships the login returned. */
  readonly permissions = input<UsuarioCondominio[]>([]);
  /** The sign-in record (no password: its sign-in token stands in). */
  readonly auth = input<SignInRecord | null>(null);

  readonly search = signal('');
  /**
   * Recomputed when the memberships or the search text change. The empty list covers a null that
   * reaches the input at run time in spite of its type.
   */
  readonly shown = computed(() => filterMemberships(this.permissions() ?? [], this.search()));
  /**
   * True from the start of a verification until it has ended, so a second tap meanwhile is ignored
   * instead of starting another sign-in.
   */
  private busy = false;
  /** The custom theme's menu pages of a resident, read before the home opens. */
  private readonly menuPages = load<Awaited<ReturnType<PaginaService['getPages']>>>();

  /**
   * Held as fields because a template reaches members of its class, not functions imported by the
   * module.
   */
  protected readonly roleColor = roleColor;
  protected readonly unitBadge = unitBadge;
  protected readonly condominioName = condominioName;

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Selecionar condomínio');
  }

  /**
   * Gives a row the shared class and one made from the condominium id, such as "condominio_select
   * id_10". Without a condominium the membership's own id_condominio is used.
   */
  protected entryClass(m: UsuarioCondominio): string {
    return `condominio_select id_${m.condominio?.id_condominio ?? m.id_condominio}`;
  }

  /**
   * With exactly one membership there is nothing to choose, so it is selected at once. An empty
   * list selects nothing. The promise is left to run, as Angular does not wait for ngOnInit.
   */
  ngOnInit(): void {
    const list = this.permissions() ?? [];
    if (list.length === 1) void this.select(list[0]);
  }

  /**
   * Carries one selection through to the home loader, or stops at the first step that fails.
   * Writes come after the verification, so a refused choice leaves storage as it was and the list
   * open for another try.
   */
  async select(m: UsuarioCondominio): Promise<void> {
    if (this.busy) return;
    // A MORADOR of a condominium with is_lumbrane 1 gets the invitation, unless its id is the
    // exempt one. An ADMINISTRADOR of the same condominium goes on to verification.
    if (goesToSiblingApp(m, environment.siblingAppExemptCondominioId)) {
      await this.modals.open(BaixeOZirvoPage);
      return;
    }
    // The input may still be null. Without a sign-in record there is no token to verify, so the
    // selection ends here.
    const auth = this.auth();
    if (!auth) return;
    // Set inside no branch and cleared in the finally block, so whichever return is taken below,
    // the screen accepts a new choice afterwards.
    this.busy = true;
    try {
      let device: Awaited<ReturnType<DispositivoService['describe']>>;
      try {
        device = await this.dispositivo.describe();
      } catch {
        return;
      }
      // A rejected verification does not throw here: the runner shows the alert and gives back a
      // result whose ok is false.
      const verified = await this.runner.run({
        loading: 'Verificando permissões...',
        // The sign-in record is spread first, so the ids and the device given after it win over
        // fields of the same name.
        call: () => this.authService.verifyToken({
          ...auth,
          id_condominio: m.condominio?.id_condominio ?? m.id_condominio,
          id_usuario_condominio: m.id_usuario_condominio,
          device,
        }),
        errorStyle: 'message',
        fallback: VERIFY_FALLBACK,
      });
      if (!verified.ok) return;
      // Stored at once, so the start-up that the verification set off reads them.
      this.storage.set('usuarios_condominio', this.permissions());
      // The switch screen reads both keys later: the list to choose from, and this one to know
      // which membership is current.
      this.storage.set('usuario_condominio', m);
      if (m.tipo_usuario === 'MORADOR' && appSettings.custom_theme) {
        // Read while the modal is still open, so that the home loader starts with the pages
        // already in storage.
        const pages = await this.menuPages.run(() => this.paginas.getPages(), { overlay: 'Verificando permissões...' });
        if (!pages.ok) {
          // Half a sign-in is worse than none (a failed read, or the select gone meanwhile): sign out fully and say so.
          await this.authService.logout().catch(() => undefined);
          // The modal closes before the alert appears, and does so even after a failed logout,
          // whose rejection is swallowed above.
          await this.modals.dismiss({ dismissed: true });
          await this.alerts.default('Ops', paragraphs(['Não foi possível carregar o seu menu. Entre novamente.']));
          return;
        }
        // What is stored is the outcome of combining the pages just read with the menu's own
        // resident pages, not the raw answer.
        this.storage.set('customization_pages', this.customization.menuPermissionsMorador(pages.value, this.menuLateral.moradorPages()));
      }
      await this.modals.dismiss({ dismissed: true });
      // replaceUrl puts the loader in place of the current history entry, so going back does not
      // lead to the page left behind.
      await this.router.navigateByUrl('/home-loader', { replaceUrl: true });
    } finally {
      this.busy = false;
    }
  }
}
