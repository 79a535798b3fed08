import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cameraOutline, sendOutline } from 'ionicons/icons';
import { AVATAR_DEFAULT } from '../../data/foto';
import { IMAGE_TYPES, PickedPicture, PictureService, acceptAttribute, pictureForm } from '../../kit/picture.service';
import { SelectedPicture } from '../photo-selector/photo-selector';

/** A face picture for facial access: a round preview and a button that takes (or chooses) it. */
@Component({
  selector: 'app-avatar-selector',
  imports: [IonButton, IonIcon],
  templateUrl: './avatar-selector.html',
  styleUrl: './avatar-selector.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarSelectorComponent {
  private readonly pictures = inject(PictureService);

  /** Hand the picture over as soon as it is taken. */
  readonly autoSend = input(false);
  /** Only the camera (on a phone; a browser offers its camera capture where it has one). */
  readonly somenteCamera = input(false);
  /** Show a separate send button. */
  readonly showEnviar = input(true);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onPictureSelected = output<SelectedPicture>();

  protected readonly avatarDefault = AVATAR_DEFAULT;
  protected readonly accept = acceptAttribute(IMAGE_TYPES);
  protected readonly picked = signal<PickedPicture | null>(null);
  protected readonly pending = signal(false);
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('file');

  constructor() {
    addIcons({ cameraOutline, sendOutline });
  }

  async choose(): Promise<void> {
    if (!this.pictures.isPhone()) {
      this.fileInput().nativeElement.click();
      return;
    }
    this.take(await this.pictures.pickOnPhone(this.somenteCamera() ? 'camera' : undefined));
  }

  async onFile(event: Event): Promise<void> {
    const el = event.target as HTMLInputElement;
    const file = el.files?.[0];
    el.value = '';
    this.take(await this.pictures.fromFile(file, IMAGE_TYPES));
  }

  send(): void {
    const picture = this.picked();
    if (!picture) return;
    this.pending.set(false);
    this.onPictureSelected.emit({ formData: pictureForm(picture, 'file', 'avatar'), preview: picture.dataUrl });
  }

  private take(picture: PickedPicture | null): void {
    if (!picture) return;
    this.picked.set(picture);
    if (this.autoSend() || !this.showEnviar()) this.send();
    else this.pending.set(true);
  }
}
