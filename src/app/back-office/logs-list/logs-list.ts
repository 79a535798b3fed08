/*
 * Shows the device logs of one condominium, taken from the route's `id_condominio`. Entering the
 * page loads the list and a submitted search loads it again with the new term; both go through the
 * `PagedList`, which calls the logs service for each page. With no usable id the template shows an
 * error instead of the list, and both entry points return before any request. `getDevice` and
 * `getSeverity` turn the raw log fields into badge text and colour.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { routeId } from '@shared/kit/route-id';
import { getDevice, getSeverity } from '../logs';
import { LogDispositivo, LogsService } from '../logs.service';

/** A condominium's device logs, 20 a page; the search runs on Enter or the magnifier only. */
@Component({
  selector: 'app-logs-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonBadge, IonContent, ListFrameComponent,
    ListSearchComponent, LoadErrorComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/condominios" text="" />
          <ion-menu-button aria-label="Menu" />
        </ion-buttons>
        <ion-title>Logs</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <app-list-search label="Pesquisar logs" [button]="true" buttonLabel="Pesquisar" (submitted)="filter($event)" />
      </ion-toolbar>
    </ion-header>
    @if (id === null) {
      <ion-content><app-load-error text="Condomínio não encontrado." (retry)="ionViewWillEnter()" /></ion-content>
    } @else {
      <app-list-frame [list]="list" emptyText="Nenhum log encontrado">
        @for (l of list.items(); track $index) {
          <div class="log">
            <div class="badges">
              <ion-badge color="primary">{{ maiusculo(l.criado) }}</ion-badge>
              <ion-badge color="secondary">{{ maiusculo(getDevice(l.payload?.device).platform) }}</ion-badge>
              <ion-badge color="tertiary">{{ maiusculo(getDevice(l.payload?.device).model) }}</ion-badge>
              <ion-badge [color]="getSeverity(l.severity).cor">{{ maiusculo(getSeverity(l.severity).texto) }}</ion-badge>
            </div>
            <div>#{{ l.id_condominio }} {{ l.condominio }} - {{ l.id_usuario_condominio }}</div>
            <strong>{{ l.name }}</strong>
          </div>
        }
      </app-list-frame>
    }
  `,
  styles: `.log { padding: 8px 12px; border-bottom: 1px solid var(--ion-color-light-shade); overflow-wrap: anywhere; }
    .badges { display: flex; flex-wrap: wrap; gap: 4px; margin-bottom: 4px; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogsListPage {
  private readonly service = inject(LogsService);
  /** Null when the address holds no whole number: nothing is asked then. */
  readonly id = routeId(inject(ActivatedRoute), 'id_condominio');

  /**
   * A template can reach only members of its class, so the imported helpers are exposed as fields.
   */
  readonly getDevice = getDevice;
  readonly getSeverity = getSeverity;

  /**
   * The service already returns the bare array, so its promise is passed on as it is. `??
   * undefined` only fits a null id to the query type, since the methods below stop before the list
   * is asked. The delay is 0 because a search is submitted explicitly and there are no keystrokes
   * to wait out.
   */
  readonly list = new PagedList<LogDispositivo>(
    ({ offset, limit, search }) => this.service.list({ id_condominio: this.id ?? undefined, search: search ?? '', offset, limit }),
    20, 0, { emptySearch: true });

  maiusculo(v: unknown): string {
    // Missing values become '' instead of the text 'NULL' or 'UNDEFINED'; 'warning' becomes
    // 'WARNING'.
    return String(v ?? '').toUpperCase();
  }

  /**
   * Runs on each entry, so coming back to the page refreshes the logs. The error box's retry calls
   * it too, and with a null id it returns without a request.
   */
  async ionViewWillEnter(): Promise<void> {
    if (this.id !== null) await this.list.reload();
  }

  async filter(search: string): Promise<void> {
    // Receives the term from the search box's `submitted` event. The box is not bound to the list
    // here, so this call is the only way a term reaches it.
    if (this.id !== null) await this.list.submitSearch(search);
  }
}
