import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { AutorLinhaComponent } from '@shared/ui/autor-linha/autor-linha';
import { PictureSliderComponent } from '@shared/ui/image-slider/picture-slider';
import { Ticket, anexoUrls } from '../ocorrencia';

/** An incident's photos in a slider with page dots; nothing when there are none. `abrir` hands back the photo's place. */
@Component({
  selector: 'app-ocorrencia-fotos',
  imports: [PictureSliderComponent],
  template: `<app-picture-slider class="fotos" [images]="urls()" [rotulo]="rotulo()" [verbo]="verbo()" (abrir)="abrir.emit($event)" />`,
  styleUrl: '../ocorrencia-view/ocorrencia-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciaFotosComponent {
  readonly urls = input.required<string[]>();
  /** The slider's name (the opening report's photos); none for a ticket's. */
  readonly rotulo = input<string | null>(null);
  /** What a tap does, in each slide's name: "Ampliar foto 1", "Abrir foto 1". */
  readonly verbo = input.required<string>();
  readonly abrir = output<number>();
}

/** One ticket of an incident's thread: author, photos, text and date. */
@Component({
  selector: 'app-ocorrencia-ticket',
  imports: [IonCard, AutorLinhaComponent, OcorrenciaFotosComponent],
  host: { role: 'listitem' },
  template: `
    @let t = ticket();
    <ion-card class="ticket">
      @if (t.autor) {
        <app-autor-linha class="autor" [autor]="$any(t.autor)" />
      }
      <app-ocorrencia-fotos [urls]="fotos()" [verbo]="verbo()" (abrir)="abrir.emit({ urls: fotos(), index: $event })" />
      <p class="descricao">{{ t.descricao }}</p>
      <p class="postado"> Postado em <strong>{{ t.data_criacao }}</strong></p>
    </ion-card>
  `,
  styleUrl: '../ocorrencia-view/ocorrencia-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciaTicketComponent {
  readonly ticket = input.required<Ticket>();
  readonly verbo = input.required<string>();
  readonly abrir = output<{ urls: string[]; index: number }>();
  protected readonly fotos = computed(() => anexoUrls(this.ticket().anexos));
}
