/*
 * Reads the camera list on each entry to the screen and turns the state of that read into one of
 * three views: placeholder rows while it is pending, an empty box when there is nothing to show,
 * or one row per camera. Both computed values derive from the single load state, so the template
 * changes only through it. Tapping a row hands that camera to the detail screen in a modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, videocam } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { CustomizationService } from '@shared/data/customization.service';
import { load } from '@shared/kit/load';
import { EmptyBoxComponent } from '@shared/ui/empty-box/empty-box';
import { Camera } from '../camera';
import { CamerasService } from '../cameras.service';

/** The condominium's cameras, read again every time the screen is shown; a row opens the live view. */
@Component({
  selector: 'app-camera-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, IonSkeletonText,
    EmptyBoxComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button aria-label="Menu" /></ion-buttons>
        <ion-title>Câmeras</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (firstLoad()) {
        <ion-list aria-label="Carregando câmeras">
          @for (s of skeletons; track s) {
            <ion-item class="esqueleto"><ion-label><ion-skeleton-text [animated]="true" style="width: 60%" /></ion-label></ion-item>
          }
        </ion-list>
      } @else if (!cameras().length) {
        <app-empty-box text="Nenhuma câmera encontrada." [attr.text]="'Nenhuma câmera encontrada.'" image="camera.jpg" />
      } @else {
        <ion-list aria-label="Câmeras">
          @for (c of cameras(); track $index) {
            <ion-item button detail="false" class="camera" (click)="abrir(c)">
              <ion-icon slot="start" name="videocam" color="success" aria-hidden="true" />
              <ion-label>{{ c.nome }}</ion-label>
              <ion-icon slot="end" name="chevron-forward" aria-hidden="true" />
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CameraListPage {
  private readonly service = inject(CamerasService);
  private readonly modals = inject(ModalControllerService);

  private readonly leitura = load<Camera[]>();
  /**
   * Falls back to an empty list while there is no value, so the template can read `length` before
   * an answer and after a failure.
   */
  readonly cameras = computed(() => this.leitura.value() ?? []);
  /** Until the read ends, answered or failed (a failure shows the empty box). */
  readonly firstLoad = computed(() => !this.leitura.loaded() && !this.leitura.failed());
  /**
   * The numbers 0 to 9, one per placeholder row; being distinct, they serve as the `track` keys.
   */
  readonly skeletons = Array.from({ length: 10 }, (_, i) => i);

  constructor() {
    addIcons({ videocam, chevronForward });
    // `inject` works only while the component is being constructed, so this call cannot move into
    // `ionViewWillEnter`.
    inject(CustomizationService).changeCurrentPageStyle();
  }

  async ionViewWillEnter(): Promise<void> {
    // Comes before the run because `firstLoad` looks at the loaded and failed states: if those
    // stayed set from an earlier visit, the placeholders would not show again.
    this.leitura.reset();
    // An answer without a body becomes an empty list, which leads to the empty box.
    await this.leitura.run(async () => (await this.service.list()) ?? [], { overlay: true });
  }

  /**
   * The detail screen is imported on the first tap, which keeps its code out of this screen's
   * bundle. It receives the whole camera object, so the optional `id` is not needed here.
   */
  async abrir(camera: Camera): Promise<void> {
    const { CameraInfoPage } = await import('../camera-info/camera-info');
    await this.modals.open(CameraInfoPage, { camera });
  }
}
