/*
 * Serves a resident's incident list twelve at a time and opens two modals from it: the creation
 * wizard and the reading of one incident. `PagedList` holds the rows and the search text; its
 * loader turns a page request into a `service.list` call. Entry, pull and the wizard's end go
 * through `refresh`, a typed search through `filter`, and both start a permission read beside the
 * list read. What the user may create follows from `nivel`.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalControllerService } from '@core/overlays.service';
import { AddButtonComponent } from '@shared/kit/add-button/add-button';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { load } from '@shared/kit/load';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { Ocorrencia } from '../ocorrencia';
import { OcorrenciasService } from '../ocorrencias.service';
import { MoradorOcorrenciaComponent } from '../morador-ocorrencia/morador-ocorrencia';

export const OCORRENCIAS_POR_PAGINA = 12;

/**
 * The resident's incidents as cards. The list and the permission level are read again on every entry, filter,
 * pull and return from the wizard; an empty page ends the list, and the empty box waits for the page's answer.
 */
@Component({
  selector: 'app-ocorrencia-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonSkeletonText, AddButtonComponent, ListFrameComponent, ListSearchComponent, MoradorOcorrenciaComponent],
  templateUrl: './ocorrencia-list.html',
  styleUrl: './ocorrencia-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciaListPage {
  private readonly service = inject(OcorrenciasService);
  private readonly permissions = inject(PermissionsStore);
  private readonly modals = inject(ModalControllerService);
  private readonly busca = load<void>();

  /**
   * The loader gets its offset and limit from the list; a missing search is sent as "", since
   * `OcorrenciaListParams` requires a string.
   */
  readonly list = new PagedList<Ocorrencia>((p) => this.service.list({ offset: p.offset, limit: p.limit, search: p.search ?? '' }),
    OCORRENCIAS_POR_PAGINA, 600, { emptySearch: true });
  readonly nivel = computed(() => this.permissions.rights.level('morador_ocorrencia'));
  /**
   * Level 1 alone allows creating; any other value, higher ones included, gives false.
   */
  readonly podeCriar = computed(() => this.nivel() === 1);
  readonly skeletons = Array.from({ length: 20 }, (_, i) => i);

  ionViewWillEnter(): Promise<void> {
    return this.refresh();
  }

  /** The level and the first page, read again. */
  async refresh(event?: Event): Promise<void> {
    // Not awaited, so the rows don't wait for the level, and the pull event is tied to the list's
    // reload alone.
    void this.permissions.refresh();
    await this.list.reload(event as never);
  }

  /** A search after the pause, behind its overlay. */
  async filter(text: string): Promise<void> {
    await this.busca.run(async () => {
      void this.permissions.refresh();
      await this.list.submitSearch(text);
    }, { overlay: 'Buscando ocorrências...' });
  }

  async nova(): Promise<void> {
    const { OcorrenciaCreatePage } = await import('../ocorrencia-create/ocorrencia-create');
    // The reload waits for `open` to settle; if it rejects, `refresh` is not reached.
    await this.modals.open(OcorrenciaCreatePage, {});
    await this.refresh();
  }

  async abrir(id_ocorrencia: number): Promise<void> {
    const { OcorrenciaViewPage } = await import('../ocorrencia-view/ocorrencia-view');
    await this.modals.open(OcorrenciaViewPage, { id_ocorrencia });
  }

  /**
   * An arrow field keeps `this` bound when the function itself is handed over as a value.
   */
  readonly pull = (event: Event) => this.refresh(event);
}
