/*
 * Collects a new family member in a modal and sends it to the account service. The field component
 * edits the `campos` signal, `salvar` checks a snapshot of it, turns it into the request body and
 * closes the modal with a status once the save succeeded. The kinship list is read on construction
 * and arrives on its own, so the form can be used before it is there. The empty form and the
 * closing status are exported because the family editor uses them too.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { AVATAR_DEFAULT } from '@shared/data/foto';
import { Familiar } from '@shared/data/morador';
import { Parentesco } from '@shared/data/parentesco';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { load } from '@shared/kit/load';
import { verificaMenor } from '@shared/data/menor';
import { FamiliarCampos, FamiliarCamposComponent, familiarProblems } from './familiar-campos';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

/**
 * The modal's result after a save. Both family pages hand out a spread copy, so a receiver that
 * changes its result does not alter this shared constant.
 */
export const ACCOUNT_UPDATED = { status: 'account_updated' } as const;

/**
 * Builds a new object on each call, so that two forms never share one set of fields.
 */
export function camposVazios(): FamiliarCampos {
  return { foto: AVATAR_DEFAULT, new_foto: '', nome: '', RG: '', cpf: '', nascimento: '', parentesco: '', sexo: '',
    autoriza_menor_idade: false };
}

/** The written shape of a new family member. */
export function novoFamiliar(c: FamiliarCampos): Familiar {
  // An unchosen `sexo` stays "", since `Number('')` would give 0 and pass for female; "1" becomes
  // 1. The consent is sent only for a minor, whatever the form still holds.
  return {
    nome: c.nome,
    RG: c.RG,
    cpf: c.cpf,
    nascimento: c.nascimento,
    parentesco: c.parentesco,
    sexo: c.sexo === '' ? '' : Number(c.sexo),
    autoriza_menor_idade: verificaMenor(c.nascimento) ? c.autoriza_menor_idade : false,
    usar_velmora: 0,
    new_foto: c.new_foto,
  };
}

/** "Cadastrar familiar": a new member of the unit holder's household. */
@Component({
  selector: 'app-familiar-create',
  imports: [ModalHeaderComponent, FamiliarCamposComponent, IonButton, IonIcon, IonContent],
  templateUrl: './familiar-create.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamiliarCreatePage {
  private readonly conta = inject(MinhaContaService);
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);

  readonly campos = signal<FamiliarCampos>(camposVazios());
  readonly parentescos = signal<Parentesco[]>([]);
  private readonly parentescosLidos = load<Parentesco[]>();
  /** Delay before the modal closes after a save. */
  closeDelayMs = 300;

  constructor() {
    addIcons({ checkmarkOutline });
    // A constructor cannot wait, so the read is started and left to finish alone.
    void this.loadParentescos();
  }

  /** A failed read leaves the choice empty. */
  private async loadParentescos(): Promise<void> {
    // An empty answer (null or undefined) counts as an empty list, so the signal always holds an
    // array.
    const lidos = await this.parentescosLidos.run(async () => (await this.conta.parentescos()) ?? []);
    if (lidos.ok) this.parentescos.set(lidos.value);
  }

  async salvar(): Promise<void> {
    // One snapshot serves both the checks and the body, so an edit made while the save runs cannot
    // send values that were not checked.
    const campos = this.campos();
    const result = await this.runner.run({
      validate: () => familiarProblems(campos),
      loading: 'Cadastrando familiar...',
      call: () => this.conta.saveFamiliar(novoFamiliar(campos)),
      errorStyle: 'entries',
      fallback: FALLBACK_CONEXAO,
    });
    // Failed checks and a refused save both end here, leaving the modal open with its fields as
    // typed.
    if (!result.ok) return;
    await new Promise((r) => setTimeout(r, this.closeDelayMs));
    await this.modals.dismiss({ ...ACCOUNT_UPDATED });
  }

  /**
   * Closes without a result, which is how the opener can tell a cancel from a save.
   */
  fechar(): void {
    void this.modals.dismiss();
  }
}
