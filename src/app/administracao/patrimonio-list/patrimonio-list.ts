/*
 * Shows the assets page by page with search, and gives the template a status badge and the editing
 * right. A PagedList holds the rows and the paging state and fetches through the service; the page
 * itself only asks it to reload on entry. The form returns here after a save, and that reload is
 * what brings the saved asset into view.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { AddButtonComponent } from '@shared/kit/add-button/add-button';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { LinhasSkeletonComponent } from '@shared/kit/list-frame/linhas-skeleton';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { podeEditar } from '../direitos';
import { Patrimonio, badgeStatus } from '../patrimonio';
import { PatrimonioService } from '../patrimonio.service';

export const PATRIMONIOS_POR_PAGINA = 10;

/**
 * The asset inventory, ten a page. Entry, search and pull all start over from the first page with paging on,
 * so every asset stays reachable; the empty line shows once the first answer came.
 */
@Component({
  selector: 'app-patrimonio-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonBadge, RouterLink,
    ListFrameComponent, LinhasSkeletonComponent, ListSearchComponent, AddButtonComponent, UcFirstLetterPipe],
  templateUrl: './patrimonio-list.html',
  styleUrl: './patrimonio-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatrimonioListPage {
  private readonly service = inject(PatrimonioService);

  /**
   * The loader is wrapped in an arrow function so that list is called on the service with the
   * right this.
   */
  readonly list = new PagedList<Patrimonio>((p) => this.service.list(p), PATRIMONIOS_POR_PAGINA, 600, {
    endOnShortPage: true, overlay: true });
  /** The same flag as the staff home's "Patrimônio" tile. */
  readonly podeEditar = podeEditar('config_patrimonio');

  constructor() {
    // Registers the icon so that ion-icon can find it by name in the template.
    addIcons({ createOutline });
  }

  /**
   * Ionic can keep a page alive under the next one, so this hook runs on every return, when
   * ngOnInit would not run again.
   */
  ionViewWillEnter(): void {
    void this.list.reload();
  }

  /**
   * Status 2 or "2" gives "Em Uso" in the secondary colour; a status outside 1 to 5 gives null, so
   * the template must cope with no badge.
   */
  badge(p: Patrimonio) {
    return badgeStatus(p.status);
  }
}
