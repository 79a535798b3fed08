/*
 * Holds one picture for a gallery slot and reports each change to the host together with the
 * slot's `id`. A picture arrives either from the device or from the file input; both paths end in
 * `take`, which updates the shown picture and emits it. `clear` goes the other way, emptying the
 * slot and emitting an empty value.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cameraOutline, close, imagesOutline } from 'ionicons/icons';
import { IMAGE_TYPES, PickedPicture, PictureService, PictureSource, acceptAttribute } from '../../kit/picture.service';

/** What a gallery slot hands its host; an empty `base64` means the slot was cleared. */
export interface SlotPicture {
  id: number | string;
  base64: string;
}

/** One picture slot of a gallery. */
@Component({
  selector: 'app-upload-single-box',
  imports: [IonButton, IonIcon],
  templateUrl: './upload-single-box.html',
  styleUrl: './upload-single-box.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UploadSingleBoxComponent {
  private readonly pictures = inject(PictureService);

  readonly id = input<number | string>(0);
  readonly fileTypes = input<string[] | null | undefined>(IMAGE_TYPES);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onPictureSelected = output<SlotPicture>();

  /**
   * Read once at creation, so the template's choice between phone and browser controls stays
   * fixed.
   */
  protected readonly phone = this.pictures.isPhone();
  protected readonly picture = signal<string>('');
  protected readonly accept = computed(() => acceptAttribute(this.fileTypes()));
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('file');

  constructor() {
    addIcons({ cameraOutline, imagesOutline, close });
  }

  openChooser(): void {
    // The required query throws if the view has no `file` element yet.
    this.fileInput().nativeElement.click();
  }

  async fromDevice(source: PictureSource): Promise<void> {
    this.take(await this.pictures.fromDevice(source));
  }

  async onFile(event: Event): Promise<void> {
    const el = event.target as HTMLInputElement;
    const file = el.files?.[0];
    // Reset after the file is taken out, since this empties the list; without it, choosing the
    // same file again would fire no change event.
    el.value = '';
    this.take(await this.pictures.fromFile(file, this.fileTypes() ?? IMAGE_TYPES));
  }

  /** Clearing tells the host too, so a removed picture is not saved with the record. */
  clear(): void {
    this.picture.set('');
    this.onPictureSelected.emit({ id: this.id(), base64: '' });
  }

  private take(picture: PickedPicture | null): void {
    // Without a picture the slot keeps what it had and the host hears nothing.
    if (!picture) return;
    this.picture.set(picture.dataUrl);
    this.onPictureSelected.emit({ id: this.id(), base64: picture.dataUrl });
  }
}
