/*
 * Resident's list of custom forms, read page by page with a search text. Choosing a form only
 * navigates; loading and answering happen on the target screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { Formulario } from '../formulario';
import { FormularioService } from '../formulario.service';
import { MoradorFormularioComponent } from '../morador-formulario/morador-formulario';

/** The custom forms offered to the resident; a card opens its answer screen. */
@Component({
  selector: 'app-formularios-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonCard, IonCardContent, IonSkeletonText,
    ListFrameComponent, ListSearchComponent, MoradorFormularioComponent],
  templateUrl: './formularios-list.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormulariosListPage {
  private readonly service = inject(FormularioService);
  private readonly router = inject(Router);

  /**
   * Sends no status, unlike the administration list: the resident's parameters have none. An
   * absent search goes as an empty string.
   */
  readonly list = new PagedList<Formulario>(
    (p) => this.service.list({ offset: p.offset, limit: p.limit, search: p.search ?? '' }), 10, 600, { emptySearch: true });
  protected readonly skeletons = [1, 2, 3];

  /**
   * The answer screen navigates back here after a success, and this fresh read is what brings in
   * the form's new `tem_resposta`.
   */
  ionViewWillEnter(): Promise<void> {
    return this.list.reload();
  }

  /**
   * The id becomes its own path segment: 7 opens `/formularios-resposta/7`. Answered forms open
   * too, since the target screen handles that case through `respondido`.
   */
  viewForm(id_formulario: number): Promise<boolean> {
    return this.router.navigate(['/formularios-resposta', id_formulario]);
  }
}
