import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { IMAGE_TYPES, PickedPicture, PictureService, acceptAttribute } from '../../kit/picture.service';

/** What the upload button hands its host. */
export interface UploadButtonPicture {
  /** The picture as a data URL. */
  base64: string;
  /** The bare Base64 content (the visitor form builds its file from it). */
  imageData: string;
}

/** A button that asks for a picture: camera or gallery on a phone, the file chooser in a browser. */
@Component({
  selector: 'app-upload-button',
  imports: [IonButton, IonIcon],
  templateUrl: './upload-button.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UploadButtonComponent {
  private readonly pictures = inject(PictureService);

  readonly title = input('Enviar foto');
  readonly color = input('primary');
  readonly fileTypes = input<string[] | null | undefined>(IMAGE_TYPES);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onPictureSelected = output<UploadButtonPicture>();

  protected readonly accept = computed(() => acceptAttribute(this.fileTypes()));
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('file');

  constructor() {
    addIcons({ cameraOutline });
  }

  async choose(): Promise<void> {
    if (!this.pictures.isPhone()) {
      this.fileInput().nativeElement.click();
      return;
    }
    this.emit(await this.pictures.pickOnPhone());
  }

  async onFile(event: Event): Promise<void> {
    const el = event.target as HTMLInputElement;
    const file = el.files?.[0];
    el.value = '';
    this.emit(await this.pictures.fromFile(file, this.fileTypes() ?? IMAGE_TYPES));
  }

  private emit(picture: PickedPicture | null): void {
    if (picture) this.onPictureSelected.emit({ base64: picture.dataUrl, imageData: picture.base64 });
  }
}
