/*
 * Shows a paged table whose rows come from one fetch callback, which combines the paging and
 * search values it is handed with the current status filter. The search box and the frame share
 * the same list object, so a search, a filter change and a finished row action all end in the same
 * rows being replaced. Row actions go through one private helper that runs the request and reloads
 * on success. A row offers either restore or edit and delete, depending on whether its deletion
 * date is set.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { createOutline, refreshOutline, trashOutline } from 'ionicons/icons';
import { AlertControllerService } from '@core/overlays.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListHeaderComponent } from '@shared/kit/list-header/list-header';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { PermissaoTemplate, PermissoesService, StatusPermissao } from '../permissoes.service';

/** The permission catalogue, 20 a page, "Ativos" first; delete asks first, delete and restore reload. */
@Component({
  selector: 'app-permissoes-list',
  imports: [ListHeaderComponent, ListFrameComponent, ListSearchComponent, IonToolbar, IonSelect, IonSelectOption, IonButton,
    IonIcon, RouterLink],
  template: `
    <app-list-header titulo="Permissões" novoLink="/permissoes-create" novoTexto="Nova Permissão" novoIcone="add-circle" [podeCriar]="true">
      <ion-toolbar>
        <div class="filtros">
          <app-list-search [list]="list" [debounce]="600" label="Pesquisar permissões" />
          <ion-select label="Status" labelPlacement="stacked" interface="alert" okText="Selecionar" cancelText="Cancelar"
            [value]="status()" (ionChange)="setStatus($event.detail.value)">
            <ion-select-option [value]="1">Ativos</ion-select-option>
            <ion-select-option [value]="2">Inativos</ion-select-option>
          </ion-select>
        </div>
      </ion-toolbar>
    </app-list-header>
    <app-list-frame [list]="list" emptyText="Nenhuma permissão encontrado">
      <div class="tabela" role="table" aria-label="Permissões">
        <div class="linha cabecalho" role="row">
          <span role="columnheader">Titulo</span><span role="columnheader">Code</span>
          <span role="columnheader">Nivel</span><span role="columnheader">Ação</span>
        </div>
        @for (p of list.items(); track p.id_permission) {
          <div class="linha permissao" role="row">
            <span role="cell">{{ p.titulo }}</span><span role="cell">{{ p.code }}</span><span role="cell">{{ p.level }}</span>
            <span role="cell">
              @if (p.deleted_at) {
                <ion-button size="small" fill="outline" (click)="restaurar(p)">
                  <ion-icon slot="start" name="refresh-outline" aria-hidden="true" />Restaurar
                </ion-button>
              } @else {
                <ion-button size="small" fill="clear" [routerLink]="['/permissoes-edit', p.id_permission]" [attr.aria-label]="'Editar ' + p.titulo">
                  <ion-icon slot="icon-only" name="create-outline" aria-hidden="true" />
                </ion-button>
                <ion-button size="small" fill="clear" color="danger" (click)="excluir(p)" [attr.aria-label]="'Excluir ' + p.titulo">
                  <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" />
                </ion-button>
              }
            </span>
          </div>
        }
      </div>
    </app-list-frame>
  `,
  styles: `.filtros { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; padding: 0 8px; }
    .linha { display: grid; grid-template-columns: 4fr 4fr 2fr 2fr; gap: 8px; padding: 6px 12px; align-items: center;
      border-bottom: 1px solid var(--ion-color-light-shade); }
    .cabecalho { background: var(--ion-color-light); font-weight: 600; }
    @media (max-width: 768px) { .filtros, .linha { grid-template-columns: 1fr; } .cabecalho { display: none; } }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PermissoesListPage {
  private readonly service = inject(PermissoesService);
  private readonly alerts = inject(AlertControllerService);
  private readonly runner = inject(ActionRunner);

  /**
   * Read inside the fetch callback rather than passed to it, so a new value reaches the table only
   * when the list fetches again.
   */
  readonly status = signal<StatusPermissao>(1);
  /**
   * The callback runs for each fetch and reads the status at that moment, so one list object
   * serves both filters. A missing search goes out as an empty string. The 20 is the page size,
   * and the 600 matches the debounce given to the search box in the template, so change the two
   * together.
   */
  readonly list = new PagedList<PermissaoTemplate>(
    ({ offset, limit, search }) => this.service.list({ offset, limit, search: search ?? '', status: this.status() }),
    20, 600, { emptySearch: true });

  constructor() {
    // Ionicons finds these by the kebab-case form of the key: createOutline answers to
    // "create-outline" in the template. An icon the template names without registering it would
    // stay blank.
    addIcons({ createOutline, trashOutline, refreshOutline });
  }

  /**
   * Ionic keeps a page alive under the ones pushed over it and runs this hook at each return, so a
   * title changed on the edit screen shows up here. A load in the constructor would run once only.
   */
  ionViewWillEnter(): Promise<void> {
    return this.list.reload();
  }

  setStatus(v: unknown): Promise<void> {
    // Anything that isn't 2 after conversion falls back to 1: "2" gives 2, while undefined becomes
    // NaN and gives 1.
    this.status.set(Number(v) === 2 ? 2 : 1);
    // Must follow the set above, because the fetch reads the signal; in the other order the old
    // status would be requested.
    return this.list.reload();
  }

  async excluir(p: PermissaoTemplate): Promise<void> {
    // A declined question ends here, before any request is made.
    if (!(await this.alerts.ask('Atenção', 'Deseja excluir esta permissão?', 'Excluir'))) return;
    await this.acao(() => this.service.delete(p.id_permission), 'Excluindo...');
  }

  /**
   * Unlike delete, this runs at once without a question, since it can be undone by deleting again.
   */
  restaurar(p: PermissaoTemplate): Promise<void> {
    return this.acao(() => this.service.restore(p.id_permission), 'Restaurando...');
  }

  /**
   * Takes the request as a function so that the runner starts it, under its own loading text and
   * error handling. A failed call leaves the rows as they were, because the reload depends on the
   * ok flag.
   */
  private async acao(call: () => Promise<unknown>, loading: string): Promise<void> {
    const r = await this.runner.run({ loading, call, errorStyle: 'errorMessage', fallback: FALLBACK_CONEXAO });
    if (r.ok) await this.list.reload();
  }
}
