/*
 * Edits one custom page held in a single signal: the record is read by the route's id, changed
 * field by field in memory, and sent to the server only by save. Group associations take another
 * path, since adding, editing or removing one is stored at once and followed by a read that
 * replaces just the groups. Both reads and the writes made here show a loading overlay with the
 * same time limit.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline, createOutline, trashOutline } from 'ionicons/icons';
import { LIMITE_CARREGANDO, ModalControllerService } from '@core/overlays.service';
import { load } from '@shared/kit/load';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { Pagina, PaginaGrupo, PaginaService } from '@shared/data/pagina.service';
import { routeId } from '@shared/kit/route-id';
import { PaginasGrupoFormPage } from '../paginas-grupo-form/paginas-grupo-form';

/**
 * Exactly six digits after the hash, in either case; the short form "#abc" does not match.
 */
const HEX = /^#[0-9a-f]{6}$/i;

/**
 * A blank record, so the template has every field it binds before the read returns.
 */
function paginaVazia(id: number): Pagina {
  return { id, nome: '', title: '', url: '', icon: '', exibir_em_atalhos: false, grupos: [] };
}

/** One custom page: its caption, icon and shortcut choice, and its group associations. */
@Component({
  selector: 'app-paginas-edicao',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem,
    IonLabel, IonInput, IonSelect, IonSelectOption, IonButton, IonIcon],
  templateUrl: './paginas-edicao.html',
  styleUrl: './paginas-edicao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaginasEdicaoPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly service = inject(PaginaService);
  private readonly leitura = load<Pagina>();
  private readonly leituraGrupos = load<Pagina>();
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);

  /**
   * Field initialisers run in order: this needs route above it, and pagina below needs this id.
   */
  private readonly id = routeId(this.route);
  readonly pagina = signal<Pagina>(paginaVazia(this.id ?? 0));

  constructor() {
    addIcons({ addCircleOutline, createOutline, trashOutline });
  }

  ngOnInit(): Promise<void> {
    return this.getData();
  }

  /** The server's copy replaces the record; a failed read keeps what is on screen. */
  async getData(): Promise<void> {
    const id = this.id;
    // Without a valid route id no request is made and the blank record stays.
    if (id === null) return;
    const pagina = await this.leitura.run(() => this.service.get(id), { overlay: 'Carregando...', limitMs: LIMITE_CARREGANDO });
    if (pagina.ok) this.pagina.set(pagina.value);
  }

  /** After a group change only the associations are read again: unsaved "Nome", "Icone" and shortcut stay. */
  private async refreshGrupos(): Promise<void> {
    const id = this.id;
    if (id === null) return;
    const fresh = await this.leituraGrupos.run(() => this.service.get(id), { overlay: 'Carregando...', limitMs: LIMITE_CARREGANDO });
    // A failed read leaves the lines as they were.
    if (fresh.ok) this.pagina.update((p) => ({ ...p, grupos: fresh.value.grupos ?? [] }));
  }

  /**
   * The key type ties the value to its field. A new object is built because a signal compares by
   * identity, so changing the current one in place would not notify the view.
   */
  set<K extends keyof Pagina>(campo: K, value: Pagina[K]): void {
    this.pagina.update((p) => ({ ...p, [campo]: value }));
  }

  setAtalho(value: unknown): void {
    // A select can deliver the choice as a boolean or as text; anything other than true or "true",
    // null included, is stored as false.
    this.set('exibir_em_atalhos', value === true || value === 'true');
  }

  cor(g: PaginaGrupo): string | null {
    // A missing colour is tested as an empty string, fails the pattern and gives null, so the
    // caller gets a full hex colour or nothing.
    return HEX.test(String(g.cor ?? '')) ? g.cor : null;
  }

  openModel(): Promise<void> {
    // Null tells the form that there is no existing association to edit.
    return this.openForm(null);
  }

  openModelEdit(grupo: PaginaGrupo): Promise<void> {
    return this.openForm(grupo);
  }

  private async openForm(grupo: PaginaGrupo | null): Promise<void> {
    // A save closes with `refresh`; "Fechar" (closed without saving) changes nothing.
    const result = await this.modals.open<{ refresh?: true; dismissed?: true }>(PaginasGrupoFormPage,
      { pagina: this.pagina(), PaginaGrupo: grupo }, { label: 'Adicionar Grupo' });
    // The optional access covers a modal closed without a result, which counts as no change.
    if (result?.refresh === true) await this.refreshGrupos();
  }

  async trashPaginaGrupo(grupo: PaginaGrupo): Promise<void> {
    // An association without an id cannot be named in the delete request, so nothing is sent.
    if (grupo.id === undefined) return;
    const result = await this.runner.run({
      loading: 'Carregando...',
      loadingLimitMs: LIMITE_CARREGANDO,
      // The cast is needed because TypeScript does not carry the check on grupo.id above into this
      // callback.
      call: () => this.service.deletePaginaGrupo(grupo.id as number),
      fallback: 'Não foi possível remover o grupo da página.',
    });
    // The line leaves the screen through the new read and not by local removal, so a failed delete
    // leaves the list untouched.
    if (result.ok) await this.refreshGrupos();
  }

  save(): Promise<unknown> {
    return this.runner.run({
      loading: 'Atualizando...',
      loadingLimitMs: LIMITE_CARREGANDO,
      // The signal is read when the runner makes the call, and the whole record is sent, groups
      // included. Nothing is read back afterwards, so the screen keeps the values as edited.
      call: () => this.service.update(this.pagina()),
      success: { header: 'Sucesso !', message: 'Página atualizada com sucesso !' },
      fallback: 'Não foi possível atualizar a página.',
    });
  }
}
