/*
 * Shows a toolbar caption over an empty content area. The caption is whatever title the
 * customization service returns when the page initialises.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CustomizationService } from '@shared/data/customization.service';
import { HomeBackHeaderComponent } from '@shared/ui/home-back-header/home-back-header';

/** The visits entry of the custom menu: its caption in the toolbar, nothing below. */
@Component({
  selector: 'app-liberacao-visitas',
  imports: [HomeBackHeaderComponent, IonContent],
  template: `
    <app-home-back-header [titulo]="title()" />
    <ion-content />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoVisitasPage implements OnInit {
  private readonly customization = inject(CustomizationService);
  readonly title = signal('');

  ngOnInit(): void {
    // Read once per page instance, so a caption that changes later appears only when the page is
    // created again.
    this.title.set(this.customization.changeCurrentPageStyle().title);
  }
}
