/*
 * Edits an existing form on the shared base and the create screen's template. `carregar` reads the
 * form by the route id and fills the inputs, and saving sends all texts and fields in one update.
 * Removing a saved field is a request of its own that takes effect at once, without waiting for
 * the save, while added fields live only in the form until then.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { addCircle, trash } from 'ionicons/icons';
import { readById, routeId } from '@shared/kit/route-id';
import { FORMULARIO_FORM_IMPORTS } from '../formularios-create-admin/formularios-create-admin';
import { CampoFormulario, campoRemovivel } from '../formulario';
import { FormularioFormBase, FormularioValores } from '../formulario-form';

const NAO_ENCONTRADO = { message: 'Formulário não encontrado.' };

/** One custom form: its texts and fields; a field with answers stays. */
@Component({
  selector: 'app-formularios-edit',
  imports: FORMULARIO_FORM_IMPORTS,
  templateUrl: '../formularios-create-admin/formularios-create-admin.html',
  styleUrl: '../formularios-create-admin/formularios-create-admin.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormulariosEditPage extends FormularioFormBase implements OnInit {
  private readonly route = inject(ActivatedRoute);

  readonly titulo_tela = 'Editar Formulário';
  /**
   * Initialisers run from top to bottom, so `route` has to stay declared above this line.
   */
  private readonly id = routeId(this.route);

  constructor() {
    super();
    addIcons({ addCircle, trash });
    // Leaves blank texts and no fields until `carregar` fills them in.
    this.form.reset({ titulo: '', descricao: '', campos: [] });
  }

  ngOnInit(): Promise<void> {
    return this.carregar();
  }

  /**
   * Can be run again; a successful read replaces whatever was typed.
   */
  override async carregar(): Promise<void> {
    const id = this.id;
    const r = await this.registro.run(() => readById(id, (i) => this.service.adminGet(i), NAO_ENCONTRADO),
      { overlay: 'Carregando...' });
    // On failure the inputs keep what they had.
    if (!r.ok || !r.value) return;
    const f = r.value;
    // Copies each field, so the form does not share its field objects with the loaded record.
    this.form.reset({ titulo: f.titulo ?? '', descricao: f.descricao ?? '', campos: (f.campos ?? []).map((c) => ({ ...c })) });
  }

  removivel(c: CampoFormulario, i: number): boolean {
    return campoRemovivel(c, i, 'edit');
  }

  /** A field added here and not saved goes at once; a saved one after a confirmation, by its id. */
  async deleteCampoFormulario(c: CampoFormulario, i: number): Promise<void> {
    const id = c.id_campo_formulario;
    if (id === undefined || id === null) {
      this.removeAt(i);
      return;
    }
    // The request uses the id captured above, so it does not depend on the field's position once
    // the user has answered.
    const result = await this.runner.confirmThenRun(
      { header: 'Atenção', message: 'Deseja remover este campo do formulário? Essa ação não pode ser desfeita.' },
      { loading: 'Removendo...', call: () => this.service.adminDeleteCampo(id), errorStyle: 'message', fallback: 'Não foi possível remover o campo.' },
    );
    // Filters by id rather than by `i`, because positions may shift while the dialog and the
    // request are pending. Other unsaved edits stay.
    if (result?.ok) this.form.setField('campos', this.campos().filter((x) => x.id_campo_formulario !== id));
  }

  remove(c: CampoFormulario, i: number): Promise<void> {
    return this.deleteCampoFormulario(c, i);
  }

  protected request(v: FormularioValores): Promise<unknown> {
    // The id key is left out altogether for a field added here, which marks it as new: ' Modelo '
    // goes as `{ nome: 'Modelo', tipo: 'text' }`. Flags such as `tem_resposta` are not sent back.
    return this.service.adminUpdate({
      id_formulario: this.id as number, titulo: v.titulo.trim(), descricao: v.descricao.trim(),
      campos: v.campos.map((c) => ({
        ...(c.id_campo_formulario !== undefined ? { id_campo_formulario: c.id_campo_formulario } : {}), nome: c.nome.trim(), tipo: c.tipo,
      })),
    });
  }
}
