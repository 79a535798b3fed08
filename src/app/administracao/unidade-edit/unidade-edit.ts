/*
 * Edits an existing unit in two halves that save separately. The `unidade` input is copied by an
 * effect into the local signals `campos` and `conjugadas`, which the form then works on. `update`
 * sends the fields in one go, while `saveConjugada` and `deleteConjugada` reach the back end at
 * once and refresh the joins without waiting for it. Those three methods return without a request
 * when the unit has no id.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, trashOutline } from 'ionicons/icons';
import { Unidade, loteDe } from '@shared/data/unidade';
import { UnidadeAdm, UnidadeCampos, UnidadeConjugada, UnidadesService } from '@shared/data/unidades.service';
import { ActionRunner, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { QuadraUnidades } from '@shared/ui/quadra-unidade-select/quadra-unidades';
import { UnidadeCamposComponent, salvarUnidade } from '../unidade-campos/unidade-campos';
import { badgeLote, badgeQuadra, camposDaUnidade, rotuloNumero } from '../unidade';

/** Changes one unit (tenure, number, intercom, remarks) and its joins with other units. */
@Component({
  selector: 'app-unidade-edit',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonSelect,
    IonSelectOption, IonBadge, IonIcon, IonFooter, UcFirstLetterPipe, UnidadeCamposComponent,
  ],
  templateUrl: './unidade-edit.html',
  styleUrl: './unidade-edit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnidadeEditPage implements OnInit {
  private readonly unidades = inject(UnidadesService);
  private readonly location = inject(Location);
  protected readonly runner = inject(ActionRunner);

  readonly unidade = input<UnidadeAdm | null | undefined>(null);
  modal?: HTMLIonModalElement;

  /** The join form's block and unit: every block, the units of the chosen one (a new block resets the unit). */
  readonly blocos = new QuadraUnidades({ admin: true });
  readonly rotulos = this.blocos.rotulos;
  /** The fields being edited: a copy, so the caller's row changes only through a save. */
  readonly campos = signal<UnidadeCampos>(camposDaUnidade(null));
  /**
   * The joins on display, held apart from the input so that a join made or undone here shows
   * without the caller passing the unit again.
   */
  readonly conjugadas = signal<UnidadeConjugada[]>([]);
  readonly conjugadasForm = signal(false);
  /**
   * Leaves the edited unit out of the options, so it cannot be joined to itself. It is computed
   * again when the block's units or the input change.
   */
  readonly listaUnidades = computed(() => this.blocos.unidades().filter((u) => u.id !== this.unidade()?.id));
  /**
   * For the caption LOTE, a unit of type "2" reads "LOTE (de)" and another type reads "LOTE".
   */
  readonly rotuloLote = computed(() => rotuloNumero(this.rotulos, this.unidade()?.tipo));

  constructor() {
    addIcons({ checkmarkCircleOutline, trashOutline });
    // Runs after the input is bound, and again whenever a different unit object arrives; each run
    // overwrites edits not yet saved.
    effect(() => {
      const u = this.unidade();
      // Keeps `unidade` as the effect's sole dependency. A signal read in here would otherwise
      // rerun the copy and wipe what was typed.
      untracked(() => {
        this.campos.set(camposDaUnidade(u));
        this.conjugadas.set([...(u?.conjugadas ?? [])]);
      });
    });
  }

  ngOnInit(): Promise<void> {
    return this.blocos.loadQuadras();
  }

  badgeQuadra(c: UnidadeConjugada): string {
    return badgeQuadra(this.rotulos, c);
  }

  badgeLote(c: UnidadeConjugada): string {
    return badgeLote(this.rotulos, c);
  }

  loteDe(u: Unidade): string {
    return loteDe(u);
  }

  set<K extends keyof UnidadeCampos>(campo: K, value: UnidadeCampos[K] | null | undefined): void {
    // A cleared control may give null or undefined; the field then holds '', the same form
    // `camposDaUnidade` gives to a missing value.
    this.campos.update((c) => ({ ...c, [campo]: value ?? '' }));
  }

  /** A block chosen in the join form: its units are read and the unit chosen before is cleared. */
  loadUnidades(quadra: unknown): Promise<void> {
    // '' and 0 convert to 0 and text that is no number to NaN; each falls through to null, meaning
    // no block chosen.
    return this.blocos.choose(Number(quadra) || null);
  }

  escolherConjugada(value: unknown): void {
    this.blocos.chooseUnidade(Number(value) || null);
  }

  async saveConjugada(): Promise<void> {
    const id = this.unidade()?.id;
    // Both ids are read before the first await, so a selection changed during the request does not
    // alter what is joined.
    const outra = this.blocos.unidade();
    if (!id) return;
    const result = await this.runner.run({
      validate: () => (outra === null ? [`Selecione ${this.rotulos[1]} a conjugar.`] : []),
      validationHeader: 'Atenção',
      loading: 'Conjugando...',
      call: () => this.unidades.adminConjugar(id, Number(outra)),
      errorStyle: 'message',
      fallback: FALLBACK_SUPORTE,
    });
    if (result.ok) {
      // The answer's list replaces the shown one whole; an answer without a list leaves it empty.
      this.conjugadas.set([...(result.value?.conjugadas ?? [])]);
      // Clears the choice so the next join needs a new unit.
      this.blocos.chooseUnidade(null);
    }
  }

  async deleteConjugada(idConjugada: number): Promise<void> {
    const id = this.unidade()?.id;
    if (!id) return;
    const result = await this.runner.confirmThenRun(
      { header: 'Atenção', message: 'Deseja desfazer esta conjugação?' },
      {
        loading: 'Removendo...',
        call: () => this.unidades.adminDesconjugar(id, idConjugada),
        errorStyle: 'message',
        fallback: FALLBACK_SUPORTE,
      },
    );
    // Prefers the list in the answer. Without one, the removed join is filtered out locally: from
    // ids 5 and 7, undoing 5 leaves 7. An absent result changes nothing.
    if (result?.ok) this.conjugadas.set([...(result.value?.conjugadas ?? this.conjugadas().filter((c) => c.id !== idConjugada))]);
  }

  async update(): Promise<void> {
    const id = this.unidade()?.id;
    if (!id) return;
    await salvarUnidade(this, this.runner, this.location, {
      loading: 'Atualizando...',
      // `campos` is read when the call is made. `camposDaUnidade` copies no block, so `id_quadra`
      // goes along only if `set` put it there.
      call: () => this.unidades.adminUpdate(id, this.campos()),
      message: 'Unidade atualizada com sucesso.',
    });
  }

  dismiss(): Promise<void> {
    return fecharTela(this, this.location, { dismissed: true });
  }
}
