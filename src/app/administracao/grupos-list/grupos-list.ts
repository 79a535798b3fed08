/*
 * Lists the groups page by page and starts the actions on each of them: delete, show members, link
 * categories. Entering the view sets the resident filter and a new request number, then reloads;
 * the filter works on the received rows, so paging does not depend on it. A successful delete and
 * the categories modal are each followed by a reload, while the members modal changes nothing
 * here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { appSettings } from '@env/theme';
import { GrupoComPermissoes, GruposService } from '@shared/data/grupos.service';
import { ULTIMO_GRUPO_ADMIN_PADRAO } from '@shared/data/grupo';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { LinhasSkeletonComponent } from '@shared/kit/list-frame/linhas-skeleton';
import { ListHeaderComponent } from '@shared/kit/list-header/list-header';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';

export const GRUPOS_POR_PAGINA = 10;

/**
 * The condominium's permission groups, 10 a page. In a sibling-app condominium the resident groups are hidden
 * from the view but still counted, so the next page starts after every entry received.
 */
@Component({
  selector: 'app-grupos-list',
  imports: [ListHeaderComponent, ListFrameComponent, LinhasSkeletonComponent, ListSearchComponent, IonToolbar, IonButton, RouterLink],
  templateUrl: './grupos-list.html',
  styleUrl: './grupos-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GruposListPage {
  private readonly grupos = inject(GruposService);
  private readonly session = inject(SessionService);
  private readonly permissions = inject(PermissionsStore);
  private readonly modals = inject(ModalControllerService);
  protected readonly runner = inject(ActionRunner);

  /**
   * Shared by the page requests of one visit, including the reload after a delete; the next entry
   * draws a new number.
   */
  private rand = Math.random();
  readonly hideResidentGroups = signal(false);
  /**
   * The callback reads `this.rand` when a page is requested, so a new number takes effect without
   * building the list again.
   */
  readonly list = new PagedList<GrupoComPermissoes>(
    (p) => this.grupos.adminList({ ...p, search: p.search ?? '', status: 1, rand: this.rand }), GRUPOS_POR_PAGINA, 600, { endOnShortPage: true });
  /**
   * The filter belongs here and not in the page request. Of ten entries received with five of type
   * 'admin', five are shown, yet the next request must start at offset 10; filtering earlier would
   * make it start at 5 and repeat entries.
   */
  readonly visiveis = computed(() => {
    const rows = this.list.items();
    return this.hideResidentGroups() ? rows.filter((g) => g.type === 'admin') : rows;
  });
  /**
   * Waits for the first load and for a running one, so the empty message does not flash before the
   * rows arrive.
   */
  readonly vazio = computed(() => !this.list.firstLoad() && !this.list.loading() && this.visiveis().length === 0);
  readonly podeEditar = computed(() => this.permissions.podeEditar('config_grupos'));
  /** "Categorias" is offered with the custom theme. */
  readonly categorias = !!appSettings.custom_theme;

  /**
   * The filter flag and the number are set before `reload`, whose request uses the number and
   * whose rows go through the filter.
   */
  ionViewWillEnter(): void {
    this.hideResidentGroups.set(!!Number(this.session.condominio()?.is_lumbrane ?? 0));
    this.rand = Math.random();
    void this.permissions.load();
    void this.list.reload();
  }

  /**
   * Groups numbered up to the constant are the standard ones and cannot be deleted. `Number` also
   * covers an id that arrives as text.
   */
  excluivel(g: GrupoComPermissoes): boolean {
    return Number(g.id_grupo) > ULTIMO_GRUPO_ADMIN_PADRAO;
  }

  /**
   * Anything but an ok result leaves the list as it is, without another read.
   */
  async excluir(g: GrupoComPermissoes): Promise<void> {
    const r = await this.runner.confirmThenRun(
      { header: 'Atenção', message: 'Confirma a exclusão do grupo? Essa ação não pode ser desfeita.' },
      { call: () => this.grupos.adminDeletar(g.id_grupo), errorStyle: 'entries', fallback: FALLBACK_CONEXAO },
    );
    if (r?.ok) await this.list.reload();
  }

  /** The members modal takes the group's number, not the entry. */
  async usuarios(g: GrupoComPermissoes): Promise<void> {
    // The modal's code is imported on demand, so it is loaded only when someone opens it.
    const { GruposUsuariosPage } = await import('../grupos-usuarios/grupos-usuarios');
    await this.modals.open(GruposUsuariosPage, { grupo: Number(g.id_grupo) }, { label: `Usuários do grupo ${g.titulo}` });
  }

  /** The categories modal links at once; the list reads again so the entry carries its new links. */
  async abrirCategorias(g: GrupoComPermissoes): Promise<void> {
    // This modal takes the entry itself, because its first ticks are worked out from the group's
    // `categorias`.
    const { GrupoCategoriaPage } = await import('../grupo-categoria/grupo-categoria');
    await this.modals.open(GrupoCategoriaPage, { grupo: g }, { label: 'Categorias do Grupo' });
    await this.list.reload();
  }
}
