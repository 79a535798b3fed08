/*
 * Shows the mobile reader accounts page by page, filtered to the active or the deleted ones, with
 * delete and restore on single accounts. The paged list calls the service for its rows, and the
 * status filter travels with those calls. Every entry to the view reloads both the permissions and
 * the rows, and a successful delete or restore reloads the rows again, so what is shown comes from
 * the server and not from local edits.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ActionRunner, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { confirmThenDelete } from '@shared/kit/confirm-then-delete';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { LinhasSkeletonComponent } from '@shared/kit/list-frame/linhas-skeleton';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { LeitorMobile, STATUS_LEITOR, leitorExcluido } from '../leitor-mobile';
import { LeitorMobileService } from '../leitor-mobile.service';

export const LEITORES_POR_PAGINA = 20;

/** The condominium's mobile reader accounts, active or deleted. */
@Component({
  selector: 'app-leitor-mobile-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonButton, IonIcon, IonItem, IonSelect, IonSelectOption,
    IonBadge, ListFrameComponent, LinhasSkeletonComponent, ListSearchComponent, RouterLink,
  ],
  templateUrl: './leitor-mobile-list.html',
  styleUrl: './leitor-mobile-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeitorMobileListPage {
  private readonly service = inject(LeitorMobileService);
  protected readonly runner = inject(ActionRunner);
  private readonly permissions = inject(PermissionsStore);

  readonly opcoesStatus = STATUS_LEITOR;
  readonly status = signal(1);
  /**
   * The cast only satisfies the compiler: nothing converts or checks the list's parameters against
   * LeitorQuery at run time, so a change to either shape has to be matched by hand.
   */
  readonly list = new PagedList<LeitorMobile>((p) => this.service.list(p as never), LEITORES_POR_PAGINA, 600, { emptySearch: true });
  /** Reader accounts are gate credentials: every action needs the flag at exactly 1. */
  readonly podeEditar = computed(() => this.permissions.rights.can('config_mobile_device'));

  constructor() {
    addIcons({ add });
    // Set before the first reload, which ionViewWillEnter starts, and equal to the initial value
    // of the status signal, so the filter shown and the query sent agree from the start.
    this.list.filters.set({ status: 1 });
  }

  /**
   * Ionic keeps a page alive beneath the one pushed over it, so ngOnInit would not run again on
   * the way back. This hook runs on each entry, which brings in an account just created or changed
   * in the form.
   */
  ionViewWillEnter(): void {
    void this.permissions.load();
    void this.list.reload();
  }

  /**
   * Only 1 and 2 pass: '2' becomes 2, while null becomes 0 and is ignored. The signal and the
   * list's filter must change together, or the screen would show one status and list the other.
   */
  mudarStatus(value: unknown): void {
    const n = Number(value);
    if (n !== 1 && n !== 2) return;
    this.status.set(n);
    void this.list.setFilters({ status: n });
  }

  excluido(l: LeitorMobile): boolean {
    return leitorExcluido(l);
  }

  async deletar(l: LeitorMobile): Promise<void> {
    const ok = await confirmThenDelete(this.runner, {
      list: this.list,
      item: l,
      // The row is matched by id, so it is still found if a reload has replaced the row objects in
      // the meantime.
      match: (r) => r.id === l.id,
      message: 'Deseja deletar este leitor?',
      call: () => this.service.deleteLeitor(l.id),
      errorStyle: 'message',
      fallback: FALLBACK_SUPORTE,
    });
    if (ok) await this.list.reload();
  }

  /**
   * Runs without asking first, unlike deletar. The reload keeps the current filter, and a failed
   * call leaves the rows as they are.
   */
  async restaurar(l: LeitorMobile): Promise<void> {
    const result = await this.runner.run({
      loading: 'Restaurando leitor...',
      call: () => this.service.restoreLeitor(l.id),
      errorStyle: 'message',
      fallback: FALLBACK_SUPORTE,
    });
    if (result.ok) await this.list.reload();
  }
}
