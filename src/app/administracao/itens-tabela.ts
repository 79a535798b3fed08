import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, contentChild, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * The table of a resident editor's tab (vehicles, contacts): the header row, one row an item with the cells the tab
 * gives (an `ng-template` that receives the item), and, for those who may edit, each row's edit and delete buttons
 * and the floating add button.
 */
@Component({
  selector: 'app-itens-tabela',
  imports: [NgTemplateOutlet, IonButton, IonIcon, IonFab, IonFabButton],
  template: `
    @let lista = itens();
    @if (lista) {
      @if (lista.length === 0) {
        <p class="vazio">{{ vazio() }}</p>
      } @else {
        <div class="tabela" role="table" [attr.aria-label]="rotulo()">
          <div class="linha cabecalho" [class.sem-foto]="colunas().length === 1" role="row">
            @for (c of colunas(); track c) {
              <span role="columnheader">{{ c }}</span>
            }
            <span role="columnheader">Ações</span>
          </div>
          @for (item of lista; track item.id) {
            <div class="linha" [class]="classe()" [class.sem-foto]="colunas().length === 1" role="row">
              <ng-container [ngTemplateOutlet]="celulas()" [ngTemplateOutletContext]="{ $implicit: item }" />
              <span role="cell" class="acoes">
                @if (podeEditar()) {
                  <ion-button fill="clear" size="small" [attr.aria-label]="'Editar ' + nome()(item)" (click)="editar.emit(item)">
                    <ion-icon slot="icon-only" name="create-outline" aria-hidden="true" />
                  </ion-button>
                  <ion-button fill="clear" size="small" color="danger" [attr.aria-label]="'Deletar ' + nome()(item)" [disabled]="ocupado()"
                    (click)="deletar.emit(item)">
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
        <ion-fab-button color="success" [attr.aria-label]="adicionar()" (click)="criar.emit()">
          <ion-icon name="add" aria-hidden="true" />
        </ion-fab-button>
      </ion-fab>
    }
  `,
  styles: `
    :host { display: contents; }
    .tabela { padding: 8px 0; }
    .linha {
      display: grid;
      grid-template-columns: 80px 1fr auto;
      align-items: center;
      gap: 8px;
      padding: 8px 0;
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
    .linha.sem-foto { grid-template-columns: 1fr auto; }
    .cabecalho { font-weight: bold; }
    .vazio { text-align: center; padding: 16px; }
    @media (max-width: 768px) {
      .cabecalho { display: none; }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItensTabelaComponent<T extends { id: number }> {
  /** Null while the resident has not been read: nothing is shown. */
  readonly itens = input<T[] | null | undefined>(null);
  /** The columns before "Ações": one (a description) or two (a picture and a description). */
  readonly colunas = input.required<string[]>();
  readonly rotulo = input.required<string>();
  readonly vazio = input.required<string>();
  /** The row's class (`veiculo`, `contato`). */
  readonly classe = input('');
  /** How the buttons name an item ("Editar ABC-1234"). */
  readonly nome = input.required<(item: T) => string>();
  readonly adicionar = input.required<string>();
  readonly podeEditar = input(false);
  /** The delete buttons are off while an action runs. */
  readonly ocupado = input(false);
  readonly criar = output<void>();
  readonly editar = output<T>();
  readonly deletar = output<T>();

  protected readonly celulas = contentChild.required(TemplateRef);
}
