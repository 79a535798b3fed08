import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { IMAGE_TYPES, PickedPicture, PictureService, acceptAttribute, pictureForm } from '../../kit/picture.service';

/** What the photo selector and the avatar selector hand their host. */
export interface SelectedPicture {
  /** A form holding the picture file, ready to be completed and sent. */
  formData: FormData;
  /** The picture as a data URL. */
  preview: string;
}

/** A square box showing the current picture, with a small button that replaces it. */
@Component({
  selector: 'app-photo-selector',
  imports: [IonButton, IonIcon],
  templateUrl: './photo-selector.html',
  styleUrl: './photo-selector.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoSelectorComponent {
  private readonly pictures = inject(PictureService);

  readonly title = input('Selecionar foto');
  readonly color = input('primary');
  readonly fileTypes = input<string[] | null | undefined>(IMAGE_TYPES);
  /** Field of the picture file in the form. */
  readonly uploadFileName = input('file');
  readonly autoSend = input(true);
  readonly showEnviar = input(false);
  /** The record's current picture address. */
  readonly preview = input<string | null | undefined>('');
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onPictureSelected = output<SelectedPicture>();

  private readonly picked = signal<PickedPicture | null>(null);
  protected readonly pending = signal(false);
  protected readonly shown = computed(() => this.picked()?.dataUrl || this.preview() || '');
  protected readonly accept = computed(() => acceptAttribute(this.fileTypes()));
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('file');

  constructor() {
    addIcons({ add });
  }

  async choose(): Promise<void> {
    if (!this.pictures.isPhone()) {
      this.fileInput().nativeElement.click();
      return;
    }
    this.take(await this.pictures.pickOnPhone());
  }

  async onFile(event: Event): Promise<void> {
    const el = event.target as HTMLInputElement;
    const file = el.files?.[0];
    el.value = '';
    this.take(await this.pictures.fromFile(file, this.fileTypes() ?? IMAGE_TYPES));
  }

  /** The separate send button (when the host asks for one instead of sending at once). */
  send(): void {
    const picture = this.picked();
    if (!picture) return;
    this.pending.set(false);
    this.onPictureSelected.emit({ formData: pictureForm(picture, this.uploadFileName() || 'file'), preview: picture.dataUrl });
  }

  /** Drops the picked picture (its upload failed): the box shows `preview` again. */
  reset(): void {
    this.picked.set(null);
    this.pending.set(false);
  }

  private take(picture: PickedPicture | null): void {
    if (!picture) return;
    this.picked.set(picture);
    if (this.autoSend() || !this.showEnviar()) this.send();
    else this.pending.set(true);
  }
}
