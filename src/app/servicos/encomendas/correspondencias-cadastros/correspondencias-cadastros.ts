/*
 * Lists, searches, adds, edits and deletes parcel types or packaging types with one shared class;
 * the two pages at the end differ in selector and in the config they supply. On entry the rights
 * and the first rows are requested, and reads go through the paged list, which calls back into the
 * config's `list`. Writes go through the action runner and then bring the list up to date: an
 * added row is put in locally, while an edit or a delete reads the list again.
 */
import { ChangeDetectionStrategy, Component, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { Location } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircleOutline, closeOutline, createOutline } from 'ionicons/icons';
import { AlertControllerService } from '@core/overlays.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { load } from '@shared/kit/load';
import { PageParams, PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { EncomendaTipo } from '../correspondencia';
import { CadastroListParams, CorrespondenciasService } from '../correspondencias.service';

/** What differs between the parcel-type and the packaging-type modals. */
export interface CadastroConfig {
  titulo: string;
  buscando: string;
  salvando: string;
  editarHeader: string;
  editando: string;
  deletando: string;
  /**
   * The service is passed in as an argument because the configs are module constants, built
   * outside any injection context. `list`, `save`, `update` and `remove` must all address the same
   * kind of record.
   */
  list: (s: CorrespondenciasService, p: CadastroListParams) => Promise<EncomendaTipo[]>;
  save: (s: CorrespondenciasService, body: { descricao: string }) => Promise<EncomendaTipo>;
  update: (s: CorrespondenciasService, id: number, body: { descricao: string }) => Promise<unknown>;
  remove: (s: CorrespondenciasService, id: number) => Promise<unknown>;
}

export const TIPOS: CadastroConfig = {
  titulo: 'Tipos de correspondências',
  buscando: 'Buscando tipos...',
  salvando: 'Salvando tipo...',
  editarHeader: 'Editar tipo',
  editando: 'Editando tipo...',
  deletando: 'Deletando tipo...',
  list: (s, p) => s.adminListTipos(p),
  save: (s, b) => s.adminSaveTipos(b),
  update: (s, id, b) => s.adminUpdateTipos(id, b),
  remove: (s, id) => s.adminDeleteTipos(id),
};

export const EMBALAGENS: CadastroConfig = {
  titulo: 'Embalagens',
  buscando: 'Buscando embalagens...',
  salvando: 'Salvando embalagem...',
  editarHeader: 'Editar embalagem',
  editando: 'Editando embalagem...',
  deletando: 'Deletando embalagem...',
  list: (s, p) => s.adminListEmbalagens(p),
  save: (s, b) => s.adminSaveEmbalagens(b),
  update: (s, id, b) => s.adminUpdateEmbalagens(id, b),
  remove: (s, id) => s.adminDeleteEmbalagens(id),
};

/**
 * One design for the condominium's parcel types and packaging types: a searchable list with edit and delete,
 * and a footer that adds a record at the top. A failed save or edit shows "Ops" and keeps the typed text.
 */
@Directive()
abstract class CorrespondenciasCadastroBase implements OnInit {
  /**
   * Subclasses set this as a field, which runs after this class's own fields and constructor. It
   * is still undefined there, so read it only from code that runs later, such as `ngOnInit` or a
   * handler.
   */
  protected abstract readonly config: CadastroConfig;
  private readonly service = inject(CorrespondenciasService);
  private readonly alerts = inject(AlertControllerService);
  private readonly location = inject(Location);
  protected readonly runner = inject(ActionRunner);
  private readonly permissions = inject(PermissionsStore);
  modal?: HTMLIonModalElement;

  /** The parcel administration's flag at 1: the same as the back end's for these writes (the route opens them too). */
  readonly permiteEditar = computed(() => this.permissions.rights.can('config_correspondencia_adm'));

  /**
   * The arrow function puts off reading `config` until a page is requested; passing
   * `this.config.list` here would fail, since the subclass has not set it yet.
   */
  readonly list = new PagedList<EncomendaTipo>((p) => this.fetch(p), 20, 600);
  readonly descricao = signal('');
  /** Entering and searching read under the overlay. */
  private readonly carga = load<void>();
  protected readonly skeletons = Array.from({ length: 10 }, (_, i) => i);

  constructor() {
    addIcons({ closeCircleOutline, createOutline, closeOutline });
  }

  async ngOnInit(): Promise<void> {
    // Not awaited, so the list is requested without waiting for the rights.
    void this.permissions.load();
    await this.carga.run(() => this.list.reload(), { overlay: true });
  }

  private fetch(p: PageParams): Promise<EncomendaTipo[]> {
    // A list without a search sends an empty text rather than leaving the parameter out.
    return this.config.list(this.service, { offset: p.offset, limit: p.limit, search: p.search ?? '' });
  }

  /** Typing pauses: search under the overlay. */
  async buscar(text: string): Promise<void> {
    await this.carga.run(() => this.list.submitSearch(text), { overlay: this.config.buscando });
  }

  async salvar(): Promise<void> {
    const descricao = this.descricao().trim();
    // Blanks alone count as empty, and the right is checked here again, whatever the page shows or
    // hides.
    if (!descricao || !this.permiteEditar()) return;
    const result = await this.runner.run({
      loading: this.config.salvando,
      call: () => this.config.save(this.service, { descricao }),
      errorStyle: 'message',
      fallback: FALLBACK_CONEXAO,
    });
    // Leaving here keeps `descricao` untouched, so the user can correct the text and send it
    // again.
    if (!result.ok) return;
    // The server's answer goes first, since it carries the id that a later edit or delete of this
    // row needs. A new array is built so that the signal sees a change.
    this.list.items.update((rows) => [result.value, ...rows]);
    this.descricao.set('');
  }

  /**
   * `typed` is what the prompt starts with: the current description on a first call, the refused
   * text on a retry. The row itself is never changed here.
   */
  async editar(row: EncomendaTipo, typed = row.descricao): Promise<void> {
    const values = await this.alerts.prompt(this.config.editarHeader, {
      inputs: [{ name: 'descricao', value: typed, placeholder: 'Descrição' }],
      confirm: 'Salvar',
      cancel: 'Cancelar',
    });
    const descricao = values?.['descricao']?.trim();
    // Cancelling and confirming a blank text both end here, without a call.
    if (!descricao) return;
    const result = await this.runner.run({
      loading: this.config.editando,
      call: () => this.config.update(this.service, row.id, { descricao }),
      errorStyle: 'message',
      fallback: FALLBACK_CONEXAO,
    });
    // A refused edit opens the prompt again with what was typed.
    if (!result.ok) {
      // With "Caixa" changed to "Caixa G" and refused, the prompt reopens on "Caixa G" and still
      // targets the same row id. A skipped run does not reopen it. Each refusal nests one more
      // call, until the edit is accepted, skipped or cancelled.
      if (!result.skipped) await this.editar(row, descricao);
      return;
    }
    // Read again rather than patched, because the update's answer is typed as unknown and is not
    // used as a row.
    void this.list.reload();
  }

  async deletar(row: EncomendaTipo): Promise<void> {
    const result = await this.runner.confirmThenRun(
      { header: 'Atenção', message: 'Tem certeza que deseja deletar? Essa ação não pode ser desfeita.', confirm: 'Deletar' },
      {
        loading: this.config.deletando,
        call: () => this.config.remove(this.service, row.id),
        errorHeader: 'Erro',
        errorStyle: 'message',
        fallback: FALLBACK_CONEXAO,
      },
    );
    // The result can be absent as well as failed; in either case the list stays as it is.
    if (result?.ok) void this.list.reload();
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location);
  }
}

/**
 * Shared because both pages use the same template: a component added to that HTML must be listed
 * here once.
 */
const IMPORTS = [ModalHeaderComponent, ListFrameComponent, ListSearchComponent, IonItem, IonLabel, IonButton, IonIcon,
  IonSkeletonText, IonFooter, IonToolbar, IonInput, UcFirstLetterPipe];

@Component({
  selector: 'app-correspondencias-tipos',
  imports: IMPORTS,
  templateUrl: './correspondencias-cadastros.html',
  styleUrl: './correspondencias-cadastros.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrespondenciasTiposPage extends CorrespondenciasCadastroBase {
  protected readonly config = TIPOS;
}

@Component({
  selector: 'app-correspondencias-embalagens',
  imports: IMPORTS,
  templateUrl: './correspondencias-cadastros.html',
  styleUrl: './correspondencias-cadastros.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrespondenciasEmbalagensPage extends CorrespondenciasCadastroBase {
  /**
   * This and the selector are what set this page apart from the types page.
   */
  protected readonly config = EMBALAGENS;
}
