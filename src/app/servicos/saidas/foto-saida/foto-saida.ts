import { ChangeDetectionStrategy, Component, inject, input, output, viewChild } from '@angular/core';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { MediaPictureService } from '@shared/kit/media-picture.service';
import { PhotoSelectorComponent, SelectedPicture } from '@shared/ui/photo-selector/photo-selector';
import { FOTO_CHECAGEM, FOTO_RETIRADA, FotoSaida } from '../saida-material';

/**
 * A photo of an exit (the check photo or the withdrawal one): its caption and picker. A picked photo is sent
 * through the runner and handed on once stored; a failed upload (the alert was shown) keeps the earlier one.
 */
@Component({
  selector: 'app-foto-saida',
  imports: [PhotoSelectorComponent],
  template: `
    <div class="foto">
      <p>{{ legenda() || titulo() }}</p>
      <app-photo-selector [title]="titulo()" [preview]="preview()" (onPictureSelected)="enviar($event)" />
    </div>
  `,
  styles: `
    :host { display: contents; }
    .foto { display: flex; flex-direction: column; align-items: center; padding: 16px 0 0; }
    .foto p { margin: 0 0 8px; color: var(--ion-color-medium-shade); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FotoSaidaComponent {
  private readonly runner = inject(ActionRunner);
  private readonly media = inject(MediaPictureService);

  readonly tipo = input.required<typeof FOTO_CHECAGEM | typeof FOTO_RETIRADA>();
  readonly titulo = input.required<string>();
  /** The caption over the picker, when it says more than the title. */
  readonly legenda = input('');
  readonly preview = input('');
  readonly enviada = output<FotoSaida>();
  private readonly selector = viewChild.required(PhotoSelectorComponent);

  async enviar(picked: SelectedPicture): Promise<void> {
    const tipo = this.tipo();
    picked.formData.append('model', tipo.model);
    picked.formData.append('type', tipo.type);
    const r = await this.runner.run({
      loading: 'Enviando foto...', call: () => this.media.save(picked.formData), errorStyle: 'message',
      fallback: 'Não foi possível enviar a foto.', queue: true,
    });
    if (r.ok) this.enviada.emit({ id: r.value.id, url: r.value.url });
    else this.selector().reset();
  }
}
