import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, createOutline, trashOutline } from 'ionicons/icons';
import { Morador } from '@shared/data/morador';
import { ModalControllerService } from '@core/overlays.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { ContatosService } from '@shared/data/contatos';
import { abrirFormularioMorador } from '../morador-modais';

/** A contact as the resident's read record lists it. */
export interface ContatoMorador {
  id: number;
  tipo?: { descricao?: string } | null;
  contato?: string;
}

/** The resident editor's contact tab: lists, opens the contact forms, deletes; every change asks for a reload. */
@Component({
  selector: 'app-contato-list',
  imports: [IonButton, IonIcon, IonFab, IonFabButton],
  template: `
    @let lista = contatos();
    @if (lista) {
      @if (lista.length === 0) {
        <p class="vazio">Nenhum contato encontrado</p>
      } @else {
        <div class="tabela" role="table" aria-label="Contatos">
          <div class="linha cabecalho" role="row">
            <span role="columnheader">Descrição</span><span role="columnheader">Ações</span>
          </div>
          @for (c of lista; track c.id) {
            <div class="linha contato" role="row">
              <span role="cell">
                <span class="l1">{{ c.tipo?.descricao }}</span>
                <span class="l2">{{ c.contato }}</span>
              </span>
              <span role="cell" class="acoes">
                @if (podeEditar()) {
                  <ion-button fill="clear" size="small" [attr.aria-label]="'Editar ' + c.contato" (click)="editar(c)">
                    <ion-icon slot="icon-only" name="create-outline" aria-hidden="true" />
                  </ion-button>
                  <ion-button fill="clear" size="small" color="danger" [attr.aria-label]="'Deletar ' + c.contato" [disabled]="runner.busy()" (click)="deletar(c)">
                    <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" />
                  </ion-button>
                }
              </span>
            </div>
          }
        </div>
      }
    }
    @if (podeEditar()) {
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button color="success" aria-label="Adicionar contato" (click)="criar()">
          <ion-icon name="add" aria-hidden="true" />
        </ion-fab-button>
      </ion-fab>
    }
  `,
  styleUrl: '../morador-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContatoListComponent {
  private readonly service = inject(ContatosService);
  protected readonly runner = inject(ActionRunner);
  private readonly modals = inject(ModalControllerService);

  readonly morador = input.required<Morador>();
  readonly podeEditar = input(false);
  readonly reloadMorador = output<{ reload: true }>();

  protected readonly contatos = computed(() => this.morador().contatos as ContatoMorador[] | null | undefined);

  constructor() {
    addIcons({ add, createOutline, trashOutline });
  }

  async criar(): Promise<void> {
    await abrirFormularioMorador(this.modals, 'contato-create', { id_morador: this.morador().id });
    this.reloadMorador.emit({ reload: true });
  }

  async editar(contato: ContatoMorador): Promise<void> {
    await abrirFormularioMorador(this.modals, 'contato-edit', { morador: this.morador(), contato });
    this.reloadMorador.emit({ reload: true });
  }

  async deletar(contato: ContatoMorador): Promise<void> {
    const r = await this.runner.confirmThenRun(
      { header: 'Deletar contato', message: 'Essa operação não pode ser revertida, deseja continuar?', confirm: 'Confirmo' },
      { overlay: false, call: () => this.service.adminDelete(contato.id), errorStyle: 'message', fallback: FALLBACK_CONEXAO,
        success: { header: 'Sucesso', message: 'Contato deletado corretamente.' } },
    );
    if (r?.ok) this.reloadMorador.emit({ reload: true });
  }
}
