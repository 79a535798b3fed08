/*
 * Declares the component for the category fields, which holds no form state of its own: the host
 * page comes in whole, as a single input. The base class is imported as a type only, so it adds no
 * runtime import.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PhotoSelectorComponent } from '@shared/ui/photo-selector/photo-selector';
import type { CategoriaFormBase } from '../categoria-form';

/** The fields of a category, bound to the create or edit screen that holds their state. */
@Component({
  selector: 'app-categoria-campos',
  imports: [NgTemplateOutlet, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, PhotoSelectorComponent],
  templateUrl: './categoria-campos.html',
  styleUrl: './categoria-campos.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriaCamposComponent {
  /**
   * Required, so reading it before the host has bound it throws.
   */
  readonly page = input.required<CategoriaFormBase>();
}
