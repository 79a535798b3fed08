import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { UploadButtonComponent, UploadButtonPicture } from '@shared/ui/upload-button/upload-button';

/**
 * The circular face picture of a public page with its upload button under it. On the authorisation pages
 * (host class "visita") it sits between margins, on a light ground while the picture loads.
 */
@Component({
  selector: 'app-public-face',
  imports: [UploadButtonComponent],
  template: `
    <div class="face">
      <img class="round" [src]="picture()" alt="Sua foto" />
      <app-upload-button [title]="title()" color="primary" (onPictureSelected)="picked.emit($event)" />
    </div>
  `,
  styles: `
    :host { display: block; }
    .face { display: flex; flex-direction: column; align-items: center; gap: 8px; margin-bottom: 12px; }
    .round { width: 140px; height: 140px; border-radius: 50%; object-fit: cover; }
    :host(.visita) .face { margin-top: 12px; }
    :host(.visita) .round { background: var(--ion-color-light, #f4f5f8); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicFaceComponent {
  readonly picture = input('');
  readonly title = input('Enviar foto');
  readonly picked = output<UploadButtonPicture>();
}
