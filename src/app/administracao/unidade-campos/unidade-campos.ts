/*
 * Draws the unit fields and holds the save sequence used with them. The component keeps no copy of
 * the values: it shows the `campos` it is given and emits one change per edit, which the parent
 * has to apply and pass back in. Saving is a separate function, so each screen supplies its own
 * checks, request and texts while the order of steps stays the same.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { UnidadeCampos } from '@shared/data/unidades.service';
import { ActionRunner, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { TIPOS_PROPRIEDADE } from '../unidade';

/** A field of the unit forms changed by the person. */
export interface CampoUnidade {
  /**
   * These names double as the keys of the values shown, so a parent can write `value` straight to
   * the field called `campo`.
   */
  campo: 'proprietario' | 'lote' | 'telefone' | 'observacao';
  value: string;
}

/** The fields both unit screens share: tenure, number (under the screen's caption), intercom and remarks. */
@Component({
  selector: 'app-unidade-campos',
  imports: [IonItem, IonSelect, IonSelectOption, IonInput, IonTextarea],
  template: `
    @let c = campos();
    <ion-item>
      <ion-select label="Tipo" labelPlacement="stacked" interface="alert" okText="Selecionar" cancelText="Cancelar"
        [placeholder]="placeholderTipo()" [value]="c.proprietario" (ionChange)="mudar('proprietario', $event.detail.value)">
        @for (t of tipos; track t.value) {
          <ion-select-option [value]="t.value">{{ t.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item>
      <ion-input type="number" name="lote" [label]="rotuloLote()" labelPlacement="stacked" [value]="c.lote"
        (ionInput)="mudar('lote', $event.detail.value)" />
    </ion-item>
    <ion-item>
      <ion-input name="telefone" label="Interfone" labelPlacement="stacked" [value]="c.telefone"
        (ionInput)="mudar('telefone', $event.detail.value)" />
    </ion-item>
    <ion-item>
      <ion-textarea label="Observação" labelPlacement="stacked" [autoGrow]="true" [value]="c.observacao"
        (ionInput)="mudar('observacao', $event.detail.value)" />
    </ion-item>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnidadeCamposComponent {
  /**
   * Pass a new object after a change: a signal input notices a new reference, not a field altered
   * in place.
   */
  readonly campos = input.required<UnidadeCampos>();
  readonly rotuloLote = input.required<string>();
  readonly placeholderTipo = input<string | undefined>(undefined);
  readonly mudou = output<CampoUnidade>();
  readonly tipos = TIPOS_PROPRIEDADE;

  protected mudar(campo: CampoUnidade['campo'], value: unknown): void {
    // Ionic may report a cleared field as null or undefined; both become an empty string. Anything
    // else becomes text, so a numeric 0 is emitted as '0' and not lost as empty.
    this.mudou.emit({ campo, value: value === null || value === undefined ? '' : String(value) });
  }
}

/** Both unit screens save the same way: checks, the call, "Sucesso", then they close handing back a refresh. */
export async function salvarUnidade(tela: Parameters<typeof fecharTela>[0], runner: ActionRunner, location: Location, opts: {
  validate?: () => string[]; loading: string; call: () => Promise<unknown>; message: string;
}): Promise<void> {
  // The result of `call` is not used here; only the runner's `ok` decides what follows.
  const result = await runner.run({
    validate: opts.validate,
    validationHeader: 'Atenção',
    loading: opts.loading,
    call: opts.call,
    success: { header: 'Sucesso', message: opts.message },
    errorStyle: 'fieldErrors',
    fallback: FALLBACK_SUPORTE,
  });
  // Without `ok` the screen stays open, so the person keeps what was typed and can try again. The
  // `refresh` flag is handed back only after a successful save.
  if (result.ok) await fecharTela(tela, location, { refresh: true });
}
