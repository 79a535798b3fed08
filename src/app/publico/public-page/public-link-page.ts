import { Directive, OnDestroy, Signal, inject } from '@angular/core';
import { Condominio } from '@core/session';
import { PublicPageContext } from './public-page-context';

/** What every public link page shares: its condominium serves the calls only while the page is shown. */
@Directive()
export abstract class PublicLinkPage implements OnDestroy {
  protected readonly context = inject(PublicPageContext);

  abstract readonly startup: Signal<boolean>;
  abstract readonly valida: Signal<boolean>;
  abstract readonly condominio: Signal<Condominio | null>;

  ngOnDestroy(): void {
    this.context.leave();
  }

  /** Ionic keeps left pages alive, so the context comes back with the page. */
  ionViewWillEnter(): void {
    const condominio = this.condominio();
    if (this.startup() && this.valida() && condominio) this.context.enter(condominio);
  }

  ionViewDidLeave(): void {
    this.context.leave();
  }
}
