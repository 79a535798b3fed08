import { Directive, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { EmptyBoxComponent } from '@shared/empty-box/empty-box';
import { AcessosBase } from '../morador-visita/acessos-base';
import { MoradorVisitaComponent } from '../morador-visita/morador-visita';
import { VisitasService } from '../visitas.service';
import { ModalHeaderComponent } from '@shared/modal-header/modal-header';

export const ACESSOS_LIBERACAO_IMPORTS = [
  ModalHeaderComponent, IonContent, IonRefresher, IonRefresherContent,
  IonInfiniteScroll, IonInfiniteScrollContent, IonSkeletonText, MoradorVisitaComponent, EmptyBoxComponent,
];

/** The latest passages of one kind of the resident's authorisations; each kind says where its visits come from. */
@Directive()
export abstract class AcessosLiberacao extends AcessosBase {
  protected readonly visitas = inject(VisitasService);
}
