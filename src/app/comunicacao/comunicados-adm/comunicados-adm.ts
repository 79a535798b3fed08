import { ChangeDetectionStrategy, Component, Type, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, createOutline, refreshOutline, trashOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { ActionRunner } from '@shared/action-runner.service';
import { confirmThenDelete } from '@shared/confirm-then-delete';
import { ListFrameComponent } from '@shared/list-frame/list-frame';
import { ListSearchComponent } from '@shared/list-search/list-search';
import { PageParams, PagedList } from '@shared/paged-list';
import { PermissionsStore } from '@shared/permissions.store';
import { Comunicado } from '../comunicado';
import { ComunicadoComentariosPage } from '../comunicado-comentarios-adm/comunicado-comentarios';
import { ComunicadoCurtidasPage } from '../comunicado-curtidas/comunicado-curtidas';
import { ComunicadoEnviadoParaPage } from '../comunicado-enviadopara/comunicado-enviadopara';
import { ComunicadoInfoPage } from '../comunicado-info/comunicado-info';
import { ComunicadoModerarPage } from '../comunicado-moderar/comunicado-moderar';
import { ComunicadosService } from '../comunicados.service';

export type StatusFiltro = '' | 1;

/** The administration's notices: search, in force or deleted, counters that open their modals, and the writing actions at `config_comunicados` 1. */
@Component({
  selector: 'app-comunicado-list',
  templateUrl: './comunicados-adm.html',
  styleUrl: './comunicados-adm.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonGrid, IonRow, IonCol,
    IonSelect, IonSelectOption, IonSkeletonText, RouterLink, ListFrameComponent, ListSearchComponent],
})
export class AdminComunicadoListPage {
  private readonly service = inject(ComunicadosService);
  private readonly session = inject(SessionService);
  private readonly permissions = inject(PermissionsStore);
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);

  /** What the search box holds; only the search button or a status change sends it. */
  readonly busca = signal('');
  readonly status = signal<StatusFiltro>('');
  readonly list = new PagedList<Comunicado>((p) => this.fetch(p), 10);
  readonly canEdit = computed(() => this.permissions.rights.can('config_comunicados'));
  protected readonly skeletons = [1, 2, 3, 4];

  constructor() {
    addIcons({ add, createOutline, trashOutline, refreshOutline });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.permissions.load().catch(() => undefined);
    await this.filter();
  }

  private fetch(p: PageParams): Promise<Comunicado[]> {
    return this.service.adminList({
      offset: p.offset, limit: p.limit, search: this.busca(), status: this.status(),
      condominio_id: Number(this.session.membership()?.id_condominio ?? 0),
    });
  }

  /** From offset 0 with the typed search and the chosen status. */
  filter(): Promise<void> {
    return this.list.reload();
  }

  buscar(text: string): Promise<void> {
    this.busca.set(text.trim());
    return this.filter();
  }

  setStatus(value: unknown): Promise<void> {
    this.status.set(value === 1 || value === '1' ? 1 : '');
    return this.filter();
  }

  categoria(c: Comunicado): string {
    return (c.categoria && typeof c.categoria === 'object' && c.categoria.descricao) || 'Sem categoria';
  }

  async deleteComunicado(c: Comunicado): Promise<void> {
    await confirmThenDelete(this.runner, {
      list: this.list, item: c, match: (r) => r.id_comunicado === c.id_comunicado,
      header: 'Deletar comunicado', message: 'Confirma a exclusão do comunicado?', confirm: 'Confirmo',
      call: () => this.service.adminDelete(c.id_comunicado), errorStyle: 'message', fallback: 'Não foi possível excluir o comunicado.',
    });
  }

  async restaurar(c: Comunicado): Promise<void> {
    await confirmThenDelete(this.runner, {
      list: this.list, item: c, match: (r) => r.id_comunicado === c.id_comunicado,
      message: 'Confirma a publicação do comunicado?', confirm: 'Confirmar',
      call: () => this.service.adminRestaurar(c.id_comunicado), errorStyle: 'message', fallback: 'Não foi possível restaurar o comunicado.',
    });
  }

  private abrir(component: Type<unknown>, c: Comunicado): Promise<unknown> {
    return this.modals.open(component, { id_comunicado: c.id_comunicado });
  }

  modalComunicadoCurtidas(c: Comunicado): Promise<unknown> {
    return this.abrir(ComunicadoCurtidasPage, c);
  }

  verComentarios(c: Comunicado): Promise<unknown> {
    return this.abrir(ComunicadoComentariosPage, c);
  }

  modalComunicadoComentariosModeracao(c: Comunicado): Promise<unknown> {
    return this.abrir(ComunicadoModerarPage, c);
  }

  modalComunicadoInfo(c: Comunicado): Promise<unknown> {
    return this.abrir(ComunicadoInfoPage, c);
  }

  modalEnviadoPara(c: Comunicado): Promise<unknown> {
    return this.abrir(ComunicadoEnviadoParaPage, c);
  }
}
