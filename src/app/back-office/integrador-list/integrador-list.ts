/*
 * Lists integrators in a paged, searchable table and leads from each row to its edit form or its
 * whitelabel settings. The `PagedList` is the shared state: the search box in the header and the
 * list frame are both bound to it, and it calls the loader given here whenever it needs a page.
 * Entering the page reloads it, and the row buttons just navigate, passing on the integrator's id.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { appsOutline, createOutline } from 'ionicons/icons';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListHeaderComponent } from '@shared/kit/list-header/list-header';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { Integrador, IntegradoresService } from '../integradores.service';

/** Every integrator, 20 a page, searched by name 600 ms after the last keystroke. */
@Component({
  selector: 'app-integrador-list',
  imports: [ListHeaderComponent, ListFrameComponent, ListSearchComponent, IonToolbar, IonButton, IonIcon, UcFirstLetterPipe],
  template: `
    <app-list-header titulo="Integradores" novoLink="/integrador-novo" novoTexto="Novo Integrador" novoIcone="add-circle" [podeCriar]="true">
      <ion-toolbar><app-list-search [list]="list" [debounce]="600" label="Pesquisar integradores" /></ion-toolbar>
    </app-list-header>
    <app-list-frame [list]="list" emptyText="Nenhum integrador encontrado">
      <div class="tabela" role="table" aria-label="Integradores">
        <div class="linha cabecalho" role="row">
          <span role="columnheader">ID</span><span role="columnheader">Nome Fantasia</span>
          <span role="columnheader">Cidade</span><span role="columnheader">Telefone</span><span role="columnheader">Ações</span>
        </div>
        @for (i of list.items(); track i.id_integrador) {
          <div class="linha integrador" role="row">
            <span role="cell">#{{ i.id_integrador }}</span>
            <span role="cell">{{ i.nome | ucFirstLetter }}</span>
            <span role="cell">{{ $any(i['cidade']) | ucFirstLetter }} - {{ i['uf'] }}</span>
            <span role="cell">{{ i['telefone'] }}</span>
            <span role="cell" class="acoes">
              <ion-button size="small" fill="outline" (click)="modalIntegradorEdit(i.id_integrador)">
                <ion-icon slot="start" name="create-outline" aria-hidden="true" />Editar
              </ion-button>
              <ion-button size="small" fill="outline" color="secondary" (click)="modalWhitelabelConfigs(i.id_integrador)">
                <ion-icon slot="start" name="apps-outline" aria-hidden="true" />Whitelabel
              </ion-button>
            </span>
          </div>
        }
      </div>
    </app-list-frame>
  `,
  styles: `.linha { display: grid; grid-template-columns: 1fr 4fr 3fr 2fr 3fr; gap: 8px; padding: 8px 12px; align-items: center;
      border-bottom: 1px solid var(--ion-color-light-shade); }
    .cabecalho { background: var(--ion-color-light); font-weight: 600; }
    .linha > [role='cell'] { min-width: 0; overflow-wrap: anywhere; }
    @media (max-width: 768px) { .cabecalho { display: none; } .linha { grid-template-columns: 1fr; } }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntegradorListPage {
  private readonly service = inject(IntegradoresService);
  private readonly router = inject(Router);

  /**
   * The service hands back the whole response, so the loader unwraps `data` to give the list its
   * rows. A missing search becomes '' because the query type requires a string. The 600 here is
   * also written as the search box's `debounce` in the template, so a change of delay has to look
   * at both places.
   */
  readonly list = new PagedList<Integrador>(
    async ({ offset, limit, search }) => (await this.service.list({ offset, limit, search: search ?? '' })).data,
    20, 600, { emptySearch: true });

  constructor() {
    // Registers the two row icons under the names the template asks for: `createOutline` is found
    // as `create-outline` and `appsOutline` as `apps-outline`. Without this Ionicons would try to
    // fetch them by URL.
    addIcons({ createOutline, appsOutline });
  }

  /**
   * Ionic keeps this page alive while a form is stacked on top and runs this hook again on the way
   * back. Loading here, not in the constructor, is what makes a record just added or edited show
   * up on return.
   */
  ionViewWillEnter(): Promise<void> {
    return this.list.reload();
  }

  modalIntegradorEdit(id: number): Promise<boolean> {
    // Opens a page, not a modal. The id is its own path segment, so 7 leads to
    // `/integrador-editar/7`, where the form reads it back from the route.
    return this.router.navigate(['/integrador-editar', id]);
  }

  modalWhitelabelConfigs(id: number): Promise<boolean> {
    // Also a page change: 7 leads to `/integrador/whitelabel/7`. The promise tells whether the
    // navigation went through, and the template ignores it.
    return this.router.navigate(['/integrador/whitelabel', id]);
  }
}
