/*
 * Provides the two halves of a record list: a component that draws the rows and reports clicks,
 * and a base class that holds the records and acts on those clicks. A page extends the base class,
 * supplies the reading, the removal and the two modals, and binds its signals and methods to the
 * component. Entering the screen runs setup() and then load(), which fills the list. Creating,
 * editing and deleting lead back to load() after a success, so the rows come from a new read and
 * are not patched locally.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy, Component, Directive, TemplateRef, Type, computed, contentChild, inject, input, output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addOutline, createOutline, trashOutline } from 'ionicons/icons';
import { EmptyBoxComponent } from '@shared/ui/empty-box/empty-box';
import { ModalControllerService } from '@core/overlays.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { hasRefresh, textosConta } from './textos';

/**
 * The id is the key by which the rows are tracked, so it must be unique within a list; a reload
 * then reuses the rows of records that are still there.
 */
interface Registro {
  id: number;
}

/**
 * One of the resident's own record lists (contacts, vehicles): skeleton rows, the empty box, a row per
 * record with its edit and delete buttons, and the add button. The page gives each row's body as an
 * `ng-template` whose context is the record.
 */
@Component({
  selector: 'app-conta-lista',
  imports: [NgTemplateOutlet, ModalHeaderComponent, EmptyBoxComponent, IonContent, IonList, IonItem, IonLabel,
    IonThumbnail, IonSkeletonText, IonButton, IonIcon, IonFab, IonFabButton],
  template: `
    <app-modal-header [titulo]="titulo()" voltar="/meu-perfil" (fechar)="fechar.emit()"></app-modal-header>
    <ion-content>
      @if (firstLoad()) {
        <ion-list aria-hidden="true">
          @for (s of [1, 2, 3]; track s) {
            <ion-item>
              @if (comFoto()) {
                <ion-thumbnail slot="start"><ion-skeleton-text [animated]="true"></ion-skeleton-text></ion-thumbnail>
              }
              <ion-label>
                <ion-skeleton-text [animated]="true" [style.width]="larguras()[0]"></ion-skeleton-text>
                <ion-skeleton-text [animated]="true" [style.width]="larguras()[1]"></ion-skeleton-text>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      } @else if (!itens().length) {
        <app-empty-box [text]="textos().vazio"></app-empty-box>
      } @else {
        <ion-list>
          @for (item of itens(); track item.id) {
            <!-- The row is no button itself: it holds the edit and delete buttons, which keyboards reach. -->
            <ion-item [class]="itemClass()" [detail]="false" (click)="editar.emit(item)">
              <ng-container [ngTemplateOutlet]="corpo()" [ngTemplateOutletContext]="{ $implicit: item }"></ng-container>
              @if (canEdit()) {
                <ion-button slot="end" fill="clear" [attr.aria-label]="textos().editar + ' ' + rotulo()(item)"
                  (click)="editar.emit(item); $event.stopPropagation()">
                  <ion-icon slot="icon-only" name="create-outline" aria-hidden="true"></ion-icon>
                </ion-button>
                <ion-button slot="end" fill="clear" color="danger" [attr.aria-label]="textos().excluir + ' ' + rotulo()(item)"
                  (click)="excluir.emit(item); $event.stopPropagation()">
                  <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true"></ion-icon>
                </ion-button>
              }
            </ion-item>
          }
        </ion-list>
      }
      @if (canEdit()) {
        <ion-fab slot="fixed" vertical="bottom" horizontal="end">
          <ion-fab-button [attr.aria-label]="textos().cadastrar" (click)="novo.emit()">
            <ion-icon name="add-outline" aria-hidden="true"></ion-icon>
          </ion-fab-button>
        </ion-fab>
      }
    </ion-content>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContaListaComponent<T extends Registro> {
  readonly titulo = input.required<string>();
  /** The record's noun, from which the empty text and the button names come. */
  readonly nome = input.required<string>();
  readonly itemClass = input.required<string>();
  readonly itens = input.required<T[]>();
  /**
   * Stays true until the page says otherwise, so skeleton rows show instead of the empty box
   * before the first answer.
   */
  readonly firstLoad = input(true);
  /**
   * Removes the edit, delete and add buttons but not the click on the row itself, which still
   * emits `editar`. The page has to check the right again, as ContaListaPage does through
   * podeEditar().
   */
  readonly canEdit = input(true);
  /** How a record is named in its buttons' accessible names. */
  readonly rotulo = input.required<(item: T) => string>();
  /** Skeleton rows with a picture, and the widths of their two lines. */
  readonly comFoto = input(false);
  /**
   * The template reads positions 0 and 1, so a replacement needs two widths.
   */
  readonly larguras = input<readonly string[]>(['40%', '60%']);

  readonly novo = output<void>();
  /**
   * Comes from the row and from its edit button. The button stops the click from going further;
   * otherwise one click would emit twice and open two editors.
   */
  readonly editar = output<T>();
  /**
   * The delete button stops its click too, or the row would open the editor behind the deletion
   * question.
   */
  readonly excluir = output<T>();
  readonly fechar = output<void>();

  /**
   * The page must place an `ng-template` inside the component: reading a required query that found
   * nothing throws. The template receives the record as its implicit context value.
   */
  protected readonly corpo = contentChild.required(TemplateRef);
  protected readonly textos = computed(() => textosConta(this.nome()));

  constructor() {
    addIcons({ addOutline, createOutline, trashOutline });
  }
}

/** Loading, opening the forms and deleting, for a page built on `app-conta-lista`. */
@Directive()
export abstract class ContaListaPage<T extends Registro> implements ViewWillEnter {
  protected readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);

  protected readonly itens = signal<T[]>([]);
  /**
   * Turned off by the first load() and not turned on again here, so later reloads keep the rows on
   * screen instead of bringing the skeleton back.
   */
  readonly firstLoad = signal(true);

  protected abstract readonly nome: string;
  /** The create modal, and the edit modal with the name of the input that takes the record. */
  protected abstract readonly modais: { cadastro: Type<unknown>; edicao: Type<unknown>; entrada: string };
  /**
   * Null or undefined counts as an empty list; a rejection leaves the shown records untouched.
   */
  protected abstract fetch(): Promise<T[] | null | undefined>;
  protected abstract remove(item: T): Promise<unknown>;
  /** How a record is named in its buttons and in the deletion question. */
  abstract readonly rotulo: (item: T) => string;

  /**
   * Allows changes unless a page overrides it. novo(), editar() and excluir() ask it at the moment
   * of the click, whatever buttons are on screen.
   */
  protected podeEditar(): boolean {
    return true;
  }

  /** Also fired when the screen opens as a modal. */
  ionViewWillEnter(): void {
    void this.setup();
  }

  /**
   * A page can override this to read something before the list, such as a permission. The reloads
   * after a change call load() directly and so do not repeat that work.
   */
  async setup(): Promise<void> {
    await this.load();
  }

  async load(): Promise<void> {
    try {
      // The signal is set after the answer arrives, so the old rows stay visible during a reload.
      this.itens.set((await this.fetch()) ?? []);
    } catch {
      // the list stays as it was
    } finally {
      // Runs after a failure as well. A first read that fails therefore ends the skeleton and,
      // with no records held, shows the empty box.
      this.firstLoad.set(false);
    }
  }

  async novo(): Promise<void> {
    if (!this.podeEditar()) return;
    // The list is read again only when the modal closes with a refresh result; a cancelled form
    // costs no request.
    if (hasRefresh(await this.modals.open(this.modais.cadastro, {}))) await this.load();
  }

  async editar(item: T): Promise<void> {
    if (!this.podeEditar()) return;
    // The computed key names the input of the edit modal: with entrada 'contato' the modal
    // receives { contato: item }.
    if (hasRefresh(await this.modals.open(this.modais.edicao, { [this.modais.entrada]: item }))) await this.load();
  }

  async excluir(item: T, event?: Event): Promise<void> {
    // For a caller that passes the click along, this keeps it from also reaching the row around
    // the button.
    event?.stopPropagation();
    if (!this.podeEditar()) return;
    const t = textosConta(this.nome);
    const result = await this.runner.confirmThenRun(
      { header: t.deletar, message: t.pergunta(this.rotulo(item)), confirm: 'Excluir' },
      {
        loading: t.excluindo,
        // The arrow function delays the removal, so building these options does not yet delete
        // anything.
        call: () => this.remove(item),
        success: { header: 'Sucesso', message: t.deletado },
        errorStyle: 'message',
        fallback: FALLBACK_CONEXAO,
      },
    );
    // The result may be missing as well as unsuccessful; in both cases the list is left alone.
    if (result?.ok) await this.load();
  }

  /**
   * Passes no data, so the opener gets no refresh request from here.
   */
  fechar(): void {
    void this.modals.dismiss();
  }
}
