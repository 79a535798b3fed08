/*
 * Shows the condominium's zone on a button and opens a picker to change it. On init the zones are
 * fetched and the stored one is looked up among them; the same list is later handed to the picker
 * and used again when a save is refused. A pick goes to timezoneChange, which displays it, saves
 * it, and then either updates the stored membership or puts the display back. The runner's busy
 * flag both disables the button and turns away a second save.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { Condominio, isFullMembership } from '@core/session';
import { StorageService } from '@core/storage.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { load } from '@shared/kit/load';
import { Timezone, comFuso, fusoEscolhido } from '../timezone';
import { TimezoneService } from '../timezone.service';
import { TimezonePickerPage } from './timezone-picker';

/**
 * The condominium's time zone. Choosing one saves it at once; only then is the stored membership read again and
 * its condominium's zone replaced, so every screen that works in the condominium's clock follows without a new
 * sign-in. A refused save says so and the choice goes back to the stored zone.
 */
@Component({
  selector: 'app-location-adm',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonItem, IonLabel, IonButton,
    IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text="" aria-label="Voltar" />
          <ion-menu-button aria-label="Menu" />
        </ion-buttons>
        <ion-title>Configurações Horário</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item lines="full">
        <ion-label id="fuso-label"><strong>Fuso Horário</strong></ion-label>
        <ion-button slot="end" fill="outline" class="fuso" aria-describedby="fuso-label" [disabled]="runner.busy()"
          (click)="escolher()">
          {{ timezone()?.code || 'Selecione' }}
          <ion-icon slot="end" name="chevron-down-outline" aria-hidden="true" />
        </ion-button>
      </ion-item>
    </ion-content>
  `,
  // The zone's name as the list writes it, not in the button's capitals.
  styles: `ion-button.fuso { text-transform: none; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationAdmPage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly service = inject(TimezoneService);
  private readonly modals = inject(ModalControllerService);
  protected readonly runner = inject(ActionRunner);

  /**
   * Keeps the fetched list after the first read, because the picker and the refused-save path both
   * need it without another request.
   */
  readonly timezones = load<Timezone[]>();
  /** The entry shown as chosen. */
  readonly timezone = signal<Timezone | null>(null);
  /**
   * Also the second source of the stored zone when the store holds none at the time a save is
   * refused.
   */
  readonly condominio = signal<Condominio | null>(null);

  constructor() {
    addIcons({ chevronDownOutline });
  }

  ngOnInit(): void {
    void this.getTimezones();
  }

  async getTimezones(): Promise<void> {
    const stored = this.storage.get('usuario_condominio');
    // Set before the awaited read, as the lookup after it takes the zone from this signal. With
    // nothing stored it is null and no zone is searched for.
    this.condominio.set(stored?.condominio ?? null);
    const fusos = await this.timezones.run(() => this.service.get({}), { overlay: true });
    if (fusos.ok) this.timezone.set(fusoEscolhido(fusos.value, this.condominio()?.timezone));
  }

  async escolher(): Promise<void> {
    // Until the zones have been read the picker gets an empty list. Closing it without a choice
    // leaves result.timezone unset, so nothing is saved.
    const result = await this.modals.open<{ timezone?: Timezone }>(TimezonePickerPage, {
      timezones: this.timezones.value() ?? [], atual: this.timezone()?.code ?? null,
    }, { label: 'Fuso Horário' });
    if (result?.timezone) await this.timezoneChange(result.timezone);
  }

  async timezoneChange(escolhido: Timezone): Promise<void> {
    // Comes before the display changes: a choice made during a running save must not be shown,
    // since it would not be sent.
    if (this.runner.busy()) return;
    const code = escolhido.code;
    this.timezone.set(escolhido);
    const r = await this.runner.run({
      loading: '', call: () => this.service.save({ timezone: code }), errorStyle: 'message', fallback: FALLBACK_CONEXAO,
    });
    // Read again now: whatever changed in the store meanwhile stays; only the zone is replaced.
    const stored = this.storage.get('usuario_condominio');
    if (r.ok) {
      if (isFullMembership(stored)) {
        this.storage.set('usuario_condominio', comFuso(stored, code));
        // A new object is needed here: a signal compares by identity, so changing the held one in
        // place would notify nobody.
        this.condominio.set({ ...stored.condominio, timezone: code });
      }
      return;
    }
    // With zone A stored and B refused, the button goes from B back to A.
    this.timezone.set(fusoEscolhido(this.timezones.value() ?? [], stored?.condominio?.timezone ?? this.condominio()?.timezone));
  }
}
