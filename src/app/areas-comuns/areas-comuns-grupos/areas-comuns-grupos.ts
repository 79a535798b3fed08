import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, create, trash } from 'ionicons/icons';
import { ModalControllerService, ModalResult } from '@core/overlays.service';
import { ActionRunner } from '@shared/action-runner.service';
import { confirmThenDelete } from '@shared/confirm-then-delete';
import { ListFrameComponent } from '@shared/list-frame/list-frame';
import { PagedList } from '@shared/paged-list';
import { PermissionsStore } from '@shared/permissions.store';
import { AreaComumGrupo } from '../area-comum-grupo';
import { AreaComumGruposService } from '../area-comum-grupos.service';
import { AreasComunsGruposEditPage } from '../areas-comuns-grupos-edit/areas-comuns-grupos-edit';

type GrupoLinha = Pick<AreaComumGrupo, 'id' | 'name'>;

/** The rule groups of the common areas. */
@Component({
  selector: 'app-areas-comuns-grupos',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonButton, IonIcon, IonList, IonItem,
    IonLabel, IonSkeletonText, ListFrameComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/areas-comuns-adm" text="" aria-label="Voltar" />
          <ion-menu-button aria-label="Menu" />
        </ion-buttons>
        <ion-title>Grupos de regras</ion-title>
        @if (podeEditar()) {
          <ion-buttons slot="end">
            <ion-button (click)="cadastrar()">
              <ion-icon slot="start" name="add" aria-hidden="true" />Cadastrar
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <app-list-frame [list]="list" loadingText="Caregando mais itens...">
      <div skeleton aria-hidden="true">
        @for (s of skeletons; track s) {
          <ion-item><ion-label><ion-skeleton-text [animated]="true" style="width: 70%" /></ion-label></ion-item>
        }
      </div>
      <p empty class="vazio">Nenhum item encontrado...</p>
      <ion-list>
        @for (g of list.items(); track g.id) {
          <ion-item>
            <ion-label>{{ g.name }}</ion-label>
            @if (podeEditar()) {
              <ion-button slot="end" fill="outline" size="small" (click)="editar(g)">
                <ion-icon slot="start" name="create" aria-hidden="true" />Editar
              </ion-button>
              <ion-button slot="end" color="danger" size="small" (click)="excluir(g)">
                <ion-icon slot="start" name="trash" aria-hidden="true" />Excluir
              </ion-button>
            }
          </ion-item>
        }
      </ion-list>
    </app-list-frame>
  `,
  styles: '.vazio { text-align: center; padding: 16px; color: var(--ion-color-medium); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreasComunsGruposPage {
  private readonly service = inject(AreaComumGruposService);
  private readonly permissions = inject(PermissionsStore);
  private readonly runner = inject(ActionRunner);
  private readonly modals = inject(ModalControllerService);

  readonly list = new PagedList<GrupoLinha>((p) => this.service.adminList({ offset: p.offset, limit: p.limit }), 20);
  readonly podeEditar = computed(() => this.permissions.rights.can('config_reservas'));
  protected readonly skeletons = [1, 2, 3, 4, 5];

  constructor() {
    addIcons({ add, create, trash });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.permissions.load().catch(() => undefined);
    await this.list.reload();
  }

  async cadastrar(): Promise<void> {
    await this.abrir({});
  }

  async editar(g: GrupoLinha): Promise<void> {
    await this.abrir({ id: g.id });
  }

  private async abrir(props: { id?: number }): Promise<void> {
    const r = await this.modals.open<ModalResult>(AreasComunsGruposEditPage, props);
    if (r && 'refresh' in r && r.refresh) await this.list.reload();
  }

  excluir(g: GrupoLinha): Promise<boolean> {
    return confirmThenDelete(this.runner, {
      list: this.list, item: g, match: (x) => x.id === g.id, message: 'Deseja excluir este grupo de regras?',
      call: () => this.service.adminDelete(g.id), errorStyle: 'message', fallback: 'Não foi possível excluir o grupo.',
    });
  }
}
