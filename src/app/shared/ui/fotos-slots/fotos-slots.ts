import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { SlotPicture, UploadSingleBoxComponent } from '../upload-single-box/upload-single-box';
import { comFoto, slotsVazios } from './slots';

/**
 * A row of picture slots giving `pictures`: one entry per slot, in slot order, the picture or "" for an
 * empty slot. From 962 px each slot takes a third of the row; narrower, they are 210 px wide and the row scrolls.
 */
@Component({
  selector: 'app-fotos-slots',
  imports: [UploadSingleBoxComponent],
  template: `
    <div class="fotos" role="group" aria-label="Fotos">
      @for (i of indices(); track i) {
        <app-upload-single-box class="slot" [id]="i" (onPictureSelected)="escolhida($event)" />
      }
    </div>
  `,
  styles: `
    .fotos { display: flex; gap: 8px; overflow-x: auto; padding: 8px 16px; }
    .slot { flex: 0 0 210px; }
    @media (min-width: 962px) {
      .fotos { overflow-x: visible; }
      .slot { flex: 1 1 0; min-width: 0; }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FotosSlotsComponent {
  readonly quantidade = input(3);
  readonly pictures = model<string[]>(slotsVazios(3));

  protected readonly indices = computed(() => Array.from({ length: this.quantidade() }, (_, i) => i));

  protected escolhida(event: SlotPicture): void {
    const atual = this.pictures().length === this.quantidade() ? this.pictures() : slotsVazios(this.quantidade());
    this.pictures.set(comFoto(atual, event.id, event.base64));
  }
}
