/*
 * Gathers an incident in signals, sends it through the action runner and closes the screen once
 * the save succeeds. The kind of requester comes first: it decides which picker opens and which id
 * is read from the answer, and the person picked is kept only while that kind stands. Validation
 * and the request body are both built from the same private snapshot of the signals. The
 * categories are read once, when the screen starts.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalControllerService } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { load } from '@shared/kit/load';
import { FotosSlotsComponent } from '@shared/ui/fotos-slots/fotos-slots';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { TextoContadoComponent } from '@shared/ui/texto-contado/texto-contado';
import {
  FormNovaAdmin, LIMITE_DESCRICAO, OcorrenciaCategoria, TipoSolicitante, novaAdminBody, problemasNovaAdmin, slotsVazios,
} from '../ocorrencia';
import { OcorrenciasService } from '../ocorrencias.service';

/**
 * Either picker's answer: the id can come under the name of its kind or as a plain id, so every
 * field is optional and the reader chooses.
 */
interface PessoaEscolhida {
  id?: number | null;
  id_morador?: number | null;
  id_funcionario?: number | null;
  nome?: string | null;
}

/** An incident registered by staff for a resident or a staff member, picked from the pickers. */
@Component({
  selector: 'app-ocorrencia-adm-create',
  imports: [ModalHeaderComponent, IonContent, IonItem, IonSelect, IonSelectOption, IonInput, IonFooter, IonToolbar, IonButton,
    TextoContadoComponent, FotosSlotsComponent],
  templateUrl: './ocorrencia-adm-create.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciaAdmCreatePage implements OnInit {
  private readonly service = inject(OcorrenciasService);
  private readonly modals = inject(ModalControllerService);
  private readonly location = inject(Location);
  protected readonly runner = inject(ActionRunner);
  modal?: HTMLIonModalElement;

  readonly limite = LIMITE_DESCRICAO;
  private readonly leitura = load<OcorrenciaCategoria[]>();
  readonly categorias = computed(() => this.leitura.value() ?? []);
  readonly tipo = signal<TipoSolicitante | ''>('');
  readonly pessoa = signal<{ id: number; nome: string } | null>(null);
  readonly categoria = signal<number | ''>('');
  readonly titulo = signal('');
  readonly descricao = signal('');
  readonly pictures = signal<string[]>(slotsVazios(3));

  ngOnInit(): void {
    void this.carregarCategorias();
  }

  private async carregarCategorias(): Promise<void> {
    // A failed read leaves "Selecione" alone.
    await this.leitura.run(async () => (await this.service.categorias()) ?? []);
  }

  /** Another kind of requester forgets the one picked before. */
  mudarTipo(value: unknown): void {
    // Whatever is not one of the two known kinds becomes '', and with '' no picker opens.
    const tipo = value === 'MORADOR' || value === 'FUNCIONARIO' ? value : '';
    // Compared before the new kind is stored, since afterwards the two would be equal; choosing
    // the same kind again keeps the person.
    if (tipo !== this.tipo()) this.pessoa.set(null);
    this.tipo.set(tipo);
  }

  async buscar(): Promise<void> {
    // Held in a local before the awaits, so the answer is read by the kind the picker was opened
    // for.
    const tipo = this.tipo();
    if (!tipo) return;
    const picker = tipo === 'MORADOR'
      ? (await import('@shared/ui/pickers/buscar-morador/buscar-morador')).BuscarMoradorPage
      : (await import('@shared/ui/pickers/buscar-funcionario/buscar-funcionario')).BuscarFuncionarioPage;
    const result = await this.modals.open<{ morador?: PessoaEscolhida; funcionario?: PessoaEscolhida }>(picker, {});
    const escolhido = tipo === 'MORADOR' ? result?.morador : result?.funcionario;
    // The id named after the kind wins over the plain one: id_morador 12 with id 90 gives 12. With
    // neither, Number gives NaN for undefined and 0 for null, and the check below refuses both.
    const id = Number(tipo === 'MORADOR' ? escolhido?.id_morador ?? escolhido?.id : escolhido?.id_funcionario ?? escolhido?.id);
    // The kind can change while the picker is loading or open; a person of the former kind is then
    // dropped and the current choice stays.
    if (escolhido && Number.isInteger(id) && id > 0 && this.tipo() === tipo) this.pessoa.set({ id, nome: String(escolhido.nome ?? '') });
  }

  private form(): FormNovaAdmin {
    return {
      tipo_solicitante_type: this.tipo(), pessoa: this.pessoa(), id_categoria: this.categoria(), titulo_ocorrencia: this.titulo(),
      descricao: this.descricao(), pictures: this.pictures(),
    };
  }

  async salvar(): Promise<void> {
    const result = await this.runner.run({
      validationHeader: 'Atenção',
      // At most one problem is handed over, the first found, so the user meets them one at a time.
      validate: () => problemasNovaAdmin(this.form()).slice(0, 1),
      loading: 'Enviando ocorrência...',
      // The form is read again when the call is made, not carried over from the validation.
      call: () => this.service.adminSave(novaAdminBody(this.form())),
      success: { header: 'Sucesso', message: 'Ocorrência cadastrada.' },
    });
    // A refused or failed save leaves the screen open with what was typed.
    if (result.ok) await fecharTela(this, this.location, { refresh: true });
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location, { dismissed: true });
  }
}
