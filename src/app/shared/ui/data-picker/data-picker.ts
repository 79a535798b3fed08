/*
 * Lets the user pick a day up to today and hands it back through the modal's dismiss. The choice
 * lives in one signal, seeded by the `data` input and rewritten on each picker change; confirming
 * dismisses with it, while cancelling dismisses with no argument.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { format } from 'date-fns';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalControllerService } from '@core/overlays.service';

/** The birth-date picker, loaded only when it is opened (it is heavy for the start-up bundle). */
@Component({
  selector: 'app-data-picker',
  imports: [IonContent, IonDatetime, IonFooter, IonToolbar, IonButtons, IonButton],
  template: `
    <ion-content>
      <ion-datetime presentation="date" locale="pt-BR" [max]="hoje" [value]="valor()"
        (ionChange)="valor.set(dia($event.detail.value))"></ion-datetime>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button (click)="fechar()">Cancelar</ion-button>
          <ion-button [strong]="true" [disabled]="!valor()" (click)="selecionar()">Selecionar</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    ion-datetime { margin: 0 auto; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataPickerPage {
  private readonly modals = inject(ModalControllerService);
  /**
   * Taken from the device's clock and zone once, at creation, in the year-first form the picker's
   * max takes.
   */
  protected readonly hoje = format(new Date(), 'yyyy-MM-dd');
  readonly valor = signal<string | null>(null);

  /**
   * Undefined and empty text become null, which keeps "Selecionar" disabled until a day is chosen.
   */
  @Input() set data(value: string | null | undefined) {
    this.valor.set(value || null);
  }

  /**
   * Accepts a single value or an array, of which the first entry counts, and keeps only the
   * leading day: "2020-03-15T10:00:00" gives "2020-03-15". Text that does not start that way gives
   * null.
   */
  protected dia(value: unknown): string | null {
    const text = Array.isArray(value) ? String(value[0] ?? '') : String(value ?? '');
    const m = /^(\d{4}-\d{2}-\d{2})/.exec(text);
    return m ? m[1] : null;
  }

  selecionar(): void {
    void this.modals.dismiss({ data: this.valor() });
  }

  fechar(): void {
    void this.modals.dismiss();
  }
}
