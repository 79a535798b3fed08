/*
 * Shows the administrator the answers to one form, read page by page, each row pairing a user with
 * that user's answers. The form id comes from the route once, at construction; entering the screen
 * reloads the list, which asks `fetch` for its pages.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { load } from '@shared/kit/load';
import { routeId } from '@shared/kit/route-id';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { PagedList } from '@shared/kit/paged-list';
import { RespostaFormulario } from '../formulario';
import { FormularioService } from '../formulario.service';

/** Who answered one form, and what. */
@Component({
  selector: 'app-formularios-respostas',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonCard, IonCardHeader, IonCardTitle,
    IonCardSubtitle, IonCardContent, ListFrameComponent],
  templateUrl: './formularios-respostas-admin.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormulariosRespostasPage {
  private readonly route = inject(ActivatedRoute);
  private readonly service = inject(FormularioService);
  /**
   * Depends on `route`, so it has to stay declared below it.
   */
  private readonly id = routeId(this.route);
  /**
   * Holds no data, as its void type says: it only puts the overlay around the reload, while the
   * rows live in `list`.
   */
  private readonly entrada = load<void>();

  /**
   * The arrow function keeps `this` bound when the list calls `fetch` later, and it passes on only
   * offset and limit.
   */
  readonly list = new PagedList<RespostaFormulario>((p) => this.fetch(p.offset, p.limit), 10);

  /** A path id that is no form id has no answers. */
  private fetch(offset: number, limit: number): Promise<RespostaFormulario[]> {
    const id = this.id;
    // The endpoint shares its parameter type with the list of forms, so `search` and `status` are
    // required and get fixed values here. Form 2 reads `admin/formularios/2/respostas`; a null id
    // resolves to an empty page without a request.
    return id === null ? Promise.resolve([]) : this.service.adminListResponsta(id, { offset, limit, search: '', status: 1 });
  }

  /** On every entry, under the overlay without text. */
  async ionViewWillEnter(): Promise<void> {
    await this.entrada.run(() => this.list.reload(), { overlay: true });
  }
}
