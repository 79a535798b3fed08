/*
 * Draws the second step of the move date form without keeping any values of its own. The `form`
 * object holds the day text, the hours, the remark and the hour problems; the template reads them
 * from there and writes each edit straight back into its signals. Tapping the day field or its
 * button calls `showCalendar` on the same object. When the hours have several problems, the first
 * one is shown.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { CampoHoraComponent } from '@shared/kit/campo-hora/campo-hora';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import type { PassosData } from '../passos-data';

/** Step 2 of the move date screens: the picked day (a tap goes back), the two hours, and the remark. */
@Component({
  selector: 'app-campos-data',
  imports: [IonItem, IonInput, IonButton, IonIcon, IonTextarea, IonNote, CampoHoraComponent],
  template: `
    @let f = form();
    <ion-item class="campo-data">
      <ion-input label="Data *" labelPlacement="stacked" [readonly]="true" [value]="f.dataTexto()" (click)="f.showCalendar()" />
      <ion-button slot="end" fill="clear" (click)="f.showCalendar()" aria-label="Escolher outro dia">
        <ion-icon slot="icon-only" name="calendar-outline" aria-hidden="true" />
      </ion-button>
    </ion-item>
    <div class="horas">
      <app-campo-hora label="Hora Início" placeholder="08:00" [step]="30" [required]="true" [value]="f.horaInicio()"
        (valueChange)="f.horaInicio.set($event)" />
      <app-campo-hora label="Hora Fim" placeholder="18:00" [step]="30" [required]="true" [value]="f.horaFim()"
        (valueChange)="f.horaFim.set($event)" />
    </div>
    @if (f.problemasHoras()[0]; as p) {
      <ion-note color="danger" class="horas-problema" role="status">{{ p }}</ion-note>
    }
    @if (remark()) {
      <ion-item>
        <ion-textarea label="Observação" labelPlacement="stacked" [rows]="3" [value]="f.observacao()"
          (ionInput)="f.observacao.set($event.detail.value ?? '')" />
      </ion-item>
    }
  `,
  styles: `
    :host { display: block; padding: 8px 0; }
    .horas { display: flex; gap: 12px; padding: 0 16px; }
    .horas app-campo-hora { flex: 1; }
    .horas-problema { display: block; padding: 4px 16px; font-size: 13px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CamposData {
  /**
   * The template names its icon by text, so the icon has to be registered under that name before
   * `ion-icon` can draw it from there.
   */
  constructor() {
    addIcons({ calendarOutline });
  }

  /**
   * This object is shared with the caller, not copied: setting `horaInicio`, `horaFim` or
   * `observacao` here changes the caller's state at once, with no output event. The class is
   * imported as a type, so this component adds no runtime import of `passos-data`.
   */
  readonly form = input.required<PassosData>();
  /**
   * False leaves the remark field out of the page but does not clear `observacao`, so a text
   * already in the form stays there.
   */
  readonly remark = input(true);
}
