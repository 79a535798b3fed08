import { Directive, inject } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { AcessosBase } from '../morador-visita/acessos-base';
import { MoradorVisitaComponent } from '../morador-visita/morador-visita';
import { VisitasService } from '../visitas.service';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

export const ACESSOS_LIBERACAO_IMPORTS = [
  ModalHeaderComponent, IonSkeletonText, MoradorVisitaComponent, ListFrameComponent,
];

/** The latest passages of one kind of the resident's authorisations; each kind says where its visits come from. */
@Directive()
export abstract class AcessosLiberacao extends AcessosBase {
  protected readonly visitas = inject(VisitasService);
}
