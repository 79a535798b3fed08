import { Directive, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Visita } from '../visita';
import { PagedList, PageParams } from '@shared/kit/paged-list';

export const ACESSOS_POR_PAGINA = 10;

/** "Últimos acessos": the visits of one kind as cards, paged. Opened as a modal or by its route. */
@Directive()
export abstract class AcessosBase implements OnInit {
  private readonly nav = inject(NavController);

  /** Set by Ionic when the screen runs as a modal. */
  modal?: HTMLIonModalElement;
  protected readonly skeletons = Array.from({ length: 6 }, (_, i) => i);
  readonly list = new PagedList<Visita>((p) => this.fetch(p), ACESSOS_POR_PAGINA);

  protected abstract fetch(params: PageParams): Promise<Visita[]>;

  ngOnInit(): void {
    void this.list.reload();
  }

  async close(): Promise<void> {
    if (this.modal) await this.modal.dismiss();
    else await this.nav.navigateBack('/home-loader');
  }
}
