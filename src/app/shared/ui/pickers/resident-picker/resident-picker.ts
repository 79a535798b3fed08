import { Directive, OnInit, inject } from '@angular/core';
import { unidadeLinha } from '../../../data/chat';
import { fotoUrl } from '../../../data/foto';
import { UnidadeResumo } from '@core/session';
import { RotuloUnidadeService } from '../../../data/rotulo-unidade.service';
import { PageParams, PagedList } from '../../../kit/paged-list';
import { ListPicker } from '../picker-frame/list-picker';
import { PersonRow } from '../picker-frame/picker-frame';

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
export abstract class PersonPicker<T extends MoradorEntry> extends ListPicker<T> implements OnInit {
  private readonly rotulos = inject(RotuloUnidadeService).get();

  readonly list: PagedList<T>;

  /** Placeholder of the search box, and whether searching waits for the button. */
  protected readonly placeholder: string = 'Pesquisar...';
  protected readonly searchButton: boolean = true;

  protected readonly person: PersonRow<T> = {
    foto: (e) => this.foto(e),
    alt: (e) => this.alt(e),
    nome: (e) => e.nome ?? '',
    line: (e) => this.line(e),
    lineClass: this.lineClass(),
  };

  constructor() {
    super();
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

  abstract choose(entry: T): void;

  /** Title, and accessible name of the modal. */
  protected title(): string {
    return 'Buscar morador';
  }

  protected typed(value: string): void {
    this.text.set(value);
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

  /** Second line of a row. */
  protected line(entry: T): string {
    return this.unidade(entry);
  }

  protected lineClass(): string {
    return 'unidade';
  }
}
