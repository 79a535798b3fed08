/*
 * Shows the administration's polls page by page and lets a user open, delete or restore one. The
 * paged list calls back into `fetch`, which stamps the current time and asks the service for the
 * rows; `badge` later compares each poll's dates with that stamp in the session's time zone.
 * Deleting and restoring both go through the inherited `confirmar`, which gets the texts to show
 * and the service call to make.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { createOutline, statsChartOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { PageParams, PagedList } from '@shared/kit/paged-list';
import { AdmListaComponent } from '../adm-lista/adm-lista';
import { AdmListaBase } from '../adm-lista/adm-lista-base';
import { ExcluirRestaurarComponent } from '@shared/ui/excluir-restaurar/excluir-restaurar';
import { Enquete, EnqueteBadge, getStatus } from '../enquete';
import { EnqueteAnelComponent, EnqueteBarrasComponent } from '../enquete-grafico/enquete-grafico';
import { EnqueteInfoPage } from '../enquete-info/enquete-info';
import { EnquetesService } from '../enquetes.service';

/** The administration's polls: ring, bars and status per poll; writing actions at `config_enquete` 1. */
@Component({
  selector: 'app-enquetes-adm',
  templateUrl: './enquetes-adm.html',
  styleUrl: './enquetes-adm.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonGrid, IonRow, IonCol, IonBadge, IonSkeletonText, RouterLink, AdmListaComponent,
    EnqueteAnelComponent, EnqueteBarrasComponent, ExcluirRestaurarComponent],
})
export class AdminEnqueteListPage extends AdmListaBase<Enquete> {
  private readonly service = inject(EnquetesService);
  private readonly session = inject(SessionService);
  private readonly modals = inject(ModalControllerService);

  /**
   * The arrow keeps `this` bound when the list calls back for a page.
   */
  readonly list = new PagedList<Enquete>((p) => this.fetch(p), 10);
  readonly permiteEditar = computed(() => this.permissions.rights.can('config_enquete'));
  /** The moment the list was read, so every badge is taken against the same now. */
  private readonly agora = signal(new Date());
  protected readonly skeletons = [1, 2, 3];

  /**
   * The fields above are initialised only once super() returns, so the base constructor must not
   * rely on them. Ionicons finds these two icons by name because they are registered here.
   */
  constructor() {
    super();
    addIcons({ createOutline, statsChartOutline });
  }

  protected fetch(p: PageParams): Promise<Enquete[]> {
    // Runs for later pages too, and `badge` reads this signal, so rows already loaded are judged
    // again. A poll ending at 10:00 that was running when page one was read at 09:59 counts as
    // finished once page two is asked for at 10:01.
    this.agora.set(new Date());
    // The search as last submitted, also with the next pages.
    return this.service.adminList({ offset: p.offset, limit: p.limit, search: p.search ?? '', status: this.status() });
  }

  /**
   * Null when either date is unreadable, so the caller must cope with a poll without a badge. An
   * empty time zone falls back to America/Sao_Paulo inside `getStatus`.
   */
  badge(e: Enquete): EnqueteBadge | null {
    return getStatus(e, this.agora(), this.session.timezone());
  }

  modalEnqueteInfo(e: Enquete): Promise<unknown> {
    return this.modals.open(EnqueteInfoPage, { id_enquete: e.id_enquete });
  }

  async excluir(e: Enquete): Promise<void> {
    // The row is matched by id, not by object identity, so a freshly read copy of the same poll
    // still matches. The delete is handed over as a function: nothing is sent unless `confirmar`
    // calls it.
    await this.confirmar(e, (r) => r.id_enquete === e.id_enquete, () => this.service.adminDelete(e.id_enquete), {
      header: 'Deletar enquete', message: 'Confirma a exclusão da enquete?', confirm: 'Confirmo',
      fallback: 'Não foi possível excluir a enquete.',
    });
  }

  async restaurar(e: Enquete): Promise<void> {
    // No header is given here, unlike in `excluir`, so the heading is left to `confirmar`.
    await this.confirmar(e, (r) => r.id_enquete === e.id_enquete, () => this.service.adminRestaurar(e.id_enquete), {
      message: 'Confirma a publicação da enquete?', confirm: 'Confirmar', fallback: 'Não foi possível restaurar a enquete.',
    });
  }
}
