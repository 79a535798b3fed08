/*
 * Shared fields of the resident's pet form, together with the empty form definition and the
 * species reading that its host screens need. The component keeps no values of its own: it shows
 * what the host's `FormState` holds and writes each change straight back through `setField`. The
 * host creates the form from `camposPetVazios`, fills the species with `especiesDoForm` and passes
 * both in as inputs. Select values go through `numero` first, so the form holds a number or null
 * for them.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FormSpec, FormState } from '@shared/kit/form-state';
import { Load } from '@shared/kit/load';
import { CampoDataComponent } from '@shared/ui/campo-data/campo-data';
import { EspeciesService } from '../especies.service';
import { ANOS_PET, Especie, PetMoradorEscrita } from '../pet';

/** The fields a resident sets on a pet (the picture aside). */
export type PetCampos = Omit<PetMoradorEscrita, 'foto'>;

/** The resident pet form, empty (the edit screen fills it from the read). */
export const camposPetVazios = (): FormSpec<PetCampos> => ({
  nome: [''], id_especie: [null], cor: [''], sexo: [null], data_nascimento: [''], raca: [''], observacao: [''],
});

/**
 * The select has no paging or search of its own, so one request starts at offset 0 with a limit
 * meant to exceed the number of species.
 */
export const TODAS_ESPECIES = { offset: 0, limit: 999999, search: '' };

/** Every species for the form's select, read through the screen's `leitura`; a failed read leaves the select empty. */
export async function especiesDoForm(leitura: Load<Especie[]>, service: EspeciesService): Promise<Especie[]> {
  // A null or undefined answer counts as an empty list, so `lidas.value` is an array whenever the
  // read succeeds.
  const lidas = await leitura.run(async () => (await service.list(TODAS_ESPECIES)) ?? []);
  // The failure is turned into [] here, so callers can set their signal without checking; the
  // outcome itself remains on the `leitura` they passed.
  return lidas.ok ? lidas.value : [];
}

/** The resident pet form's fields, two to a line from medium screens on. */
@Component({
  selector: 'app-pet-campos',
  imports: [IonGrid, IonRow, IonCol, IonItem, IonInput, IonSelect, IonSelectOption, CampoDataComponent],
  template: `
    <ion-grid>
      <ion-row>
        <ion-col size="12" sizeMd="6">
          <ion-item>
            <ion-input label="Nome" labelPlacement="floating" autocapitalize="words" [value]="form().value().nome"
              (ionInput)="form().setField('nome', $event.detail.value ?? '')" />
          </ion-item>
        </ion-col>
        <ion-col size="12" sizeMd="6">
          <ion-item>
            <ion-select label="Espécie" labelPlacement="floating" interface="alert" okText="Selecionar" cancelText="Cancelar"
              [value]="form().value().id_especie" (ionChange)="form().setField('id_especie', numero($event.detail.value))">
              @for (e of especies(); track e.id_pet_especie) {
                <ion-select-option [value]="e.id_pet_especie">{{ e.descricao }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        </ion-col>
        <ion-col size="12" sizeMd="6">
          <ion-item>
            <ion-input label="Cor" labelPlacement="floating" [value]="form().value().cor"
              (ionInput)="form().setField('cor', $event.detail.value ?? '')" />
          </ion-item>
        </ion-col>
        <ion-col size="12" sizeMd="6">
          <ion-item>
            <ion-select label="Sexo" labelPlacement="floating" interface="alert" okText="Selecionar" cancelText="Cancelar"
              [value]="form().value().sexo" (ionChange)="form().setField('sexo', numero($event.detail.value, true))">
              <ion-select-option [value]="1">Macho</ion-select-option>
              <ion-select-option [value]="0">Fêmea</ion-select-option>
            </ion-select>
          </ion-item>
        </ion-col>
        <ion-col size="12" sizeMd="6">
          <app-campo-data label="Data Nascimento" apresentacao="date" [anos]="anos" [valor]="form().value().data_nascimento"
            (valorChange)="form().setField('data_nascimento', $event)" />
        </ion-col>
        <ion-col size="12" sizeMd="6">
          <ion-item>
            <ion-input label="Raça" labelPlacement="floating" [value]="form().value().raca"
              (ionInput)="form().setField('raca', $event.detail.value ?? '')" />
          </ion-item>
        </ion-col>
        <ion-col size="12">
          <ion-item>
            <ion-input label="Observação" labelPlacement="floating" [value]="form().value().observacao"
              (ionInput)="form().setField('observacao', $event.detail.value ?? '')" />
          </ion-item>
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PetCamposComponent {
  /**
   * Owned by the host, which also submits it. Editing here changes the host's state at once; there
   * is no separate output to listen to.
   */
  readonly form = input.required<FormState<PetCampos>>();
  /**
   * Starts empty, so the form can be drawn before the species arrive; the options appear when the
   * host sets them.
   */
  readonly especies = input<Especie[]>([]);
  /**
   * Years offered by the birth date field.
   */
  protected readonly anos = ANOS_PET;

  /**
   * Turns a select's value into a whole number or null. Species ids must be above 0, so '3' gives
   * 3 while '0', -1 and 2.5 give null. Sex passes `zero` as true because 0 is a real choice there
   * (Fêmea).
   */
  protected numero(v: unknown, zero = false): number | null {
    // Must come before the conversion: `Number('')` and `Number(null)` are both 0, so with `zero`
    // true an unanswered sex would be stored as Fêmea.
    if (v === null || v === undefined || v === '') return null;
    const n = Number(v);
    // `Number.isInteger` also rejects NaN, so text such as 'abc' ends as null.
    return Number.isInteger(n) && (n > 0 || (zero && n === 0)) ? n : null;
  }
}
