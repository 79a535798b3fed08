import { ChangeDetectionStrategy, Component, computed, effect, input, model, signal, untracked } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonNote } from '@ionic/angular/ion-note';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoOptions } from '@maskito/core';
import { maskitoTimeOptionsGenerator } from '@maskito/kit';
import { maskElement } from '../../masks/mask.directive';
import { horaProblema, horaTexto } from './hora';

const MASCARA: MaskitoOptions = maskitoTimeOptionsGenerator({ mode: 'HH:MM' });

/**
 * A 24-hour "HH:mm" time: `<app-campo-hora label="Início" [(value)]="inicio" [step]="30" />`. The field is a
 * masked text, so it reads the same whatever the device's language (never "2:00 PM"). `value` is the typed time
 * once it is whole and acceptable, '' otherwise; what was typed stays in the field, with the reason beside it.
 */
@Component({
  selector: 'app-campo-hora',
  imports: [IonInput, IonNote, MaskitoDirective],
  template: `
    <ion-input [label]="rotulo()" labelPlacement="stacked" inputmode="numeric" [placeholder]="placeholder()"
      [value]="texto()" [disabled]="disabled()" [required]="required()" [maskito]="mascara" [maskitoElement]="elemento"
      [attr.aria-invalid]="problema() ? true : null" (ionInput)="digitado($event.detail.value)" (ionBlur)="saiu()" />
    @if (problema(); as p) {
      <ion-note color="danger" class="campo-hora-problema" role="alert">{{ p }}</ion-note>
    }
  `,
  styles: ':host { display: block; } .campo-hora-problema { display: block; padding: 4px 0; font-size: 13px; }',
  host: { '[attr.data-label]': 'label()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoHoraComponent {
  readonly value = model<string>('');
  readonly label = input('');
  readonly placeholder = input('HH:mm');
  readonly step = input(1);
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly required = input(false);
  readonly disabled = input(false);

  protected readonly mascara = MASCARA;
  protected readonly elemento = maskElement;
  /** What the field shows: the typed text, or the value set from outside. */
  protected readonly texto = signal('');
  /** The reason shows once the user left the field (or the value came from outside). */
  private readonly tocado = signal(false);
  protected readonly rotulo = computed(() => (this.required() && this.label() ? `${this.label()} *` : this.label()));
  protected readonly problema = computed(() => {
    if (!this.tocado()) return null;
    return horaProblema(this.texto(), { min: this.min(), max: this.max(), step: this.step() });
  });

  constructor() {
    effect(() => {
      const v = horaTexto(this.value());
      untracked(() => {
        // A value set from outside replaces the text; the '' of a half-typed time does not.
        if (v !== this.aceito(this.texto())) this.texto.set(v);
      });
    });
  }

  protected digitado(value: string | null | undefined): void {
    const text = String(value ?? '');
    this.texto.set(text);
    const next = this.aceito(text);
    if (next !== this.value()) this.value.set(next);
  }

  protected saiu(): void {
    this.tocado.set(true);
  }

  private aceito(text: string): string {
    const t = text.trim();
    return t && !horaProblema(t, { min: this.min(), max: this.max(), step: this.step() }) ? t : '';
  }
}
