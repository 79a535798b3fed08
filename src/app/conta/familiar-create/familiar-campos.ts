import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalControllerService } from '@core/overlays.service';
import { UploadButtonComponent, UploadButtonPicture } from '@shared/ui/upload-button/upload-button';
import { Parentesco } from '@shared/data/parentesco';
import { MaskDirective } from '@shared/masks';
import { verificaMenor } from '@shared/data/menor';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';

/** What the family forms edit, whatever shape the record is sent in. */
export interface FamiliarCampos {
  /** Picture shown at the top (a data URL once one was chosen). */
  foto: string;
  /** A newly chosen picture, "" while none was chosen. */
  new_foto: string;
  nome: string;
  RG: string;
  cpf: string;
  /** YYYY-MM-DD, "" while not chosen. */
  nascimento: string;
  /** Kinship id as text, "" while not chosen. */
  parentesco: string;
  /** "1" male, "0" female, "" while not chosen. */
  sexo: string;
  autoriza_menor_idade: boolean;
}

/** The checks before a family member is sent: birth date first, then the guardian's consent. */
export function familiarProblems(campos: Pick<FamiliarCampos, 'nascimento' | 'autoriza_menor_idade'>,
  hoje: Date = new Date()): string[] {
  if (!campos.nascimento) return ['Data de nascimento não informada, favor verificar.'];
  if (verificaMenor(campos.nascimento, hoje) && !campos.autoriza_menor_idade) {
    return ['É necessário confirmar o compartilhamento dos dados do menor para prosseguir com o cadastro.'];
  }
  return [];
}

/** A date-time value of the picker as its calendar day. */
export function diaDoPicker(value: unknown): string {
  const text = Array.isArray(value) ? String(value[0] ?? '') : String(value ?? '');
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(text);
  return m ? m[1] : '';
}

/** The fields shared by the family member form and editor. */
@Component({
  selector: 'app-familiar-campos',
  imports: [FormsModule, UploadButtonComponent, MaskDirective, UcFirstLetterPipe, IonList, IonItem, IonLabel, IonInput,
    IonButton, IonSelect, IonSelectOption, IonCheckbox],
  templateUrl: './familiar-campos.html',
  styleUrl: './familiar-campos.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamiliarCamposComponent {
  private readonly modals = inject(ModalControllerService);

  readonly campos = model.required<FamiliarCampos>();
  readonly parentescos = input<Parentesco[]>([]);
  /** Unique per form, so that the date button finds its own picker. */
  readonly idPrefix = input('familiar');

  protected readonly fileTypes = ['jpeg', 'jpg', 'png', 'gif'];
  protected readonly menor = computed(() => verificaMenor(this.campos().nascimento));
  protected readonly dataTexto = computed(() => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(this.campos().nascimento ?? '');
    return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
  });

  set<K extends keyof FamiliarCampos>(key: K, value: FamiliarCampos[K]): void {
    this.campos.update((c) => ({ ...c, [key]: value }));
  }

  /** A new birth date: an adult needs no consent, so a ticked box is cleared. */
  setNascimento(value: unknown): void {
    const nascimento = diaDoPicker(value);
    this.campos.update((c) => ({
      ...c,
      nascimento,
      autoriza_menor_idade: verificaMenor(nascimento) ? c.autoriza_menor_idade : false,
    }));
  }

  async abrirData(): Promise<void> {
    const { DataPickerPage } = await import('@shared/ui/data-picker/data-picker');
    const result = await this.modals.open<{ data: string | null }>(DataPickerPage, { data: this.campos().nascimento },
      { cssClass: 'data-picker-modal' });
    if (result?.data) this.setNascimento(result.data);
  }

  foto(picture: UploadButtonPicture): void {
    if (!picture?.base64) return;
    this.campos.update((c) => ({ ...c, foto: picture.base64, new_foto: picture.base64 }));
  }
}
