import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { MenuHeaderComponent } from '@shared/ui/menu-header/menu-header';
import { CentralInfoService } from '../central-info.service';

/** The terms of use, read again on every entry; server markup goes through Angular's sanitiser. */
@Component({
  selector: 'app-termos-de-uso',
  imports: [MenuHeaderComponent, IonContent],
  template: `
    <app-menu-header titulo="Termos de uso" voltar="/ajuda"></app-menu-header>
    <ion-content class="ion-padding">
      <div class="termos" [innerHTML]="termos()"></div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermosDeUsoPage implements ViewWillEnter {
  private readonly central = inject(CentralInfoService);
  readonly termos = signal('');

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      this.termos.set(await this.central.termosDeUso());
    } catch {
      // the page stays as it was
    }
  }
}
