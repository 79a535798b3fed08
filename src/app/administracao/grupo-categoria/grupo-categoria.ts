import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LIMITE_CARREGANDO } from '@core/overlays.service';
import { Categoria, CategoriasService } from '@shared/data/categorias.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { load } from '@shared/kit/load';
import { CategoriaGrupoService, GrupoCategorias } from '../categoria-grupo.service';
import { podeEditar } from '../direitos';
import { ABAS_CATEGORIA, AbaCategoria, categoriaLigada, categoriasDaAba } from './abas';

export const FALHA_VINCULO = 'Não foi possível salvar a configuração.';

/** Links a permission group to the condominium's categories, one tab per kind; each tick is stored at once. */
@Component({
  selector: 'app-grupo-categoria',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonBadge, IonCheckbox],
  templateUrl: './grupo-categoria.html',
  styleUrl: './grupo-categoria.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GrupoCategoriaPage implements OnInit {
  private readonly categoriasService = inject(CategoriasService);
  private readonly service = inject(CategoriaGrupoService);
  private readonly location = inject(Location);
  protected readonly runner = inject(ActionRunner);

  readonly grupo = input<GrupoCategorias | null | undefined>(null);
  modal?: HTMLIonModalElement;

  /** The group as last read: the input, then the detail the server answers after each change. */
  readonly atual = linkedSignal(() => this.grupo() ?? null);
  /** Every category of the condominium, read once per opening; a failed read leaves every tab empty. */
  readonly lista = load<Categoria[]>();
  readonly categorias = computed(() => this.lista.value() ?? []);
  readonly abas = ABAS_CATEGORIA;
  readonly aba = signal<AbaCategoria>('areacomum');
  readonly listadas = computed(() => categoriasDaAba(this.categorias(), this.aba()));
  /** The links are the groups' own: the same right as editing a group. */
  readonly podeEditar = podeEditar('config_grupos');

  async ngOnInit(): Promise<void> {
    await this.lista.run(async () => (await this.categoriasService.list({})) ?? [], { overlay: 'Carregando...', limitMs: LIMITE_CARREGANDO });
  }

  ligada(c: Categoria): boolean {
    return categoriaLigada(this.atual(), c.id_categoria);
  }

  /** Stores the tick, then reads the group again; a refused tick comes back unticked (or ticked) with an alert. */
  async alternar(c: Categoria, marcado: boolean, caixa: { checked: boolean } | null): Promise<void> {
    const grupo = this.atual();
    if (!grupo || !this.podeEditar() || marcado === this.ligada(c)) return;
    const link = { id_categoria: Number(c.id_categoria), id_grupo: Number(grupo.id_grupo) };
    const result = await this.runner.run({
      loading: 'Carregando...',
      loadingLimitMs: LIMITE_CARREGANDO,
      call: async () => {
        await (marcado ? this.service.save(link) : this.service.delete(link));
        return this.service.getGrupo(link.id_grupo).catch(() => null);
      },
      errorStyle: 'message',
      fallback: FALHA_VINCULO,
    });
    if (result.ok) {
      const resto = (grupo.categorias ?? []).filter((x) => Number(x.id_categoria) !== link.id_categoria);
      this.atual.set(result.value ?? { ...grupo, categorias: marcado ? [...resto, { id_categoria: link.id_categoria }] : resto });
    } else if (caixa) {
      caixa.checked = !marcado;
    }
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location, { dismissed: true });
  }
}
