/*
 * Draws the form that registers a unit and hands the result to the back end. Every change event of
 * the template goes through `set`, which replaces the `campos` signal, and the new value flows
 * back down into the block select and the shared fields component. `salvar` checks and sends one
 * snapshot of that signal through `salvarUnidade`. The block options come from `blocos`, which is
 * empty of choices until `ngOnInit` has asked for them.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { UnidadeCampos, UnidadesService } from '@shared/data/unidades.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { QuadraUnidades } from '@shared/ui/quadra-unidade-select/quadra-unidades';
import { UnidadeCamposComponent, salvarUnidade } from '../unidade-campos/unidade-campos';
import { validarUnidadeNova } from '../unidade';

/** A new unit: its block, tenure, number, intercom and remarks. */
@Component({
  selector: 'app-unidade-create',
  imports: [ModalHeaderComponent, IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonButton,
    UcFirstLetterPipe, UnidadeCamposComponent],
  template: `
    <app-modal-header [titulo]="'Cadastrar ' + (rotulos[1] | ucFirstLetter)" voltar="/unidades-adm" (fechar)="fechar()" />
    <ion-content class="ion-padding">
      @let c = campos();
      <ion-list lines="full">
        <ion-item>
          <ion-select [label]="rotulos[0] | ucFirstLetter" labelPlacement="stacked" interface="alert" okText="Selecionar"
            cancelText="Cancelar" placeholder="Selecione" [value]="c.id_quadra" (ionChange)="set('id_quadra', $event.detail.value)">
            @for (q of quadras(); track q.id) {
              <ion-select-option [value]="q.id">{{ q.descricao | ucFirstLetter }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <app-unidade-campos [campos]="c" [rotuloLote]="rotulos[1] | ucFirstLetter" placeholderTipo="Selecione" (mudou)="set($event.campo, $event.value)" />
      </ion-list>
      <ion-button expand="block" [disabled]="runner.busy()" (click)="salvar()">Cadastrar</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnidadeCreatePage implements OnInit {
  private readonly unidades = inject(UnidadesService);
  private readonly location = inject(Location);
  protected readonly runner = inject(ActionRunner);
  /**
   * Nothing in this class assigns it, so it stays undefined unless whoever opens the page sets it.
   */
  modal?: HTMLIonModalElement;

  /** Every block of the condominium. */
  readonly blocos = new QuadraUnidades({ admin: true });
  readonly rotulos = this.blocos.rotulos;
  readonly quadras = this.blocos.quadras;
  /**
   * Tenure starts at '1' ("Própria"), so that check passes untouched. `id_quadra` is absent and
   * `lote` blank, so both must be filled before validation lets a save through.
   */
  readonly campos = signal<UnidadeCampos>({ proprietario: '1', lote: '', telefone: '', observacao: '' });

  ngOnInit(): Promise<void> {
    return this.blocos.loadQuadras();
  }

  set<K extends keyof UnidadeCampos>(campo: K, value: unknown): void {
    // The block id is kept as a number: '3' becomes 3. Empty values are caught first because
    // Number('') and Number(null) are 0, which would look like an id; they become undefined. In
    // the other fields null turns into ''.
    const v = campo === 'id_quadra' ? (value === null || value === undefined || value === '' ? undefined : Number(value)) : (value ?? '');
    this.campos.update((c) => ({ ...c, [campo]: v }));
  }

  salvar(): Promise<void> {
    // Read once, so the object checked is the object sent. `set` builds a new object on each
    // change and cannot alter this one.
    const campos = this.campos();
    return salvarUnidade(this, this.runner, this.location, {
      validate: () => {
        const problema = validarUnidadeNova(campos, this.rotulos);
        return problema ? [problema] : [];
      },
      loading: 'Salvando...',
      call: () => this.unidades.adminCreate(campos),
      message: 'Unidade cadastrada com sucesso.',
    });
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location, { dismissed: true });
  }
}
