import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { ComunicadoForm } from '../comunicado';
import { COMUNICADO_FORM_IMPORTS, ComunicadoFormBase } from '../comunicado-form/comunicado-form';

/** "Novo comunicado": empty title and text, no category, the three switches "Sim". */
@Component({
  selector: 'app-comunicado-create',
  templateUrl: '../comunicado-form/comunicado-form.html',
  styleUrl: '../comunicado-form/comunicado-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: COMUNICADO_FORM_IMPORTS,
})
export class ComunicadoCreatePage extends ComunicadoFormBase implements OnInit {
  readonly modo: 'create' | 'edit' = 'create';
  protected readonly sucesso = 'Comunicado criado com sucesso.';
  readonly mostraForm = signal(true);
  /** The editor starts empty; what it holds afterwards is in `texto`. */
  readonly textoInicial = signal('');

  ngOnInit(): void {
    this.registro.set(null);
    void this.loadCategorias();
  }

  protected send(body: ComunicadoForm): Promise<unknown> {
    return this.service.adminCreate(body);
  }
}
