/*
 * Loads a paged list of visits on init and closes itself according to how it was opened.
 * Subclasses supply fetch, which the PagedList callback uses to get its rows; where the host sits
 * in the DOM decides between dismissing a modal and navigating back.
 */
import { Directive, ElementRef, OnInit, afterNextRender, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ModalControllerService } from '../../core/overlays.service';
import { Visita } from '../../entities/visita';
import { PagedList, PageParams } from '../../shared/paged-list';

export const ACESSOS_POR_PAGINA = 10;

/** "Últimos acessos": the visits of one kind as cards, paged. Opened as a modal or by its route. */
@Directive()
export abstract class AcessosBase implements OnInit {
  private readonly modals = inject(ModalControllerService);
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly inModal = signal(true);
  protected readonly skeletons = Array.from({ length: 6 }, (_, i) => i);
  readonly list = new PagedList<Visita>((p) => this.fetch(p), ACESSOS_POR_PAGINA);

  protected abstract fetch(params: PageParams): Promise<Visita[]>;

  constructor() {
    // The lookup waits for a render because closest needs the host attached to its ancestors;
    // until then inModal stays true.
    afterNextRender(() => this.inModal.set(!!this.host.nativeElement.closest('ion-modal')));
  }

  ngOnInit(): void {
    void this.list.reload();
  }

  async close(): Promise<void> {
    if (this.inModal()) await this.modals.dismiss();
    else await this.nav.navigateBack('/home-loader');
  }
}
