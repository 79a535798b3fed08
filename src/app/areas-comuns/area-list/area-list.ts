/*
 * Holds the shared behaviour of the resident's area pages and the standard page built on it. On
 * each entry the base class reloads the list, then reads the booking right, then calls `aoEntrar`,
 * all in one overlaid load; `depoisDeEntrar` follows only if that entry is still the current one.
 * Subclasses supply `pagina` to fetch a page and may override the two hooks. The category from the
 * query string is shared state, used for booking links and available to subclasses.
 */
import { ChangeDetectionStrategy, Component, Directive, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, peopleOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { load } from '@shared/kit/load';
import { PageParams, PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { SettingsService } from '@shared/kit/settings.service';
import { settingText } from '@shared/kit/settings';
import { AreaComum, fotosArea } from '../area-comum';
import { AreasComunsService } from '../areas-comuns.service';
import { ReservaListPage } from '../reserva-list/reserva-list';
import { HomeBackHeaderComponent } from '@shared/ui/home-back-header/home-back-header';
import { PictureSliderComponent } from '@shared/ui/image-slider/picture-slider';

export const AREAS_POR_PAGINA = 12;

/**
 * Shared because more than one component uses the same template and so needs the same imports.
 */
export const AREA_LIST_IMPORTS = [
  HomeBackHeaderComponent, IonToolbar, IonCard, IonCardHeader, IonCardTitle,
  IonCardContent, IonButton, IonIcon, IonFooter, IonSkeletonText, ListFrameComponent, PictureSliderComponent,
];

/**
 * The resident's common areas, twelve at a time: pictures, professionals, the booking button ("Reservar", or
 * "Inativa" inert) only with `morador_reserva` 1, and "Minhas Reservas". Everything is read again on each entry.
 */
@Directive()
export abstract class AreasDoMorador implements OnInit {
  protected readonly areas = inject(AreasComunsService);
  protected readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  /** Each entry's list and right under one overlay. */
  private readonly entrada = load<void>();
  private readonly modals = inject(ModalControllerService);
  private readonly permissions = inject(PermissionsStore);

  readonly title = signal('Áreas Comuns');
  /**
   * Starts at 0, so the booking button stays hidden until the right has been read.
   */
  readonly configReservas = signal(0);
  /**
   * The arrow defers to the subclass's `pagina`, which can then read the `categoria` current at
   * the time of each request.
   */
  readonly list = new PagedList<AreaComum>((p) => this.pagina(p), AREAS_POR_PAGINA);
  readonly skeletons = [1, 2, 3];
  protected categoria: string | null = null;

  protected abstract pagina(p: PageParams): Promise<AreaComum[]>;

  constructor() {
    addIcons({ calendarOutline, peopleOutline });
  }

  ngOnInit(): void {
    // Stays subscribed, so a later change of the query string updates the field; without the
    // parameter it becomes null.
    this.route.queryParamMap.subscribe((q) => (this.categoria = q.get('categoria')));
  }

  async ionViewWillEnter(): Promise<void> {
    const entrada = await this.entrada.run(async () => {
      // The steps run in order, and a rejection in one skips those after it.
      await this.list.reload();
      await this.carregarPermissao();
      this.aoEntrar();
    }, { overlay: true });
    // A later entry goes on by itself.
    if (!entrada.stale) await this.depoisDeEntrar();
  }

  /**
   * Hook called inside the overlaid load. Its result is not awaited, so slow work started here
   * does not hold the overlay.
   */
  protected aoEntrar(): void {}

  /**
   * Hook awaited after the overlaid load has finished, which suits work that opens something over
   * the page.
   */
  protected async depoisDeEntrar(): Promise<void> {}

  private async carregarPermissao(): Promise<void> {
    const rights = await this.permissions.refresh();
    // If the rights did not load, the previous level is kept instead of being reset to 0.
    if (rights.loaded()) this.configReservas.set(rights.level('morador_reserva'));
  }

  fotos(a: AreaComum): string[] {
    return fotosArea(a);
  }

  /** Active whether the server sent 1 or "1". */
  ativa(a: AreaComum): boolean {
    return Number(a.situacao) === 1;
  }

  reservar(a: AreaComum): void {
    // Guards the navigation itself, so an inactive area goes nowhere even if the click gets
    // through.
    if (!this.ativa(a)) return;
    // Area 7 with category "2" leads to `/reservar/7?categoria=2`; a null or empty category adds
    // no parameter.
    void this.router.navigate(['/reservar', a.id], this.categoria ? { queryParams: { categoria: this.categoria } } : {});
  }

  minhasReservas(): Promise<unknown> {
    return this.modals.open(ReservaListPage, {}, { label: 'Minhas Reservas' });
  }

  /** The professionals modal of the area, loaded on first use. */
  async profissionais(a: AreaComum): Promise<void> {
    const { AreaProfissionaisPage } = await import('../area-profissionais/area-profissionais');
    await this.modals.open(AreaProfissionaisPage, { id: a.id }, { label: 'Profissionais' });
  }
}

/** "areas-comuns" and "areas-comuns/:page" ("minhasReservas" also opens the resident's reservations). */
@Component({
  selector: 'app-area-list',
  templateUrl: './area-list.html',
  styleUrl: './area-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: AREA_LIST_IMPORTS,
})
export class AreaListPage extends AreasDoMorador {
  private readonly settings = inject(SettingsService);
  /**
   * Read once, when the page is created. The base class's fields are initialised first, so `route`
   * is already available here.
   */
  private readonly page = this.route.snapshot.paramMap.get('page');

  protected pagina(p: PageParams): Promise<AreaComum[]> {
    return this.areas.list({ offset: p.offset, limit: p.limit });
  }

  protected override aoEntrar(): void {
    // Not awaited: the list appears under the default title, which is replaced when a non-empty
    // label arrives. On failure the current title simply stays.
    this.settings.list({ keys: ['label_areas_comuns'] }).then((list) => {
      const label = settingText(list, 'label_areas_comuns');
      if (label) this.title.set(label);
    }).catch(() => undefined);
  }

  protected override async depoisDeEntrar(): Promise<void> {
    // Since `page` is fixed, every completed entry that is still current opens the reservations
    // again, not just the first.
    if (this.page === 'minhasReservas') await this.minhasReservas();
  }
}
