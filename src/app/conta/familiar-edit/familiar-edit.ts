/*
 * Edits an existing family member in a modal. Setting `morador` clones the record, maps it to the
 * shared form fields and starts the kinship list read; `salvar` lays the edited fields over a
 * fresh clone of the record and sends that under the member's id. The untouched clone is kept
 * beside the form because the update sends the whole record back, including fields the form does
 * not show.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { fotoUrl } from '@shared/data/foto';
import { MoradorLido } from '@shared/data/morador';
import { Parentesco } from '@shared/data/parentesco';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { load } from '@shared/kit/load';
import { verificaMenor } from '@shared/data/menor';
import { FamiliarCampos, FamiliarCamposComponent, familiarProblems } from '../familiar-create/familiar-campos';
import { ACCOUNT_UPDATED, camposVazios } from '../familiar-create/familiar-create';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

/** The editor's fields from a member as read. */
export function camposDoMorador(m: MoradorLido): FamiliarCampos {
  // `telefone` fills the CPF field, and the way back does the same in reverse. Null and undefined
  // become "", but a kinship id of 0 is kept as "0". `masculino` may be a number or a boolean: 1
  // and true both give "1", false gives "0". `new_foto` keeps its empty default, so showing the
  // current picture does not count as choosing one.
  return {
    ...camposVazios(),
    foto: fotoUrl(m.foto),
    nome: m.nome ?? '',
    RG: m.RG ?? '',
    cpf: m.telefone ?? '',
    nascimento: m.nascimento_raw ?? '',
    parentesco: m.parentesco?.id === undefined || m.parentesco?.id === null ? '' : String(m.parentesco.id),
    sexo: m.masculino === undefined || m.masculino === null ? '' : String(Number(m.masculino)),
    autoriza_menor_idade: !!m.autoriza_menor_idade,
  };
}

/** The member record as read, with the edited values, ready for `updateFamiliar`. */
export function moradorAtualizado(original: MoradorLido, c: FamiliarCampos, parentescos: Parentesco[],
  parentescoGuardado: string): MoradorLido & { new_foto?: string } {
  // The form's kinship is "" while the list is loading, so a save made in that time falls back to
  // the stored id instead of dropping the kinship.
  const idParentesco = c.parentesco || parentescoGuardado;
  // Form values are text and list ids may be numbers, hence the comparison as text. With no match,
  // for instance after a failed read, the description comes from the original record.
  const escolhido = parentescos.find((p) => String(p.id) === idParentesco);
  const out: MoradorLido & { new_foto?: string } = {
    ...structuredClone(original),
    nome: c.nome,
    RG: c.RG,
    telefone: c.cpf,
    nascimento_raw: c.nascimento,
    masculino: c.sexo === '' ? (original.masculino ?? null) : Number(c.sexo),
    parentesco: idParentesco
      ? { id: Number(idParentesco), descricao: escolhido?.descricao ?? original.parentesco?.descricao ?? '' }
      : (original.parentesco ?? null),
    usar_velmora: original.usar_velmora ? 1 : 0,
    autoriza_menor_idade: verificaMenor(c.nascimento) ? c.autoriza_menor_idade : false,
  };
  // The key is sent only with a new picture; the delete also drops one that the cloned record may
  // have brought along.
  if (c.new_foto) out.new_foto = c.new_foto;
  else delete out.new_foto;
  return out;
}

/** "Editar familiar": works on a copy, so the profile's list changes only after a save. */
@Component({
  selector: 'app-familiar-edit',
  imports: [ModalHeaderComponent, FamiliarCamposComponent, IonButton, IonIcon, IonContent],
  templateUrl: './familiar-edit.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamiliarEditPage {
  private readonly conta = inject(MinhaContaService);
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);

  /**
   * The member as it was read. It is never edited, and each save clones it again, so a refused
   * save leaves no trace in the next one.
   */
  private original: MoradorLido = {};
  readonly id = signal<number | null>(null);
  readonly campos = signal<FamiliarCampos>(camposVazios());
  readonly parentescos = signal<Parentesco[]>([]);
  private readonly parentescosLidos = load<Parentesco[]>();
  private parentescoGuardado = '';

  @Input() set morador(value: MoradorLido | null | undefined) {
    // The clone cuts the tie to the object in the caller's list; null or undefined becomes an
    // empty record, which has no id.
    this.original = structuredClone(value ?? {});
    this.id.set(this.original.id ?? null);
    const campos = camposDoMorador(this.original);
    // Must be stored before the form's kinship is emptied just below, as this is then the only
    // place in the form's state that holds it.
    this.parentescoGuardado = campos.parentesco;
    // The choice waits for the list, then takes the member's kinship again.
    this.campos.set({ ...campos, parentesco: '' });
    void this.loadParentescos();
  }

  constructor() {
    addIcons({ checkmarkOutline });
  }

  /**
   * The one list read of this page. Later calls get the same promise, so the service is not asked
   * again.
   */
  private loading: Promise<void> | null = null;

  private loadParentescos(): Promise<void> {
    this.loading ??= (async () => {
      // A failed read leaves the list empty; the save keeps the kinship as it was.
      const lidos = await this.parentescosLidos.run(async () => (await this.conta.parentescos()) ?? []);
      if (lidos.ok) this.parentescos.set(lidos.value);
      // Runs after a failed read as well. A kinship the user has already picked is not empty, so
      // it is left as it is.
      if (!this.campos().parentesco) this.campos.update((c) => ({ ...c, parentesco: this.parentescoGuardado }));
    })();
    return this.loading;
  }

  async salvar(): Promise<void> {
    const id = this.id();
    // Without an id there is no record to update, so nothing is checked or sent.
    if (id === null) return;
    const campos = this.campos();
    // Built from the same snapshot that is checked below, so later typing changes neither.
    const body = moradorAtualizado(this.original, campos, this.parentescos(), this.parentescoGuardado);
    const result = await this.runner.run({
      validate: () => familiarProblems(campos),
      loading: 'Atualizando familiar...',
      call: () => this.conta.updateFamiliar(id, body),
      errorStyle: 'entries',
      fallback: FALLBACK_CONEXAO,
    });
    if (result.ok) await this.modals.dismiss({ ...ACCOUNT_UPDATED });
  }

  fechar(): void {
    void this.modals.dismiss();
  }
}
