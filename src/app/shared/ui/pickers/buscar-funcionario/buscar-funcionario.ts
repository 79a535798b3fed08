/*
 * Supplies the shared person picker with staff: the base class and the borrowed template do the
 * listing, while the overrides here set the texts, the delay and the query. Typed text goes
 * straight to the list, and a chosen record closes the modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Funcionario, FuncionariosService } from '../../../data/funcionarios.service';
import { PageParams } from '../../../kit/paged-list';
import { PickerFrame } from '../picker-frame/picker-frame';
import { PersonPicker } from '../resident-picker/resident-picker';

/** Picks an active staff member; searches by itself after a pause; closes with `{funcionario}`. */
@Component({
  selector: 'app-buscar-funcionario',
  imports: [PickerFrame],
  templateUrl: '../resident-picker/resident-picker.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuscarFuncionarioPage extends PersonPicker<Funcionario> {
  private readonly funcionarios = inject(FuncionariosService);

  protected override readonly placeholder = 'Digite para pesquisar...';
  /**
   * Without a button, the search has to follow the text, which typed() passes on.
   */
  protected override readonly searchButton = false;

  protected override title(): string {
    return 'Buscar funcionário';
  }

  /**
   * A record without an email gets an empty second line.
   */
  protected override line(f: Funcionario): string {
    return f.email ?? '';
  }

  protected override lineClass(): string {
    return '';
  }

  protected override searchDelay(): number {
    return 600;
  }

  protected page(p: PageParams): Promise<Funcionario[]> {
    return this.funcionarios.list({ search: p.search ?? '', offset: p.offset, limit: p.limit, status: 1 });
  }

  /**
   * The text goes on untrimmed, unlike in ListPicker.search().
   */
  protected override typed(value: string): void {
    this.text.set(value);
    this.list.setSearch(this.text());
  }

  choose(funcionario: Funcionario): void {
    void this.modais.dismiss({ funcionario });
  }
}
