/*
 * Gives the screens that list passages a common base: to the paging class it extends, it adds the
 * visits service and registers the close icon, while each subclass decides which visits to ask
 * for. The class is abstract, so it is used only through a concrete component.
 */
import { Directive, inject } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher,
  IonRefresherContent, IonSkeletonText, IonTitle, IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { EmptyBoxComponent } from '../../../components/empty-box/empty-box';
import { AcessosBase } from '../../../components/morador-visita/acessos-base';
import { MoradorVisitaComponent } from '../../../components/morador-visita/morador-visita';
import { VisitasService } from '../../../services/visitas.service';

/**
 * Angular does not inherit a component's imports from its base class, so each concrete screen must
 * name these in its own decorator.
 */
export const ACESSOS_LIBERACAO_IMPORTS = [
  IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonRefresher, IonRefresherContent,
  IonInfiniteScroll, IonInfiniteScrollContent, IonSkeletonText, MoradorVisitaComponent, EmptyBoxComponent,
];

/** The latest passages of one kind of the resident's authorisations; each kind says where its visits come from. */
@Directive()
export abstract class AcessosLiberacao extends AcessosBase {
  /**
   * Protected so that a subclass can choose one of the service's queries.
   */
  protected readonly visitas = inject(VisitasService);

  constructor() {
    super();
    addIcons({ closeOutline });
  }
}
