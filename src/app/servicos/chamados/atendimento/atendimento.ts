/*
 * Shows residents the sectors they can contact, each with a WhatsApp button and, outside a
 * browser, a call button. Each entry to the screen starts two independent reads, one for the
 * configurable title and one for the sectors, so a failure of one does not hold up the other. The
 * sector read drives the choice between placeholders, empty box and list. Both buttons work from
 * the phone number in the row's payload, turned into the form that WhatsApp or the dialler needs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, logoWhatsapp } from 'ionicons/icons';
import { DeviceService } from '@core/device.service';
import { InAppBrowserService } from '@shared/kit/in-app-browser.service';
import { load } from '@shared/kit/load';
import { Configuracao, caption, readSettings } from '@shared/kit/settings';
import { SettingsService } from '@shared/kit/settings.service';
import { ShareService } from '@shared/kit/share.service';
import { EmptyBoxComponent } from '@shared/ui/empty-box/empty-box';
import { AtendimentoWhatsappService } from '../atendimento-whatsapp.service';
import { SetorAtendimento, telUrl, telefoneInternacional } from '../setor-atendimento';

/** The resident's service desk: every published sector in one call, WhatsApp everywhere and a call on a phone. */
@Component({
  selector: 'app-atendimento',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton,
    IonIcon, IonSkeletonText, EmptyBoxComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button aria-label="Menu" /></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
        <ion-buttons slot="end"><ion-back-button defaultHref="/home" text="" aria-label="Voltar" /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (carregando()) {
        <ion-list aria-label="Carregando setores">
          @for (s of [1, 2, 3]; track s) {
            <ion-item><ion-label><ion-skeleton-text [animated]="true" style="width: 50%" /></ion-label></ion-item>
          }
        </ion-list>
      } @else if (!items().length) {
        <app-empty-box text="Nenhum setor de atendimento encontrado." [attr.text]="'Nenhum setor de atendimento encontrado.'" />
      } @else {
        <ion-list aria-label="Setores de atendimento">
          @for (s of items(); track s.id ?? $index) {
            <ion-item class="setor" lines="full">
              <ion-label>{{ s.title }}</ion-label>
              @if (telefone) {
                <ion-button slot="end" fill="outline" (click)="ligar(s)">
                  <ion-icon slot="start" name="call" aria-hidden="true" /> Ligar
                </ion-button>
              }
              <ion-button slot="end" color="success" (click)="whatsapp(s)">
                <ion-icon slot="start" name="logo-whatsapp" aria-hidden="true" /> Iniciar
              </ion-button>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AtendimentoPage {
  private readonly service = inject(AtendimentoWhatsappService);
  private readonly settings = inject(SettingsService);
  private readonly share = inject(ShareService);
  private readonly browser = inject(InAppBrowserService);

  /**
   * Read once at construction as a plain value, since the device type does not change while the
   * page lives. Anything other than 'browser' counts as a phone.
   */
  readonly telefone = inject(DeviceService).type() !== 'browser';
  private readonly leitura = load<SetorAtendimento[]>();
  /**
   * Kept apart from `leitura`, so a slow or failed title neither shows placeholders nor empties
   * the list.
   */
  private readonly tituloLido = load<Configuracao[]>();
  /**
   * Empty until there is a value, so a first read that fails ends in the empty box.
   */
  readonly items = computed(() => this.leitura.value() ?? []);
  readonly titulo = signal('Atendimento');
  /**
   * True only when there is nothing to show and no outcome yet. A value from an earlier visit
   * keeps it false, so coming back to the screen leaves the old rows visible while they are read
   * again.
   */
  readonly carregando = computed(() => !this.leitura.loaded() && !this.leitura.failed() && !this.leitura.value());

  constructor() {
    addIcons({ call, logoWhatsapp });
  }

  /**
   * Both reads start at once and are not awaited; the title may change after the rows have
   * appeared, or before.
   */
  ionViewWillEnter(): void {
    void this.carregarTitulo();
    void this.carregar();
  }

  /**
   * Asks for the single setting `label_atendimento` and uses its caption as the title.
   */
  private async carregarTitulo(): Promise<void> {
    // A failed read leaves the default caption.
    const lista = await this.tituloLido.run(() => this.settings.list({ keys: ['label_atendimento'] }));
    // A successful answer without a body is treated as no settings, and 'Atendimento' is passed as
    // the caption to fall back on.
    if (lista.ok) this.titulo.set(caption(readSettings(lista.value ?? []), 'label_atendimento', 'Atendimento'));
  }

  private async carregar(): Promise<void> {
    // Every published sector at once; a failed read keeps what was shown.
    await this.leitura.run(async () => (await this.service.list({ status: 1 })) ?? []);
  }

  /** Click-to-chat with the number (country code included), in a new window. */
  whatsapp(s: SetorAtendimento): void {
    // The payload is optional, so the helper may receive undefined and has to cope with a sector
    // that has no phone.
    this.share.openWhatsappWeb(telefoneInternacional(s.payload?.tel), '');
  }

  /**
   * Opens the number's address outside the app, which hands the call to the phone's dialler. The
   * template offers the button only when `telefone` is true.
   */
  async ligar(s: SetorAtendimento): Promise<void> {
    const url = telUrl(s.payload?.tel);
    // When `telUrl` gives no address for the stored number, the tap does nothing.
    if (url) await this.browser.openExterno(url);
  }
}
