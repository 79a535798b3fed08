import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { CampoHoraComponent } from '@shared/kit/campo-hora/campo-hora';
import type { PassosData } from '../passos-data';

/** Step 2 of the move date screens: the picked day (a tap goes back), the two hours, and the remark. */
@Component({
  selector: 'app-campos-data',
  imports: [IonItem, IonInput, IonTextarea, IonNote, CampoHoraComponent],
  template: `
    @let f = form();
    <ion-item button="true" [detail]="false" (click)="f.showCalendar()" class="campo-data">
      <ion-input label="Data *" labelPlacement="stacked" [readonly]="true" [value]="f.dataTexto()" aria-describedby="data-dica" />
    </ion-item>
    <p id="data-dica" class="dica">Toque na data para escolher outro dia.</p>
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
    .dica { margin: 2px 16px 8px; font-size: 12px; color: #616161; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CamposData {
  readonly form = input.required<PassosData>();
  readonly remark = input(true);
}
