/*
 * Takes its caption from the customization service, then finds the stored menu entry whose id
 * matches the route's and hands the entry's link to the in-app browser. The first opening is
 * started by ngOnInit; openWithInAppBrowser can be called again and reads route and storage afresh
 * each time. A rejected opening is turned into false.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { StorageService } from '@core/storage.service';
import { CustomizationService } from '@shared/data/customization.service';
import { InAppBrowserService } from '@shared/kit/in-app-browser.service';
import { sameId } from '../comunicado';
import { HomeBackHeaderComponent } from '@shared/ui/home-back-header/home-back-header';

/** Opens the outside address of one custom menu entry, at once and again from its button. */
@Component({
  selector: 'app-link-externo',
  imports: [HomeBackHeaderComponent, IonContent, IonCard, IonCardHeader,
    IonCardTitle, IonCardContent, IonButton],
  templateUrl: './link-externo.html',
  styleUrl: './link-externo.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkExternoPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(StorageService);
  private readonly customization = inject(CustomizationService);
  private readonly browser = inject(InAppBrowserService);

  readonly title = signal('');

  ngOnInit(): Promise<boolean> {
    this.title.set(this.customization.changeCurrentPageStyle().title);
    return this.openWithInAppBrowser();
  }

  /** The stored entry named by the path (compared by value); nothing opens when there is none. */
  async openWithInAppBrowser(): Promise<boolean> {
    const id = this.route.snapshot.paramMap.get('id');
    // The path id arrives as text, so a strict comparison would miss an entry stored with the
    // number 32 when the path says "32".
    const entry = (this.storage.get('customization_pages') ?? []).find((e) => sameId(e?.id, id));
    // Covers an unmatched id and an entry whose link is empty or absent; the browser service is
    // called for neither.
    if (!entry?.link_externo) return false;
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it
      // bypass the catch.
      return await this.browser.openExterno(entry.link_externo);
    } catch {
      return false;
    }
  }
}
