import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { fotoUrl } from '@shared/data/foto';
import { RotuloUnidadeService } from '@shared/data/rotulo-unidade.service';
import { Mudanca, badgeAdmin, badgeMorador, categoriaTexto, unidadeDoMorador } from '../mudanca';

/**
 * One move's card in the three lists: the resident (the administration's side), the category and status badges and
 * the date line. What a list adds under the date line comes in marked `texto`; its buttons come as the rest.
 */
@Component({
  selector: 'app-mudanca-cartao',
  imports: [IonCard, IonCardContent, IonBadge, IonIcon, IonAvatar],
  template: `
    @let m = mudanca();
    <ion-card class="mudanca" role="group" [attr.aria-label]="rotulo()">
      <ion-card-content class="mudanca-corpo">
        <div class="mudanca-texto">
          @if (lado() === 'admin' && m.morador) {
            <div class="morador-linha">
              <ion-avatar><img [src]="foto()" [alt]="'Foto de ' + (m.morador.nome ?? '')" /></ion-avatar>
              <div>
                <div class="nome">{{ m.morador.nome }}</div>
                <div class="unidade">{{ unidade() }}</div>
              </div>
            </div>
          }
          <div class="badges">
            <ion-badge color="dark">{{ categoria() }}</ion-badge>
            <ion-badge class="status" [color]="badge().cor">{{ badge().texto }}</ion-badge>
          </div>
          <p class="data"><ion-icon name="calendar-outline" aria-hidden="true" /> {{ linha() }}</p>
          <ng-content select="[texto]" />
        </div>
        <ng-content />
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: '../mudancas.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MudancaCartaoComponent {
  readonly mudanca = input.required<Mudanca>();
  /** Whose list: the status is said from that side, and the administration sees the resident. */
  readonly lado = input.required<'morador' | 'admin'>();
  /** The date line (the requested day, or the suggested one). */
  readonly linha = input.required<string>();
  /** The card's name for assistive technology. */
  readonly rotulo = input.required<string>();

  private readonly rotulos = inject(RotuloUnidadeService).get();
  protected readonly badge = computed(() => (this.lado() === 'admin' ? badgeAdmin : badgeMorador)(this.mudanca()));
  protected readonly categoria = computed(() => categoriaTexto(this.mudanca()));
  protected readonly foto = computed(() => fotoUrl(this.mudanca().morador?.foto ?? null));
  protected readonly unidade = computed(() => unidadeDoMorador(this.mudanca(), this.rotulos));

  constructor() {
    addIcons({ calendarOutline });
  }
}
