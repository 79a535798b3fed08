import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { SessionService } from '@core/session.service';
import { Categoria, CategoriasService } from '@shared/data/categorias.service';
import { ListHeaderComponent } from '@shared/kit/list-header/list-header';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { permissaoCadastrar } from '../categoria';

/** One read gives every category: the page size only stands for "all". */
const TODAS = 1000;

/** The condominium's categories, whole (no further pages); editing is offered to those who may. */
@Component({
  selector: 'app-categorias-list',
  imports: [ListHeaderComponent, IonToolbar, IonButton, IonIcon, IonSearchbar, IonContent, IonRefresher, IonRefresherContent,
    IonBadge, RouterLink, UcFirstLetterPipe],
  templateUrl: './categorias-adm.html',
  styleUrl: './categorias-adm.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriasListPage {
  private readonly service = inject(CategoriasService);
  private readonly permissions = inject(PermissionsStore);
  private readonly session = inject(SessionService);

  /**
   * The whole list for the search (no further pages: the service answers every category). The search goes 600 ms
   * after the last keystroke; the rows stay until an answer replaces them, and a failed read keeps them.
   */
  readonly list = new PagedList<Categoria>((p) => this.service.list({ search: p.search ?? '', offset: 0 }), TODAS, 600,
    { refresh: 'keep' });
  readonly permissaoCadastrar = computed(() => permissaoCadastrar(this.permissions.flags(), this.session.membership()));

  constructor() {
    addIcons({ createOutline });
  }

  ionViewWillEnter(): Promise<void> {
    void this.permissions.load();
    return this.filter();
  }

  filter(): Promise<void> {
    return this.list.reload();
  }

  doRefresh(event: Event): Promise<void> {
    return this.list.reload(event as never);
  }

  ativo(c: Categoria): boolean {
    return Number(c.situacao) === 1;
  }
}
