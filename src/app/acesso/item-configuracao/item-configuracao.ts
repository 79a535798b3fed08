import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AlertControllerService } from '@core/overlays.service';
import { paragraphs } from '@core/html';
import { SettingControl } from '@shared/kit/settings';
import { ItemVisita, OpcaoVisita, badgeInterruptor, itemInterruptor, limiteValido } from '../configuracoes-visita';

export const MSG_APENAS_NUMEROS = 'Digite apenas números.';

/**
 * One visit setting in the settings screens' look: the caption in bold, then a switch's badge with "Alterar",
 * a choice, or a text field with "Alterar". Every change is written at once through its control.
 */
@Component({
  selector: 'app-item-configuracao',
  imports: [IonItem, IonLabel, IonBadge, IonButton, IonSelect, IonSelectOption, IonInput],
  templateUrl: './item-configuracao.html',
  styleUrl: './item-configuracao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemConfiguracaoComponent {
  private readonly alerts = inject(AlertControllerService);

  readonly item = input.required<ItemVisita>();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly control = input.required<SettingControl<any>>();
  /** Choices given by the screen (the default reason); else the item's own. */
  readonly opcoes = input<readonly OpcaoVisita[] | null>(null);

  protected readonly interruptor = computed(() => itemInterruptor(this.item()));
  protected readonly badge = computed(() => badgeInterruptor(this.item().tipo, !!this.control().value()));
  protected readonly escolhas = computed(() => this.opcoes() ?? this.item().opcoes ?? []);
  /** What the field holds; a refused write leaves what was typed. */
  protected readonly rascunho = linkedSignal(() => String(this.control().value() ?? ''));

  protected alternar(): Promise<boolean> {
    return this.control().change(!this.control().value());
  }

  protected escolher(value: unknown): void {
    const n = Number(value);
    if (Number.isInteger(n)) void this.control().change(n);
  }

  protected async alterarTexto(): Promise<void> {
    const text = this.rascunho();
    if (this.item().digitos && !limiteValido(text)) {
      await this.alerts.default('Ops', paragraphs([MSG_APENAS_NUMEROS]));
      return;
    }
    await this.control().change(this.item().digitos ? text.trim() : text);
  }
}
