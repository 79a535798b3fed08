import { AfterViewInit, Directive, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonSearchbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircleOutline, searchOutline } from 'ionicons/icons';
import { LoaderControllerService, ModalControllerService } from '../../../core/overlays.service';
import { unidadeLinha } from '../../../entities/chat';
import { fotoUrl } from '../../../entities/foto';
import { UnidadeResumo } from '../../../entities/session';
import { RotuloUnidadeService } from '../../../services/rotulo-unidade.service';
import { PageParams, PagedList } from '../../../shared/paged-list';
import { nameModal } from '../../modal-label';
import { ListEvent, SKELETON_ROWS } from '../picker-imports';

/** A resident as the pickers show it. */
export interface MoradorEntry {
  id?: number | null;
  nome?: string;
  foto?: { foto?: string | null } | string | null;
  unidade?: UnidadeResumo | null;
  [key: string]: unknown;
}

export const PICKER_PAGE_SIZE = 10;

/**
 * What the resident and staff pickers share: typing only holds the text, the search button and
 * pull-to-refresh start again from the first page; stale pages are dropped by the paged list.
 */
@Directive()
export abstract class PersonPicker<T extends MoradorEntry> implements OnInit, AfterViewInit {
  protected readonly loader = inject(LoaderControllerService);
  protected readonly modal = inject(ModalControllerService);
  private readonly rotulos = inject(RotuloUnidadeService).get();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly text = signal('');
  protected readonly skeleton = SKELETON_ROWS;
  private readonly searchbar = viewChild(IonSearchbar);

  readonly list: PagedList<T>;

  constructor() {
    addIcons({ closeCircleOutline, searchOutline });
    this.list = new PagedList<T>(async (p) => (await this.page(p)) ?? [], PICKER_PAGE_SIZE, this.searchDelay());
  }

  /** Pause after typing before a search of its own (only pickers that search while typing use it). */
  protected searchDelay(): number {
    return 400;
  }

  ngOnInit(): void {
    void this.list.reload();
  }

  protected abstract page(params: PageParams): Promise<T[] | null | undefined>;

  /** Accessible name of the modal. */
  protected title(): string {
    return 'Buscar morador';
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, this.title());
    setTimeout(() => void this.searchbar()?.setFocus(), 500);
  }

  protected foto(entry: T): string {
    return fotoUrl(entry.foto ?? null);
  }

  protected alt(entry: T): string {
    return `Foto de ${entry.nome ?? ''}`.trim();
  }

  protected unidade(entry: T): string {
    return unidadeLinha(entry.unidade, this.rotulos);
  }

  async search(event?: ListEvent): Promise<void> {
    this.list.search.set(this.text().trim());
    this.list.update(() => true, null);
    await this.list.reload(event);
  }

  close(): void {
    void this.modal.dismiss();
  }
}
