import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import type { ReorderEndCustomEvent } from '@ionic/angular';
import { ModalControllerService, nameModal } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { load } from '@shared/kit/load';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { AreaComum, fotosArea } from '../area-comum';
import { AreasComunsService, ORDENACAO_TODAS } from '../areas-comuns.service';

export const TITULO_ORDENACAO = 'Ordenação - Áreas comuns';

/** Moves one entry from one position to another, leaving the given list as it was. */
export function mover<T>(lista: readonly T[], de: number, para: number): T[] {
  const nova = [...lista];
  if (de < 0 || de >= nova.length) return nova;
  const [item] = nova.splice(de, 1);
  nova.splice(Math.max(0, Math.min(para, nova.length)), 0, item);
  return nova;
}

/** Every area in its order; each drop saves the whole order and reads it back. */
@Component({
  selector: 'app-ordenacao-areas',
  imports: [ModalHeaderComponent, IonContent, IonList, IonReorderGroup, IonReorder, IonItem, IonLabel, IonThumbnail],
  template: `
    <app-modal-header [titulo]="titulo" (fechar)="fechar()" />
    <ion-content>
      <ion-list>
        <ion-reorder-group [disabled]="!podeOrdenar()" (ionReorderEnd)="soltar($event)">
          @for (a of areas(); track a.id) {
            <!-- Focusable, so the list can also be ordered from the keyboard (Alt + arrows). -->
            <ion-item tabindex="0" [attr.aria-keyshortcuts]="podeOrdenar() ? 'Alt+ArrowUp Alt+ArrowDown' : null"
              (keydown.alt.arrowup)="teclado($event, a.id, -1)" (keydown.alt.arrowdown)="teclado($event, a.id, 1)">
              <ion-thumbnail slot="start"><img [src]="miniatura(a)" [alt]="'Foto de ' + a.nome" /></ion-thumbnail>
              <ion-label>
                <h2>{{ a.nome }}</h2>
                <p>{{ a.descr }}</p>
              </ion-label>
              <ion-reorder slot="end" />
            </ion-item>
          }
        </ion-reorder-group>
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrdenacaoAreasPage implements AfterViewInit {
  private readonly service = inject(AreasComunsService);
  private readonly leitura = load<AreaComum[]>();
  private readonly runner = inject(ActionRunner);
  private readonly modals = inject(ModalControllerService);
  private readonly permissions = inject(PermissionsStore);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly titulo = TITULO_ORDENACAO;
  readonly areas = signal<AreaComum[]>([]);
  readonly podeOrdenar = computed(() => this.permissions.rights.can('config_reservas'));

  constructor() {
    void this.permissions.load();
    void this.carregar();
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, this.titulo);
  }

  miniatura(a: AreaComum): string {
    return fotosArea(a)[0];
  }

  /** Reads the stored order; a failed read leaves the list empty. */
  async carregar(): Promise<void> {
    const lista = await this.leitura.run(() => this.service.getOrdenados(ORDENACAO_TODAS), { overlay: 'Carregando areas...' });
    if (lista.ok) this.areas.set(lista.value ?? []);
    else if (lista.failed) this.areas.set([]);
  }

  async soltar(event: ReorderEndCustomEvent): Promise<void> {
    const { from, to } = event.detail;
    // The list is drawn from the signal: the drag only ends, the new order comes from the state.
    event.detail.complete(false);
    const nova = mover(this.areas(), from, to);
    this.areas.set(nova);
    await this.salvar(nova);
  }

  /** Alt + arrow moves the focused area one place; its place is looked up now, not when the row was drawn. */
  async teclado(event: Event, id: number, passo: -1 | 1): Promise<void> {
    event.preventDefault();
    const posicao = this.areas().findIndex((a) => a.id === id);
    const destino = posicao + passo;
    if (!this.podeOrdenar() || posicao < 0 || destino < 0 || destino >= this.areas().length) return;
    const nova = mover(this.areas(), posicao, destino);
    this.areas.set(nova);
    await this.salvar(nova);
  }

  private salvando = false;
  /** The latest order dropped while a save was running: sent once that save is over. */
  private pendente: AreaComum[] | null = null;

  /**
   * Sends every area in the new order, then reads the order back. A drop made meanwhile is sent after the
   * running save, and only the last save's answer is shown; a failed read-back keeps the order sent, a refusal
   * shows "Ops" and the stored order.
   */
  async salvar(ordem: AreaComum[]): Promise<void> {
    if (this.salvando) {
      this.pendente = ordem;
      return;
    }
    this.salvando = true;
    try {
      let proxima: AreaComum[] | null = ordem;
      while (proxima) {
        const enviada: AreaComum[] = proxima;
        this.pendente = null;
        const r = await this.runner.run({
          loading: 'Atualizando ordem...',
          queue: true,
          call: async () => {
            await this.service.updateOrdenacao({ ...ORDENACAO_TODAS, areas: enviada });
            try {
              return await this.service.getOrdenados(ORDENACAO_TODAS);
            } catch {
              return null; // stored: the order on screen is the one sent
            }
          },
          errorStyle: 'message',
          fallback: 'Não foi possível salvar a ordenação.',
        });
        proxima = this.pendente;
        if (proxima) continue;
        if (!r.ok) await this.carregar();
        else this.areas.set(r.value ?? enviada);
      }
    } finally {
      this.salvando = false;
    }
  }

  fechar(): Promise<void> {
    return this.modals.dismiss();
  }
}
