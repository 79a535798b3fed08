import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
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
import { PageParams, PagedList } from '@shared/paged-list';
import { PermissionsStore } from '@shared/permissions.store';
import { AVATAR_PADRAO, Profissional } from '../profissional';
import { ProfissionaisService } from '../profissionais.service';
import { AreasComunsProfissionaisEditPage } from '../areas-comuns-profissionais-edit/areas-comuns-profissionais-edit';

/** The area id of the route, or undefined for every professional. */
export function areaDaRota(value: unknown): number | undefined {
  const text = String(value ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The professionals of the common areas, or of one area (`:id_area_comum`). */
@Component({
  selector: 'app-areas-comuns-profissionais',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonButton, IonIcon, IonList, IonItem,
    IonLabel, IonAvatar, IonBadge, IonSkeletonText, ListFrameComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/areas-comuns-adm" text="" aria-label="Voltar" />
          <ion-menu-button aria-label="Menu" />
        </ion-buttons>
        <ion-title>Profissionais</ion-title>
        @if (podeEditar()) {
          <ion-buttons slot="end">
            <ion-button (click)="cadastrar()">
              <ion-icon slot="start" name="add" aria-hidden="true" />Cadastrar
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <app-list-frame [list]="list" emptyText="Nenhum profissional cadastrado." emptyImage="profissionais.jpg"
      loadingText="Caregando mais itens...">
      <div skeleton aria-hidden="true">
        @for (s of skeletons; track s) {
          <ion-skeleton-text [animated]="true" class="bloco" />
        }
      </div>
      <ion-list>
        @for (p of list.items(); track p.id) {
          <ion-item class="profissional">
            <ion-avatar slot="start"><img [src]="p.avatar || avatarPadrao" [alt]="'Foto de ' + p.name" /></ion-avatar>
            <ion-label>
              <h2>{{ p.name }}</h2>
              <p class="badges">
                @if (p.area_comum?.nome) {
                  <ion-badge color="primary">{{ p.area_comum?.nome }}</ion-badge>
                }
                @if (p.contacts?.telefone) {
                  <ion-badge color="medium">{{ p.contacts?.telefone }}</ion-badge>
                }
              </p>
            </ion-label>
            @if (podeEditar()) {
              <ion-button slot="end" fill="outline" size="small" (click)="editar(p)">
                <ion-icon slot="start" name="create" aria-hidden="true" />Editar
              </ion-button>
              <ion-button slot="end" color="danger" size="small" (click)="excluir(p)">
                <ion-icon slot="start" name="trash" aria-hidden="true" />Excluir
              </ion-button>
            }
          </ion-item>
        }
      </ion-list>
    </app-list-frame>
  `,
  styles: `
    .bloco { display: block; height: 72px; margin: 8px 16px; }
    .badges { display: flex; flex-wrap: wrap; gap: 4px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreasComunsProfissionaisPage {
  private readonly service = inject(ProfissionaisService);
  private readonly permissions = inject(PermissionsStore);
  private readonly runner = inject(ActionRunner);
  private readonly modals = inject(ModalControllerService);

  /** From the route: one area's professionals. */
  readonly id_area_comum = input<string | number | null | undefined>(undefined);
  readonly idArea = computed(() => areaDaRota(this.id_area_comum()));
  readonly list = new PagedList<Profissional>((p) => this.fetch(p), 10);
  readonly podeEditar = computed(() => this.permissions.rights.can('config_reservas'));
  protected readonly avatarPadrao = AVATAR_PADRAO;
  protected readonly skeletons = [1, 2, 3];

  constructor() {
    addIcons({ add, create, trash });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.permissions.load().catch(() => undefined);
    await this.list.reload();
  }

  private fetch(p: PageParams): Promise<Profissional[]> {
    const idArea = this.idArea();
    return this.service.adminList({ offset: p.offset, limit: p.limit, ...(idArea !== undefined ? { id_area_comum: idArea } : {}) });
  }

  cadastrar(): Promise<void> {
    return this.abrir({ id_area_comum: this.idArea() ?? '' });
  }

  editar(p: Profissional): Promise<void> {
    return this.abrir({ id: p.id });
  }

  private async abrir(props: Record<string, unknown>): Promise<void> {
    const r = await this.modals.open<ModalResult>(AreasComunsProfissionaisEditPage, props);
    if (r && 'refresh' in r && r.refresh) await this.list.reload();
  }

  excluir(p: Profissional): Promise<boolean> {
    return confirmThenDelete(this.runner, {
      list: this.list, item: p, match: (x) => x.id === p.id, message: 'Deseja excluir este profissional?',
      call: () => this.service.adminDelete(p.id), errorStyle: 'message', fallback: 'Não foi possível excluir o profissional.',
    });
  }
}
