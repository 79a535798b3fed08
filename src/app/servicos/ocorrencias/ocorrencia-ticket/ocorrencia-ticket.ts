import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { AutorLinhaComponent } from '@shared/ui/autor-linha/autor-linha';
import { Ticket, anexoUrls } from '../ocorrencia';

/** An incident's photos side by side; nothing when there are none. `abrir` hands back the photo's place. */
@Component({
  selector: 'app-ocorrencia-fotos',
  template: `
    @let fotos = urls();
    @if (fotos.length) {
      <div class="slides" [attr.role]="rotulo() ? 'list' : null" [attr.aria-label]="rotulo()">
        @for (u of fotos; track $index) {
          <button type="button" class="slide" [attr.role]="rotulo() ? 'listitem' : null" [attr.aria-label]="verbo() + ' foto ' + ($index + 1)"
            (click)="abrir.emit($index)">
            <img [src]="u" alt="" />
          </button>
        }
      </div>
    }
  `,
  styleUrl: '../ocorrencia-view/ocorrencia-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciaFotosComponent {
  readonly urls = input.required<string[]>();
  /** The strip's name as a list (the opening report's photos); none for a ticket's. */
  readonly rotulo = input<string | null>(null);
  /** What a tap does, in each button's name: "Ampliar foto 1", "Abrir foto 1". */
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
