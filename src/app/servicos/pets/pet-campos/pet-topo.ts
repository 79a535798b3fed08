/*
 * Presentational band that shows a pet's picture and can offer an upload button beneath it. A
 * chosen picture is just passed on through `escolhida`; the band does not change what it displays,
 * so the host must set `foto` again to show a preview.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { UploadButtonComponent, UploadButtonPicture } from '@shared/ui/upload-button/upload-button';

/**
 * Passed to the upload button as its accepted file types.
 */
export const TIPOS_FOTO_PET = ['jpeg', 'jpg', 'png', 'gif'];

/** The faded paw band of the pet screens: a round picture, under it the upload button when one is titled, beside it what is projected. */
@Component({
  selector: 'app-pet-topo',
  imports: [UploadButtonComponent],
  template: `
    <div class="topo">
      <div class="coluna">
        <img class="foto" [src]="foto()" [alt]="alt()" />
        @if (enviar()) {
          <app-upload-button [title]="enviar()" color="pallete1" [fileTypes]="tipos" (onPictureSelected)="escolhida.emit($event)" />
        }
      </div>
      <ng-content />
    </div>
  `,
  styles: `
    :host { display: block; }
    /* What the screen projects (the information screen's buttons) stands beside the picture, inside the band. */
    .topo { position: relative; z-index: 0; display: flex; flex-wrap: wrap; align-items: center; justify-content: center; gap: 16px;
      padding: 16px; }
    .coluna { display: flex; flex-direction: column; align-items: center; gap: 8px; }
    .topo::before { content: ''; position: absolute; inset: 0; background: url('/assets/img/pet-top-bg.png') repeat center;
      filter: grayscale(1); opacity: 0.5; z-index: -1; }
    .foto { width: 150px; height: 150px; border-radius: 50%; object-fit: cover; background: #fff; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PetTopoComponent {
  /**
   * Used directly as the image's `src`, so the host must give something a browser can load: a path
   * or an encoded picture.
   */
  readonly foto = input.required<string>();
  readonly alt = input('Foto do pet');
  /** The upload button's title; none shows no button. */
  readonly enviar = input('');
  /**
   * Emits the upload button's picture unchanged; hosts read `base64` from it.
   */
  readonly escolhida = output<UploadButtonPicture>();
  protected readonly tipos = TIPOS_FOTO_PET;
}
