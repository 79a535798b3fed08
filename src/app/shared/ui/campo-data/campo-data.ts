import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';

/** "YYYY-MM-DDTHH:mm" (the picker's form) of a wall-clock text, or undefined. */
export function paraPicker(text: string | null | undefined, apresentacao: 'date-time' | 'date'): string | undefined {
  const m = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}))?/.exec(String(text ?? ''));
  if (!m) return undefined;
  return apresentacao === 'date' ? m[1] : `${m[1]}T${m[2] ?? '00:00'}`;
}

/** How a date is written on screen: day first, or year first (the administration's pet forms). */
export type OrdemData = 'DD/MM/YYYY' | 'YYYY/MM/DD';

/** "DD/MM/YYYY HH:mm" (or "DD/MM/YYYY", or year first) of a wall-clock text. */
export function textoData(text: string | null | undefined, apresentacao: 'date-time' | 'date', ordem: OrdemData = 'DD/MM/YYYY'): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/.exec(String(text ?? ''));
  if (!m) return '';
  const dia = ordem === 'YYYY/MM/DD' ? `${m[1]}/${m[2]}/${m[3]}` : `${m[3]}/${m[2]}/${m[1]}`;
  return apresentacao === 'date' ? dia : `${dia} ${m[4] ?? '00'}:${m[5] ?? '00'}`;
}

/** The years a picker offers, first to last. */
export const anosEntre = (primeiro: number, ultimo: number): number[] =>
  Array.from({ length: Math.max(0, ultimo - primeiro + 1) }, (_, i) => primeiro + i);

// Far enough back for a date of birth; a field with its own span passes `anos`.
const ANOS = anosEntre(1920, 2058);

/**
 * A date (and time) field read as a wall-clock text: the picker never converts between zones,
 * so what the resident picks is what is meant in the condominium.
 */
@Component({
  selector: 'app-campo-data',
  imports: [IonItem, IonLabel, IonModal, IonContent, IonDatetime, IonButtons, IonButton],
  template: `
    <ion-item button [detail]="false" (click)="abrir()" [attr.aria-label]="rotuloAcessivel()">
      <ion-label position="stacked">{{ label() }}@if (obrigatorio()) {<span aria-hidden="true"> *</span>}</ion-label>
      <div class="campo-data-valor" [class.vazio]="!texto()">{{ texto() || placeholder() }}</div>
    </ion-item>
    <ion-modal class="campo-data-modal" [class.so-data]="apresentacao() === 'date'" [isOpen]="aberto()" (didDismiss)="aberto.set(false)">
      <ng-template>
        <ion-content>
          <ion-datetime #dt [presentation]="apresentacao()" [value]="inicial()" [min]="min()" [max]="max()" [yearValues]="anos()"
            locale="pt-BR" hourCycle="h23" [firstDayOfWeek]="0">
            <span slot="title">{{ label() }}</span>
            <ion-buttons slot="buttons">
              <ion-button color="medium" (click)="aberto.set(false)">Cancelar</ion-button>
              <ion-button color="primary" (click)="selecionar(dt)">Selecionar</ion-button>
            </ion-buttons>
          </ion-datetime>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .campo-data-valor { padding: 6px 0 10px; font-size: 16px; }
    .campo-data-valor.vazio { color: var(--ion-color-medium); }
    /* As tall as the picker with its buttons (a shorter box hid "Selecionar" below the fold), never taller than the screen. */
    ion-modal.campo-data-modal { --width: 340px; --height: 570px; --max-height: 100%; --border-radius: 8px; }
    ion-modal.campo-data-modal.so-data { --height: 524px; }
    ion-modal.campo-data-modal ion-datetime { margin: 0 auto; }
  `,
  host: { '[attr.data-label]': 'label()' },
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoDataComponent {
  readonly label = input.required<string>();
  readonly valor = input<string | null | undefined>('');
  readonly apresentacao = input<'date-time' | 'date'>('date-time');
  readonly placeholder = input('Selecione');
  readonly obrigatorio = input(false);
  readonly ordem = input<OrdemData>('DD/MM/YYYY');
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  /** Where the picker opens while the field is empty. */
  readonly padrao = input<string | null | undefined>('');
  readonly valorChange = output<string>();

  /** The years offered: a birth date reaches further back than the default. */
  readonly anos = input<number[]>(ANOS);
  protected readonly aberto = signal(false);
  protected readonly texto = computed(() => textoData(this.valor(), this.apresentacao(), this.ordem()));
  protected readonly inicial = computed(
    () => paraPicker(this.valor(), this.apresentacao()) ?? paraPicker(this.padrao(), this.apresentacao()),
  );
  protected readonly rotuloAcessivel = computed(() => `${this.label()}: ${this.texto() || 'não selecionado'}`);

  abrir(): void {
    this.aberto.set(true);
  }

  protected async selecionar(dt: IonDatetime): Promise<void> {
    await dt.confirm();
    const v = dt.value;
    const text = Array.isArray(v) ? v[0] : v;
    const picked = paraPicker(text, this.apresentacao());
    if (picked) this.valorChange.emit(picked);
    this.aberto.set(false);
  }
}
