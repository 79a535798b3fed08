/*
 * Lists staff members page by page in a picker modal and hands the chosen one to its opener.
 * PersonPicker drives the flow: it builds the paged list, which calls page for its rows, while
 * typed passes the search text on as it changes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Funcionario, FuncionariosService } from '../../../services/funcionarios.service';
import { PageParams } from '../../../shared/paged-list';
import { PICKER_IMPORTS } from '../picker-imports';
import { PersonPicker } from '../resident-picker/resident-picker';

/** Picks an active staff member; searches by itself after a pause; closes with `{funcionario}`. */
@Component({
  selector: 'app-buscar-funcionario',
  imports: [...PICKER_IMPORTS],
  templateUrl: './buscar-funcionario.html',
  styleUrl: '../picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuscarFuncionarioPage extends PersonPicker<Funcionario> {
  private readonly funcionarios = inject(FuncionariosService);

  protected override title(): string {
    return 'Buscar funcionário';
  }

  protected override searchDelay(): number {
    // The base constructor calls this before the fields of this class are set, so it must not read
    // them.
    return 600;
  }

  protected page(p: PageParams): Promise<Funcionario[]> {
    return this.funcionarios.list({ search: p.search ?? '', offset: p.offset, limit: p.limit, status: 1 });
  }

  protected typed(value: string | null | undefined): void {
    this.text.set(value ?? '');
    this.list.setSearch(this.text());
  }

  choose(funcionario: Funcionario): void {
    // close in the base class dismisses without data.
    void this.modal.dismiss({ funcionario });
  }
}
