/*
 * Screen for a new custom form, a thin layer over `FormularioFormBase` that supplies the heading,
 * the rule for the remove button and the creating request. The edit page renders the same
 * template, which is why both classes carry `titulo_tela`, `removivel` and `remove` with matching
 * parameters.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { addIcons } from 'ionicons';
import { addCircle, trash } from 'ionicons/icons';
import { FieldErrorsComponent } from '@shared/kit/field-errors/field-errors';
import { CampoFormulario, campoRemovivel } from '../formulario';
import { FormularioFormBase, FormularioValores } from '../formulario-form';

/**
 * Exported because the edit page uses the same HTML; a component newly placed in that template has
 * to be added here, once for both.
 */
export const FORMULARIO_FORM_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel,
  IonInput, IonSelect, IonSelectOption, IonButton, IonIcon, IonCard, IonCardContent, FieldErrorsComponent, LoadErrorComponent,
];

/** A new custom form. */
@Component({
  selector: 'app-formularios-create',
  imports: FORMULARIO_FORM_IMPORTS,
  templateUrl: './formularios-create-admin.html',
  styleUrl: './formularios-create-admin.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormulariosCreatePage extends FormularioFormBase {
  readonly titulo_tela = 'Novo Formulário';

  constructor() {
    super();
    addIcons({ addCircle, trash });
    // A new form has nothing to fetch, so the record is set to null by hand instead of through a
    // load.
    this.registro.set(null);
  }

  /**
   * In 'create' mode answers play no part: only position 0 lacks the button.
   */
  removivel(c: CampoFormulario, i: number): boolean {
    return campoRemovivel(c, i, 'create');
  }

  /**
   * Goes by position, since fields not yet saved have no id to tell them apart.
   */
  removeFielder(i: number): void {
    this.removeAt(i);
  }

  /**
   * Takes the field only to match the edit page's `remove`, which needs its id.
   */
  remove(_c: CampoFormulario, i: number): void {
    this.removeFielder(i);
  }

  /**
   * Texts are trimmed only on sending, and each field is rebuilt from `nome` and `tipo`, so other
   * properties it may carry are not sent.
   */
  protected request(v: FormularioValores): Promise<unknown> {
    return this.service.adminSave({
      titulo: v.titulo.trim(), descricao: v.descricao.trim(),
      campos: v.campos.map((c) => ({ nome: c.nome.trim(), tipo: c.tipo })),
    });
  }
}
