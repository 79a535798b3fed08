/*
 * Draws the settings hub as a grid of cards and opens the chosen card's screen. On entry it reads
 * the user's profile, takes the current condominium from storage and passes the role, the flags
 * and the sibling-app mark to cartoesConfiguracao, which decides what is shown. The result lands
 * in one signal that the template draws from, so the rules for who sees which card stay out of
 * this page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { apps, megaphone, notificationsOutline, personAdd, trailSign } from 'ionicons/icons';
import { AuthService } from '@core/auth.service';
import { StorageService } from '@core/storage.service';
import { load } from '@shared/kit/load';
import { CartaoConfiguracao, cartoesConfiguracao } from '../configuracoes';

/** The settings hub: one card per settings screen the user's role and flags allow. */
@Component({
  selector: 'app-configuracoes-menu',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonCard, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/home-loader" text="" aria-label="Voltar" />
          <ion-menu-button aria-label="Menu" />
        </ion-buttons>
        <ion-title>Configurações</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="cartoes">
        @for (c of cartoes(); track c.url) {
          <ion-card button class="cartao" [attr.data-url]="c.url" (click)="abrir(c)">
            <span class="titulo">{{ c.title }}</span>
            <ion-icon [name]="c.icon" aria-hidden="true" />
          </ion-card>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .cartoes { display: grid; grid-template-columns: repeat(4, minmax(0, 1fr)); gap: 12px; }
    .cartao { margin: 0; padding: 16px; display: flex; flex-direction: column; align-items: center; gap: 12px; }
    .titulo { font-weight: 600; color: var(--ion-color-primary); }
    .cartao ion-icon { font-size: 56px; color: var(--ion-color-primary); }
    @media (max-width: 768px) { .cartoes { grid-template-columns: 1fr; } }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfiguracoesMenuPage {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);

  /**
   * Empty until the first profile read succeeds, so the page opens without cards.
   */
  readonly cartoes = signal<CartaoConfiguracao[]>([]);
  /**
   * The value type is derived from AuthService.profile, so it follows a change of that method's
   * result.
   */
  private readonly perfil = load<Awaited<ReturnType<AuthService['profile']>>>();

  constructor() {
    // Cards name their icons in text, such as 'person-add', and addIcons registers personAdd under
    // that hyphenated name as well. A card with a new icon needs its icon registered, or ion-icon
    // finds nothing to draw by that name.
    addIcons({ megaphone, personAdd, trailSign, apps, notificationsOutline });
  }

  /** Built again on every entry, so a change of groups or condominium shows. */
  async ionViewWillEnter(): Promise<void> {
    // A failed read leaves the cards as they were.
    const perfil = await this.perfil.run(() => this.auth.profile());
    if (!perfil.ok) return;
    // With no stored condominium this is undefined, which cartoesConfiguracao counts as 0: an
    // administrator then gets the full list of six, not the short list of two.
    const lumbrane = this.storage.get('usuario_condominio')?.condominio?.is_lumbrane;
    // The mark is passed on unconverted because the function reads it as a number: 0 and "0" give
    // an administrator six cards, 1 and "1" give two. The groups serve as the flags and matter
    // only for residents and staff.
    this.cartoes.set(cartoesConfiguracao(perfil.value?.tipo_usuario, perfil.value?.grupos, lumbrane));
  }

  /**
   * Card addresses start with a slash, so they open the same screen wherever the hub itself is
   * mounted.
   */
  abrir(c: CartaoConfiguracao): Promise<boolean> {
    return this.nav.navigateForward(c.url);
  }
}
