/*
 * Shows the assemblies in a paged list, ten to a page, and opens the agenda of one in a modal. The
 * list reloads on every entry to the view; PagedList supplies offset and limit, and the service
 * sends them on.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ModalControllerService } from '@core/overlays.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { PagedList } from '@shared/kit/paged-list';
import { Assembleia } from '../assembleia';
import { AssembleiasService } from '../assembleias.service';
import { MoradorAssembleiaComponent } from '../morador-assembleia/morador-assembleia';
import { PautaListPage } from '../pauta-list/pauta-list';
import { HomeBackHeaderComponent } from '@shared/ui/home-back-header/home-back-header';

/** The condominium's assemblies as cards; a card opens its agenda. */
@Component({
  selector: 'app-assembleia-list',
  imports: [HomeBackHeaderComponent, IonCard, IonCardContent,
    IonSkeletonText, ListFrameComponent, MoradorAssembleiaComponent],
  templateUrl: './assembleias.html',
  styleUrl: './assembleias.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssembleiaListPage {
  private readonly service = inject(AssembleiasService);
  private readonly modals = inject(ModalControllerService);

  /** The cards shown stay during a refresh until its answer replaces them; a failed refresh changes nothing. */
  readonly list = new PagedList<Assembleia>((p) => this.service.list({ offset: p.offset, limit: p.limit }), 10, undefined,
    { refresh: 'keep' });
  /**
   * The fixed numbers 0 to 19, made once per page; they are something to repeat over and say
   * nothing about how many cards will come.
   */
  protected readonly skeletons = Array.from({ length: 20 }, (_, i) => i);

  /**
   * Ionic can keep a page alive in its stack, so this hook runs again on return, where ngOnInit
   * would not.
   */
  ionViewWillEnter(): Promise<void> {
    return this.list.reload();
  }

  /**
   * Only the id is handed over, not the card's own data, so the modal does not share the list's
   * object.
   */
  modalAssembleiaPautas(a: Assembleia): Promise<unknown> {
    return this.modals.open(PautaListPage, { id_assembleia: a.id }, { label: 'Pautas da assembléia' });
  }
}
