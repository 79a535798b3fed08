/*
 * Binds the shared passages screen to one source of visits. The template and styles come from the
 * morador-visita folder and the common behaviour from AcessosBase; this class supplies the query
 * for one page and the wording for an empty result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher,
  IonRefresherContent, IonSkeletonText, IonTitle, IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { EmptyBoxComponent } from '../../../components/empty-box/empty-box';
import { AcessosBase } from '../../../components/morador-visita/acessos-base';
import { MoradorVisitaComponent } from '../../../components/morador-visita/morador-visita';
import { Visita } from '../../../entities/visita';
import { VisitasService } from '../../../services/visitas.service';
import { PageParams } from '../../../shared/paged-list';

/** The latest passages under the resident's single-visit authorisations. */
@Component({
  selector: 'app-liberacao-unica-acessos',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonRefresher, IonRefresherContent,
    IonInfiniteScroll, IonInfiniteScrollContent, IonSkeletonText, MoradorVisitaComponent, EmptyBoxComponent,
  ],
  templateUrl: '../../../components/morador-visita/acessos.html',
  styleUrl: '../../../components/morador-visita/acessos.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoUnicaAcessosPage extends AcessosBase {
  private readonly visitas = inject(VisitasService);
  /**
   * Protected rather than private, because an Angular template can read protected members but not
   * private ones.
   */
  protected readonly emptyText = 'Nenhum acesso de liberação única encontrado.';

  constructor() {
    super();
    addIcons({ closeOutline });
  }

  /**
   * Passes the page parameters on unchanged. A failed request is not caught here, so the rejection
   * reaches whoever called fetch.
   */
  protected fetch(params: PageParams): Promise<Visita[]> {
    return this.visitas.unicas(params);
  }
}
