/*
 * Lists the condominium's weekly time tables page by page and deletes one after a confirmation.
 * The rows come from the service through `list`, and small helpers turn each record into its day
 * badges and its in-use mark. A deletion hands the list, the row and the request to
 * `confirmThenDelete`, and the list is read again only if that reports success.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, trashOutline } from 'ionicons/icons';
import { ActionRunner, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { confirmThenDelete } from '@shared/kit/confirm-then-delete';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListHeaderComponent } from '@shared/kit/list-header/list-header';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { TabelaHorario, diasAtivados } from '../tabela-horario';
import { TabelaHorarioService } from '../tabela-horario.service';

export const TABELAS_POR_PAGINA = 20;

/** The condominium's weekly time tables; a table in use by a reason cannot be deleted. */
@Component({
  selector: 'app-tabela-de-horarios-list',
  imports: [
    ListHeaderComponent, IonToolbar, IonButton, IonIcon, IonList, IonItem, IonLabel, IonBadge, IonSkeletonText,
    ListFrameComponent, ListSearchComponent, RouterLink,
  ],
  templateUrl: './tabela-de-horarios-list.html',
  styleUrl: './tabela-de-horarios-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabelaDeHorariosListPage {
  private readonly service = inject(TabelaHorarioService);
  private readonly runner = inject(ActionRunner);
  private readonly permissions = inject(PermissionsStore);

  readonly list = new PagedList<TabelaHorario>((p) => this.service.list(p), TABELAS_POR_PAGINA, 600, { emptySearch: true });
  /** Creating, changing and deleting need the flag at exactly 1. */
  readonly podeEditar = computed(() => this.permissions.rights.can('config_tabela_horarios'));
  /**
   * Placeholder rows for a full page, numbered 0 to 19.
   */
  readonly skeletons = Array.from({ length: TABELAS_POR_PAGINA }, (_, i) => i);

  constructor() {
    addIcons({ calendarOutline, trashOutline });
  }

  /**
   * Runs on each entry, also when coming back from the form to a page Ionic has kept alive, so a
   * table just saved there shows up.
   */
  ionViewWillEnter(): void {
    void this.permissions.load();
    void this.list.reload();
  }

  /**
   * Captions of the open days only: a table with `segunda` and `domingo` at 1 gives 'Segunda',
   * 'Domingo', since Sunday comes after the weekdays here.
   */
  dias(t: TabelaHorario): string[] {
    return diasAtivados(t);
  }

  usada(t: TabelaHorario): boolean {
    // True and 1 mean in use; 0, null and a missing field mean free.
    return !!t.utilizada;
  }

  async delete(t: TabelaHorario): Promise<void> {
    const ok = await confirmThenDelete(this.runner, {
      list: this.list,
      item: t,
      // Compared by id, not by object, so the row is still recognised if a reload has replaced the
      // records in the meantime.
      match: (r) => r.id === t.id,
      message: 'Essa operação não pode ser desfeita, deseja continuar?',
      // `id` is optional in the type because a new table has none; the rows listed here are stored
      // ones, hence the assertion.
      call: () => this.service.delete(t.id!),
      // Deleted without a loading overlay; the runner's busy state keeps a second tap from deleting again.
      overlay: false,
      errorStyle: 'message',
      fallback: FALLBACK_SUPORTE,
    });
    // Deleting moves the later rows up by one. With 20 rows loaded, the row at offset 20 would
    // slip to 19 and a next page starting at 20 would miss it, so the list is read again.
    if (ok) await this.list.reload();
  }
}
