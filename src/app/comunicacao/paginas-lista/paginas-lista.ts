import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReorderEndCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { LIMITE_CARREGANDO } from '@core/overlays.service';
import { LoadOptions, load } from '@shared/kit/load';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { Pagina, PaginaService, ReorderMessage } from '@shared/data/pagina.service';
import { iconeDaPagina, moverPagina, reorderMessage } from '../pagina';

/** The condominium's custom pages in their stored order; dragging a line stores the new order at once. */
@Component({
  selector: 'app-paginas-lista',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonReorderGroup, IonReorder, IonItem,
    IonIcon, IonButton, RouterLink],
  templateUrl: './paginas-lista.html',
  styleUrl: './paginas-lista.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaginasListaPage implements OnInit {
  private readonly service = inject(PaginaService);
  private readonly leitura = load<Pagina[]>();
  private readonly runner = inject(ActionRunner);

  readonly paginas = signal<Pagina[]>([]);
  /** The first read has answered (or failed). */
  readonly loaded = computed(() => this.leitura.loaded() || this.leitura.failed());
  protected readonly icone = iconeDaPagina;

  /** The newest order not sent yet; one reorder request runs at a time. */
  private pendente: ReorderMessage | null = null;
  private enviando = false;

  constructor() {
    addIcons({ createOutline });
  }

  ngOnInit(): Promise<void> {
    return this.ler({ overlay: 'Carregando...', limitMs: LIMITE_CARREGANDO });
  }

  /** The stored order; a failed read shows the empty line. */
  private async ler(opts?: LoadOptions): Promise<void> {
    const paginas = await this.leitura.run(async () => (await this.service.list()) ?? [], opts);
    if (paginas.ok) this.paginas.set(paginas.value);
    else if (paginas.failed) this.paginas.set([]);
  }

  /**
   * A drop: the line stays where it was dropped and the whole order is sent. A drop while an earlier order is
   * still on its way is sent after it, so the stored order is always the newest; a refused order shows "Ops"
   * and the list shows the stored order again.
   */
  async onRenderItems(event: ReorderEndCustomEvent): Promise<void> {
    const { from, to } = event.detail;
    this.paginas.set(moverPagina(this.paginas(), from, to ?? from));
    event.detail.complete(false);
    this.pendente = reorderMessage(this.paginas());
    if (this.enviando) return;
    this.enviando = true;
    try {
      while (this.pendente) {
        const message = this.pendente;
        this.pendente = null;
        const result = await this.runner.run({
          loading: 'Carregando...',
          loadingLimitMs: LIMITE_CARREGANDO,
          call: () => this.service.reOrderPages(message),
          fallback: 'Não foi possível salvar a nova ordem das páginas.',
        });
        if (!result.ok) {
          this.pendente = null;
          await this.ler();
        }
      }
    } finally {
      this.enviando = false;
    }
  }
}
