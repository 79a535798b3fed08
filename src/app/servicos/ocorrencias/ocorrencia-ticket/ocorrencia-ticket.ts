import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { AutorLinhaComponent } from '@shared/ui/autor-linha/autor-linha';
import { PictureSliderComponent } from '@shared/ui/image-slider/picture-slider';
import { ReversePipe } from '@shared/pipes/reverse.pipe';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { Ocorrencia, Ticket, anexoUrls } from '../ocorrencia';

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

/**
 * An incident as both readings show it: the opening report (author, photos, title, text, who posted it), then the
 * thread, newest ticket first. What a reading adds to the report (the resident's status badge) comes in as content.
 */
@Component({
  selector: 'app-ocorrencia-conversa',
  imports: [AutorLinhaComponent, OcorrenciaFotosComponent, OcorrenciaTicketComponent, ReversePipe, UcFirstLetterPipe],
  template: `
    @let o = ocorrencia();
    <div class="ocorrencia">
      <ng-content />
      @if (o.autor) {
        <app-autor-linha class="autor" [autor]="$any(o.autor)" />
      }
      <app-ocorrencia-fotos [urls]="fotos()" rotulo="Fotos da ocorrência" [verbo]="verbo()" (abrir)="abrir.emit({ urls: fotos(), index: $event })" />
      <h2 class="titulo">{{ o.titulo_ocorrencia | ucFirstLetter }}</h2>
      <p class="descricao">{{ o.first_ticket?.descricao ?? '' | ucFirstLetter }}</p>
      <p class="postado"> Postado em <strong>{{ o.data_criacao }}</strong> por <strong>{{ o.criado_por }}</strong></p>
    </div>
    <div class="tickets" role="list" aria-label="Tickets">
      @for (t of o.tickets ?? [] | reverse; track $index) {
        <app-ocorrencia-ticket [ticket]="t" [verbo]="verbo()" (abrir)="abrir.emit($event)" />
      }
    </div>
  `,
  styleUrls: ['../ocorrencia-view/ocorrencia-view.scss'],
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciaConversaComponent {
  /** A photo or file tapped, in the report or in a ticket, among the others of its post. */
  readonly abrir = output<{ urls: string[]; index: number }>();
  readonly ocorrencia = input.required<Ocorrencia>();
  /** What a tap does, in each slide's name. */
  readonly verbo = input.required<string>();
  protected readonly fotos = computed(() => anexoUrls(this.ocorrencia().first_ticket?.anexos));
}
