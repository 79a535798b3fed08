import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, trashOutline } from 'ionicons/icons';
import { QuadraService } from '@shared/data/quadra.service';
import { RotuloUnidadeService } from '@shared/data/rotulo-unidade.service';
import { Quadra, Unidade, loteDe } from '@shared/data/unidade';
import { UnidadeAdm, UnidadeCampos, UnidadeConjugada, UnidadesService } from '@shared/data/unidades.service';
import { ActionRunner, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { TIPOS_PROPRIEDADE, badgeLote, badgeQuadra, camposDaUnidade, rotuloNumero } from '../unidade';

/** Changes one unit (tenure, number, intercom, remarks) and its joins with other units. */
@Component({
  selector: 'app-unidade-edit',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonSelect,
    IonSelectOption, IonInput, IonTextarea, IonBadge, IonIcon, IonFooter, UcFirstLetterPipe,
  ],
  templateUrl: './unidade-edit.html',
  styleUrl: './unidade-edit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnidadeEditPage implements OnInit {
  private readonly unidades = inject(UnidadesService);
  private readonly quadraService = inject(QuadraService);
  private readonly location = inject(Location);
  protected readonly runner = inject(ActionRunner);

  readonly unidade = input<UnidadeAdm | null | undefined>(null);
  modal?: HTMLIonModalElement;

  readonly rotulos = inject(RotuloUnidadeService).get();
  readonly tipos = TIPOS_PROPRIEDADE;
  /** The fields being edited: a copy, so the caller's row changes only through a save. */
  readonly campos = signal<UnidadeCampos>(camposDaUnidade(null));
  readonly conjugadas = signal<UnidadeConjugada[]>([]);
  readonly conjugadasForm = signal(false);
  readonly conjugada = signal<{ quadra: number | ''; conjugada: number | '' }>({ quadra: '', conjugada: '' });
  readonly quadras = signal<Quadra[]>([]);
  readonly listaUnidades = signal<Unidade[]>([]);
  readonly rotuloLote = computed(() => rotuloNumero(this.rotulos, this.unidade()?.tipo));
  private unidadesDe = 0;

  constructor() {
    addIcons({ checkmarkCircleOutline, trashOutline });
    effect(() => {
      const u = this.unidade();
      untracked(() => {
        this.campos.set(camposDaUnidade(u));
        this.conjugadas.set([...(u?.conjugadas ?? [])]);
      });
    });
  }

  async ngOnInit(): Promise<void> {
    try {
      this.quadras.set((await this.quadraService.list()) ?? []);
    } catch {
      // the block select offers "Todas" alone
    }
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
    this.campos.update((c) => ({ ...c, [campo]: value ?? '' }));
  }

  /** A block chosen in the join form: its units, the unit chosen before cleared (a late answer for another block dropped). */
  async loadUnidades(quadra: unknown): Promise<void> {
    const id = quadra === '' || quadra === null || quadra === undefined ? '' : Number(quadra);
    this.conjugada.set({ quadra: id, conjugada: '' });
    const mine = ++this.unidadesDe;
    this.listaUnidades.set([]);
    if (id === '') return;
    try {
      const list = (await this.unidades.list({ id_quadra: id })) ?? [];
      if (mine === this.unidadesDe) this.listaUnidades.set(list.filter((u) => u.id !== this.unidade()?.id));
    } catch {
      // the unit options stay as they are
    }
  }

  escolherConjugada(value: unknown): void {
    this.conjugada.update((c) => ({ ...c, conjugada: value === '' || value === null || value === undefined ? '' : Number(value) }));
  }

  async saveConjugada(): Promise<void> {
    const id = this.unidade()?.id;
    const outra = this.conjugada().conjugada;
    if (!id) return;
    const result = await this.runner.run({
      validate: () => (outra === '' ? [`Selecione ${this.rotulos[1]} a conjugar.`] : []),
      validationHeader: 'Atenção',
      loading: 'Conjugando...',
      call: () => this.unidades.adminConjugar(id, Number(outra)),
      errorStyle: 'message',
      fallback: FALLBACK_SUPORTE,
    });
    if (result.ok) {
      this.conjugadas.set([...(result.value?.conjugadas ?? [])]);
      this.conjugada.update((c) => ({ ...c, conjugada: '' }));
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
    if (result?.ok) this.conjugadas.set([...(result.value?.conjugadas ?? this.conjugadas().filter((c) => c.id !== idConjugada))]);
  }

  async update(): Promise<void> {
    const id = this.unidade()?.id;
    if (!id) return;
    const result = await this.runner.run({
      loading: 'Atualizando...',
      call: () => this.unidades.adminUpdate(id, this.campos()),
      success: { header: 'Sucesso', message: 'Unidade atualizada com sucesso.' },
      errorStyle: 'fieldErrors',
      fallback: FALLBACK_SUPORTE,
    });
    if (result.ok) await fecharTela(this, this.location, { refresh: true });
  }

  dismiss(): Promise<void> {
    return fecharTela(this, this.location, { dismissed: true });
  }
}
