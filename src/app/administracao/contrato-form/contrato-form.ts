import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiError, isFailedCall } from '@core/api-request.service';
import { ModalControllerService } from '@core/overlays.service';
import { ActionRunner, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { formState, withRules } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { readById } from '@shared/kit/route-id';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { CampoDataComponent } from '@shared/ui/campo-data/campo-data';
import { SelectOption, SelectSearchComponent } from '@shared/ui/select-search/select-search';
import { UploadFieldComponent, UploadRemoved } from '@shared/ui/upload-field/upload-field';
import { AnexoContrato, ContratoForm, ContratoLido, FLAG_CONTRATOS, TelaContrato, contratoDoRegistro, contratoInicial, corpoContrato,
  formValidation, numero } from '../contrato';
import { podeEditar } from '../direitos';
import { ContratosService } from '../contratos.service';
import { Fornecedor } from '../fornecedor';
import { FornecedoresService } from '../fornecedores.service';

const LISTA = '/contratos-adm';
/** How many suppliers one search offers. */
export const FORNECEDORES_POR_BUSCA = 10;
const AGUARDE_ANEXOS = 'Aguarde o envio dos anexos.';

/**
 * The contract form, for a new contract and (with the route's `id`) for changing one. Attachments are sent as
 * they are chosen; a save waits for the ones still travelling, sends the kept ones (stored first) and names the
 * stored ones that were removed.
 */
@Component({
  selector: 'app-contrato-create',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonCheckbox,
    IonButton, CampoDataComponent, SelectSearchComponent, UploadFieldComponent, LoadErrorComponent],
  templateUrl: './contrato-form.html',
  styleUrl: './contrato-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContratoCreatePage implements OnInit {
  private readonly service = inject(ContratosService);
  private readonly fornecedoresService = inject(FornecedoresService);
  private readonly modals = inject(ModalControllerService);
  private readonly nav = inject(NavController);
  protected readonly runner = inject(ActionRunner);
  protected readonly enviarAnexo = this.service.adminUpload;

  readonly id = input<string | number | null | undefined>(undefined);
  readonly tela = computed<TelaContrato>(() => (this.id() === undefined || this.id() === null ? 'create' : 'edit'));
  /** The contract being edited (a new one counts as read at once): until it is read, nothing is stored over it. */
  readonly registro = load<ContratoLido | null>();
  readonly form = formState(withRules<ContratoForm>(contratoInicial(), {}), { runner: this.runner, readFirst: [this.registro] });

  readonly fornecedores = signal<SelectOption[]>([]);
  /** The chosen supplier's name, shown in the search field. */
  readonly fornecedorTexto = signal('');
  /** The stored supplier's name was put in the field: its echo must not search (a later choice re-arms nothing). */
  protected readonly nomeLido = signal(false);
  private busca = '';
  private readonly fornecedoresLidos = load<Fornecedor[]>();
  /** The contract's stored attachments (edit), handed to the uploader. */
  readonly anexosLidos = signal<AnexoContrato[]>([]);
  readonly anexos = signal<AnexoContrato[]>([]);
  readonly anexosDelete = signal<AnexoContrato[]>([]);
  protected readonly aguarde = AGUARDE_ANEXOS;
  /** Absent without the editing right: a file chosen there would be stored at once. */
  private readonly campoAnexos = viewChild(UploadFieldComponent<AnexoContrato>);
  /** Saving, adding a supplier and uploading need the contracts' editing right. */
  readonly podeEditar = podeEditar(FLAG_CONTRATOS);

  ngOnInit(): void {
    void this.loadFornecedores('');
    if (this.tela() === 'create') this.registro.set(null);
    else void this.loadContrato();
  }

  private idContrato(): number | null {
    const text = String(this.id() ?? '');
    return /^\d+$/.test(text) ? Number(text) : null;
  }

  /** Suppliers matching the typed text, ten at a time; the latest search wins, a failure leaves the options as they were. */
  async loadFornecedores(search: string): Promise<void> {
    this.busca = search;
    const lidos = await this.fornecedoresLidos.run(async () =>
      (await this.fornecedoresService.list({ offset: 0, limit: FORNECEDORES_POR_BUSCA, search })) ?? []);
    if (lidos.ok) this.fornecedores.set(lidos.value.map((f) => ({ label: f.nome, id: Number(f.id_fornecedor) })));
  }

  escolherFornecedor(o: SelectOption): void {
    this.form.setField('id_fornecedor', Number(o['id']) || 0);
    this.fornecedorTexto.set(o.label);
  }

  async loadContrato(): Promise<void> {
    const id = this.idContrato();
    const r = await this.registro.run(async (superseded) => {
      const c = await readById(id, (i) => this.service.get(i));
      return superseded() ? c : { ...c, fornecedor: await this.fornecedorDe(c.id_fornecedor) };
    }, { overlay: 'Carregando contrato...' });
    if (!r.ok || !r.value) return;
    const c = r.value;
    // a supplier that is gone is no choice: the save asks for one
    this.form.reset({ ...contratoDoRegistro(c), ...(c.fornecedor ? {} : { id_fornecedor: 0 }) });
    this.fornecedorTexto.set(c.fornecedor?.nome ?? '');
    this.nomeLido.set(this.fornecedorTexto() !== '');
    this.anexosLidos.set([...(c.anexos ?? [])]);
    this.anexosDelete.set([]);
  }

  /**
   * The stored supplier, read by the contract's `id_fornecedor` (the contract's read names no supplier record);
   * null when there is none or it no longer exists. Any other failure fails the contract's read.
   */
  private async fornecedorDe(idFornecedor: unknown): Promise<ContratoLido['fornecedor']> {
    const idF = numero(idFornecedor);
    if (!idF) return null;
    try {
      const f = await this.fornecedoresService.get(idF);
      return { id_fornecedor: idF, nome: String(f?.nome ?? '') };
    } catch (err) {
      if (isFailedCall(err) && (err as ApiError).status === 404) return null;
      throw err;
    }
  }

  set<K extends keyof ContratoForm>(campo: K, value: unknown): void {
    const numericos: (keyof ContratoForm)[] = ['valor_contrato', 'horas_contrato', 'valor_hora_adic', 'centro_custo', 'taxa_renova'];
    let v: unknown = value ?? '';
    if (numericos.includes(campo)) v = v === '' ? null : Number(v);
    this.form.setField(campo, v as ContratoForm[K]);
  }

  /** A stored attachment removed from the uploader is named for deletion; a new one simply is not sent. */
  removido(r: UploadRemoved<AnexoContrato>): void {
    if (r.item.preloaded && r.stored) this.anexosDelete.update((l) => [...l, r.stored as AnexoContrato]);
  }

  async modalFornecedorCreate(): Promise<void> {
    if (!this.podeEditar()) return;
    const { FornecedorCreatePage } = await import('../fornecedor-form/fornecedor-form');
    await this.modals.open(FornecedorCreatePage, { is_modal: true });
    await this.loadFornecedores(this.busca);
  }

  async salvar(): Promise<void> {
    const tela = this.tela();
    const id = this.idContrato();
    if (tela === 'edit' && id === null) return;
    if (!this.podeEditar() || this.runner.busy()) return;
    const campo = this.campoAnexos();
    if (!campo) return;
    await campo.afterUploads(async () => {
      const anexos = campo.stored();
      const result = await this.form.submit({
        validate: (v) => {
          const m = formValidation(v, tela, anexos.length);
          return m ? [m] : [];
        },
        validationHeader: 'Alerta',
        loading: 'Salvando contrato...',
        call: (v) => (tela === 'create'
          ? this.service.create(corpoContrato(v, anexos, []))
          : this.service.update(id as number, corpoContrato(v, anexos, this.anexosDelete(), id as number))),
        errorStyle: 'fieldErrors',
        fallback: FALLBACK_SUPORTE,
      });
      if (result.ok) await this.nav.navigateBack(LISTA);
    });
  }
}

/** The contract edit screen: the same form on the route's contract. */
@Component({
  selector: 'app-contrato-edit',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonCheckbox,
    IonButton, CampoDataComponent, SelectSearchComponent, UploadFieldComponent, LoadErrorComponent],
  templateUrl: './contrato-form.html',
  styleUrl: './contrato-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContratoEditPage extends ContratoCreatePage {}
