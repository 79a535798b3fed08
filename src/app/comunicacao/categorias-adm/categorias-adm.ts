import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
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
import { PermissionsStore } from '@shared/kit/permissions.store';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { permissaoCadastrar } from '../categoria';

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

  readonly categorias = signal<Categoria[]>([]);
  readonly firstLoad = signal(true);
  readonly search = signal('');
  readonly permissaoCadastrar = computed(() => permissaoCadastrar(this.permissions.flags(), this.session.membership()));

  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ createOutline });
    inject(DestroyRef).onDestroy(() => this.timer && clearTimeout(this.timer));
  }

  ionViewWillEnter(): Promise<void> {
    void this.permissions.load();
    return this.filter();
  }

  onSearch(value: string | null | undefined): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.search.set((value ?? '').trim());
      void this.filter();
    }, 600);
  }

  /** The whole list for the search; an answer overtaken by a newer load is dropped, a failure keeps the rows. */
  async filter(): Promise<void> {
    const mine = ++this.seq;
    this.firstLoad.set(true);
    try {
      const rows = await this.service.list({ search: this.search(), offset: 0 });
      if (mine === this.seq) this.categorias.set(rows ?? []);
    } catch {
      // the rows stay as they were
    } finally {
      if (mine === this.seq) this.firstLoad.set(false);
    }
  }

  async doRefresh(event: Event): Promise<void> {
    await this.filter();
    (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  ativo(c: Categoria): boolean {
    return Number(c.situacao) === 1;
  }
}
