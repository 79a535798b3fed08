/*
 * Backs one screen that registers a staff member or edits an existing one, as the route's `tela`
 * data decides. On entry it reads the groups and, when editing, the record, which
 * funcionarioParaFormulario turns into form values; the inputs then write back into that one form
 * state through `set`. Saving checks the values with funcionarioProblems, builds the body with
 * corpoFuncionario and sends a create or an update, then goes to the list. The displayed picture
 * is held apart from the form's `foto`, which stays empty until a new one is picked.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalControllerService } from '@core/overlays.service';
import { AVATAR_DEFAULT, fotoUrl } from '@shared/data/foto';
import { Funcionario, FuncionariosService } from '@shared/data/funcionarios.service';
import { Grupo } from '@shared/data/grupo';
import { GruposService } from '@shared/data/grupos.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { formState, withRules } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { readById, routeId } from '@shared/kit/route-id';
import { MaskDirective } from '@shared/masks';
import { UploadButtonComponent, UploadButtonPicture } from '@shared/ui/upload-button/upload-button';
import { podeEditar } from '../direitos';
import {
  FuncionarioForm, TelaFuncionario, corpoFuncionario, dataHoraTexto, dataTexto, funcionarioParaFormulario, funcionarioProblems,
  novoFuncionario,
} from '../funcionario';

const LISTA = '/funcionarios-adm';

/**
 * A staff member, registered ("funcionarios-adm-novo") or changed ("funcionarios-adm-editar/:id"). The edit screen
 * saves only a record it read; the picture goes with the save only when a new one was picked.
 */
@Component({
  selector: 'app-funcionario-form',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonItem, IonLabel,
    IonInput, IonSelect, IonSelectOption, IonToggle, IonTextarea, IonButton, UploadButtonComponent, MaskDirective,
    LoadErrorComponent],
  templateUrl: './funcionario-form.html',
  styleUrl: './funcionario-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FuncionarioFormPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly service = inject(FuncionariosService);
  private readonly gruposService = inject(GruposService);
  private readonly modals = inject(ModalControllerService);
  protected readonly runner = inject(ActionRunner);

  /**
   * Fixed once from the route snapshot; anything but 'edit' means create. It has to stay above
   * `titulo` and `form`, because field initializers run in order and both read it.
   */
  readonly tela: TelaFuncionario = this.route.snapshot.data['tela'] === 'edit' ? 'edit' : 'create';
  readonly titulo = this.tela === 'edit' ? 'Editar funcionário' : 'Cadastrar funcionário';
  readonly registro = load<Funcionario>();
  readonly gruposLidos = load<Grupo[]>();
  /**
   * When editing, `registro` is handed over as the read that must come first; a new record has
   * nothing to wait for. The rules object is empty because the checks are passed in by `salvar`.
   */
  readonly form = formState(withRules<FuncionarioForm>(novoFuncionario(), {}),
    { runner: this.runner, readFirst: this.tela === 'edit' ? [this.registro] : [] });
  readonly f = computed(() => this.form.value());
  /** The administration groups offered. */
  readonly grupos = computed(() => (this.gruposLidos.value() ?? []).filter((g) => g.type === 'admin'));
  /**
   * Holds the default image, the stored photo's address or the picked data URL. Keeping it out of
   * the form stops a stored address from being sent as a new picture.
   */
  readonly userPicture = signal(AVATAR_DEFAULT);
  readonly podeEditar = podeEditar('config_funcionarios');
  readonly dataTexto = dataTexto;
  readonly dataHoraTexto = dataHoraTexto;

  private entrou = false;

  /** The first entry reads; coming back from the date picker keeps what was typed. */
  ionViewWillEnter(): void {
    if (this.entrou) return;
    // Set before the reads start, so that entering again while they are running does not start
    // them twice.
    this.entrou = true;
    // Neither read waits for the other: the form holds only group ids, and `grupos` is an empty
    // list until the groups arrive.
    void this.gruposLidos.run(() => this.gruposService.list({}));
    if (this.tela === 'edit') void this.carregar();
  }

  /**
   * A failed read returns before the reset, so neither the form nor the picture changes.
   */
  async carregar(): Promise<void> {
    const id = routeId(this.route);
    const lido = await this.registro.run(() => readById(id, (i) => this.service.get(i)), { overlay: true });
    if (!lido.ok) return;
    this.form.reset(funcionarioParaFormulario(lido.value));
    this.userPicture.set(fotoUrl(lido.value.foto ?? null));
  }

  /**
   * `K` ties the value to its field, so a text cannot be passed for `grupos`.
   */
  set<K extends keyof FuncionarioForm>(campo: K, value: FuncionarioForm[K]): void {
    this.form.setField(campo, value);
  }

  /**
   * Null and undefined become "" because funcionarioProblems and corpoFuncionario call trim() on
   * these values and would throw.
   */
  texto(campo: 'nome' | 'rg' | 'email' | 'observacao', value: unknown): void {
    this.set(campo, value === null || value === undefined ? '' : String(value));
  }

  /**
   * Replaces the whole selection: ['3', 5, 'x'] gives [3, 5], as 'x' becomes NaN and is dropped,
   * and a value that is no array clears it.
   */
  setGrupos(value: unknown): void {
    const ids = (Array.isArray(value) ? value : []).map(Number).filter((n) => Number.isInteger(n));
    this.set('grupos', ids);
  }

  /**
   * A result without image data leaves an earlier pick in place.
   */
  responseAvatar(picture: UploadButtonPicture): void {
    if (!picture?.base64) return;
    this.set('foto', picture.base64);
    this.userPicture.set(picture.base64);
  }

  /**
   * The picker is imported on demand, when it is first opened. Closing it without a date keeps the
   * current one; a longer value such as "1990-02-03T00:00:00" is cut to "1990-02-03", since the
   * check before saving accepts exactly that form.
   */
  async abrirData(): Promise<void> {
    const { DataPickerPage } = await import('@shared/ui/data-picker/data-picker');
    const result = await this.modals.open<{ data: string | null }>(DataPickerPage, { data: this.f().nascimento },
      { cssClass: 'data-picker-modal', label: 'Data Nascimento' });
    if (result?.data) this.set('nascimento', result.data.slice(0, 10));
  }

  async salvar(): Promise<void> {
    if (!this.podeEditar()) return;
    const id = routeId(this.route);
    // Without this stop, an edit with no usable id would fall to the create branch below and
    // register another staff member.
    if (this.tela === 'edit' && id === null) return;
    const r = await this.form.submit({
      validate: (v) => funcionarioProblems(v, this.tela),
      validationHeader: 'Erro',
      loading: 'Salvando funcionário...',
      call: (v) => (this.tela === 'edit' && id !== null
        ? this.service.update(id, corpoFuncionario(v))
        : this.service.create(corpoFuncionario(v))),
      success: { header: 'Sucesso', message: 'Funcionário salvo com sucesso.' },
      errorStyle: 'fieldErrors',
      fallback: FALLBACK_CONEXAO,
    });
    // Replacing the history entry keeps Back from returning to the form just saved; after a
    // failure the user stays here.
    if (r.ok) await this.router.navigateByUrl(LISTA, { replaceUrl: true });
  }
}
