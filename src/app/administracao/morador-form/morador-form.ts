/*
 * Serves one page for two jobs, registering a resident and editing one, with the route's `tela`
 * data deciding which. The first entry loads the option lists; in edit mode the resident is then
 * read and spread over the form, the profile, the picture and the block selector. Changes replace
 * the resident or owner object inside a single form state, and the tabs, locks and required fields
 * are computed from it. Saving checks the values, may ask about the chosen groups, sends the body
 * that fits the mode and returns to the list. The vehicle and contact lists can be refreshed
 * separately, without touching the other typed values.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { paragraphs } from '@core/html';
import { AlertControllerService, ModalControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { Grupo } from '@shared/data/grupo';
import { GruposService } from '@shared/data/grupos.service';
import { verificaMenor } from '@shared/data/menor';
import {
  Morador, MoradorAdminLido, MoradorPerfil, MoradorProprietario, moradorParaFormulario, novoMorador, novoMoradorProprietario,
} from '@shared/data/morador';
import { MoradoresService } from '@shared/data/moradores.service';
import { Parentesco } from '@shared/data/parentesco';
import { ParentescosService } from '@shared/data/parentescos.service';
import { loteDe } from '@shared/data/unidade';
import { limparRG } from '@shared/data/visitante';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { formState } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { routeId } from '@shared/kit/route-id';
import { MaskDirective } from '@shared/masks';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { GrupoMoradorComponent } from '@shared/ui/grupo-morador/grupo-morador';
import { QuadraUnidades } from '@shared/ui/quadra-unidade-select/quadra-unidades';
import { UploadButtonComponent, UploadButtonPicture } from '@shared/ui/upload-button/upload-button';
import { ContatoListComponent, ContatoMorador } from '../contato-list/contato-list';
import {
  CONFIRMA_GRUPOS, comListasDe, corpoAtualizacao, corpoCadastro, moradorProblems, obrigatoriosPorOrigem, pedeConfirmacaoGrupos,
  travasPorOrigem,
} from '../morador-admin';
import { VeiculoListComponent, VeiculoMorador } from '../veiculo-list/veiculo-list';

export type TelaMorador = 'create' | 'edit';
export type AbaMorador = 'cadastro' | 'proprietario' | 'veiculos' | 'contatos' | 'panico';

/**
 * Shown until the resident's read brings a picture or the user picks one.
 */
const AVATAR = 'assets/img/avatarDefault.png';
/**
 * The create screen's answer for `travas`: no field is locked while a new resident is typed.
 */
const SEM_TRAVAS = { quadra: false, unidade: false, rg: false, cpf: false, velmora: false, email: false, celular: false };

/**
 * A resident, registered ("moradores-adm-novo") or edited ("moradores-adm-editar/:id"): data, owner (create),
 * vehicles and contacts (edit) and the panic answers, sent together from any tab.
 */
@Component({
  selector: 'app-morador-form',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSegment, IonSegmentButton,
    IonLabel, IonList, IonListHeader, IonItem, IonInput, IonSelect, IonSelectOption, IonToggle, IonTextarea, IonCheckbox,
    IonButton, IonBadge, UploadButtonComponent, MaskDirective, UcFirstLetterPipe,
    VeiculoListComponent, ContatoListComponent, LoadErrorComponent],
  templateUrl: './morador-form.html',
  styleUrl: './morador-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoradorFormPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly session = inject(SessionService);
  private readonly permissions = inject(PermissionsStore);
  private readonly moradores = inject(MoradoresService);
  private readonly parentescosService = inject(ParentescosService);
  private readonly gruposService = inject(GruposService);
  private readonly alerts = inject(AlertControllerService);
  private readonly modals = inject(ModalControllerService);
  readonly runner = inject(ActionRunner);

  /**
   * Any value but 'edit', a missing one included, gives the create screen. Field initialisers run
   * from top to bottom, so this must stay above `titulo` and `form`, which read it while the page
   * is being built.
   */
  readonly tela: TelaMorador = this.route.snapshot.data['tela'] === 'edit' ? 'edit' : 'create';
  readonly titulo = this.tela === 'edit' ? 'Editar morador' : 'Cadastrar morador';
  readonly tab = signal<AbaMorador>('cadastro');
  readonly blocos = new QuadraUnidades();
  /**
   * The form lists this read under `readFirst` in edit mode, so whether it succeeded decides if
   * saving is possible.
   */
  readonly leitura = load<MoradorAdminLido>();
  private readonly listas = load<void>();
  /**
   * Kept apart from `leitura`: refreshing vehicles and contacts must not disturb the read that the
   * form's readiness depends on.
   */
  private readonly listasLidas = load<MoradorAdminLido>();
  /** The edit screen saves only a resident it read; every tab's values live here. */
  readonly form = formState<{ morador: Morador; proprietario: MoradorProprietario }>(
    { morador: [novoMorador()], proprietario: [novoMoradorProprietario()] },
    { runner: this.runner, readFirst: this.tela === 'edit' ? [this.leitura] : [] });
  /**
   * Passes on the object held by the form. Computed signals compare by reference, so a changed
   * resident has to be a new object; writing into this one would leave the tabs, locks and age
   * check as they were.
   */
  readonly morador = computed(() => this.form.value().morador);
  readonly proprietario = computed(() => this.form.value().proprietario);
  /**
   * Lives outside the form state: `carregar` fills it from the converted resident, and `salvar`
   * hands it to the body builder in both modes.
   */
  readonly perfil = signal<MoradorPerfil>({});
  readonly userPicture = signal(AVATAR);
  readonly parentescos = signal<Parentesco[]>([]);
  readonly grupos = signal<Grupo[]>([]);
  readonly rotulo = signal<readonly string[]>(this.blocos.rotulos);
  readonly isLumbrane = signal(false);
  /** The vehicle and contact tabs' lists as last read (null until read, or when the read has none). */
  readonly veiculosLidos = signal<VeiculoMorador[] | null>(null);
  readonly contatosLidos = signal<ContatoMorador[] | null>(null);
  /**
   * Follows the permission store, so it changes by itself when the load started in
   * `ionViewWillEnter` arrives.
   */
  readonly podeEditar = computed(() => this.permissions.podeEditar('config_moradores'));

  readonly menor = computed(() => verificaMenor(this.morador().nascimento));
  /**
   * The flag may be held as 1, '1' or true; each counts as on. It decides whether the panic tab is
   * offered.
   */
  readonly velmora = computed(() => Number(this.morador().usar_velmora) === 1 || this.morador().usar_velmora === (true as never));
  /**
   * Worked out from the form's current resident, so it is evaluated again after each change to it.
   */
  readonly travas = computed(() => (this.tela === 'edit' ? travasPorOrigem(this.morador()) : SEM_TRAVAS));
  /**
   * A new resident needs RG, CPF and e-mail; for an existing one the requirement depends on the
   * record.
   */
  readonly obrigatorios = computed(() => (this.tela === 'edit' ? obrigatoriosPorOrigem(this.morador()) : { rg: true, cpf: true, email: true }));
  /**
   * The order here is the order of the list. For example, a new resident with `usar_velmora` at 1
   * gets cadastro, proprietario, panico; an edited one with it at 0 gets cadastro, veiculos,
   * contatos.
   */
  readonly abas = computed(() => {
    const abas: { value: AbaMorador; label: string }[] = [{ value: 'cadastro', label: 'Cadastro' }];
    if (this.tela === 'create') abas.push({ value: 'proprietario', label: 'Proprietário' });
    else abas.push({ value: 'veiculos', label: 'Veículos' }, { value: 'contatos', label: 'Contatos' });
    if (this.velmora()) abas.push({ value: 'panico', label: 'Pânico' });
    return abas;
  });
  readonly consentimento = 'Na qualidade de responsável legal autorizo a coleta e tratamento dos dados pessoais do menor de idade, para a finalidade de cadastro como morador.';
  readonly lote = loteDe;

  private entrou = false;

  async ionViewWillEnter(): Promise<void> {
    // Not awaited, so a slow permission read does not hold back the lists.
    void this.permissions.load();
    // Placed before the first-entry check, so it is renewed at each entry. Number() makes a '0'
    // count as false, and a missing condominium does too.
    this.isLumbrane.set(!!Number(this.session.condominio()?.is_lumbrane ?? 0));
    // Entering again (back from a modal route) keeps what was typed; only the first entry reads.
    if (this.entrou) return;
    // Set before the await, so entering again while the lists still load does not start a second
    // read.
    this.entrou = true;
    await this.setup();
  }

  /** The option lists, one after the other under one overlay; then, on the edit screen, the resident. */
  private async setup(): Promise<void> {
    // The three reads share one run: if one rejects, those after it are skipped and their signals
    // keep their previous values.
    const listas = await this.listas.run(async () => {
      await this.blocos.loadQuadras();
      // The high limit asks for the kinships in a single page, as the select has no paging.
      this.parentescos.set(await this.parentescosService.list({ offset: 0, limit: 9999 }));
      this.grupos.set(await this.gruposService.list({}));
    }, { overlay: true });
    // Tests `stale`, not `ok`: a failed option list does not by itself keep the resident from
    // being read.
    if (!listas.stale && this.tela === 'edit') await this.carregar();
  }

  async carregar(): Promise<void> {
    // Without a usable id nothing is read, so the edit form has no successful `leitura` to save
    // from.
    const id = routeId(this.route);
    if (id === null) return;
    const r = await this.leitura.run(() => this.moradores.adminGet(id), { overlay: true });
    if (!r.ok) return;
    const lido = r.value;
    const form = moradorParaFormulario(lido);
    // Replaces the whole resident, so calling this again drops what was typed. `recarregarListas`
    // exists for refreshes that must keep it.
    this.form.setField('morador', form);
    this.listasDe(lido);
    this.perfil.set(form.perfil);
    // A record without a picture leaves the default avatar in place.
    if (lido.foto?.foto) this.userPicture.set(lido.foto.foto);
    // The resident's own block and unit: its units are read and the unit kept.
    await this.blocos.show(form.quadra === '' ? null : Number(form.quadra), form.unidade === '' ? null : Number(form.unidade));
  }

  /**
   * The single path for changes to the resident. `fn` receives the current object and must return
   * a new one, never alter the one it got.
   */
  private update(fn: (m: Morador) => Morador): void {
    this.form.setField('morador', fn(this.morador()));
  }

  set<K extends keyof Morador>(key: K, value: Morador[K]): void {
    this.update((m) => ({ ...m, [key]: value }));
  }

  setProprietario<K extends keyof MoradorProprietario>(key: K, value: MoradorProprietario[K]): void {
    this.form.setField('proprietario', { ...this.proprietario(), [key]: value });
  }

  /** A block the user picks clears the unit, so block and unit always agree. */
  escolherQuadra(value: unknown): void {
    // Selects may deliver text, so '3' becomes 3, while '', null and undefined all become '' for
    // "no block".
    const quadra = value === '' || value === null || value === undefined ? '' : Number(value);
    // Picking the same block again must not clear the unit. With block 3 and unit 12 in the form,
    // '3' becomes 3 and returns here; 4 goes on and leaves block 4 with no unit.
    if (quadra === this.morador().quadra) return;
    this.update((m) => ({ ...m, quadra, unidade: '' }));
    // Not awaited: the form already holds the new block and an empty unit before the units arrive.
    void this.blocos.choose(quadra === '' ? null : quadra);
  }

  escolherUnidade(value: unknown): void {
    this.set('unidade', value === '' || value === null || value === undefined ? '' : Number(value));
  }

  /**
   * The RG keeps letters, digits, "_" and blanks, upper case. The clean-up waits for the input's own update, then
   * the field shows the cleaned text.
   */
  setRg(event: Event): void {
    const el = event.target as HTMLIonInputElement | null;
    // Takes the event's value first, then the element's, then empty text, so a cleared field gives
    // '' instead of the word "null".
    const typed = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? el?.value ?? '');
    // Kept at once too: a drawing before the clean-up would otherwise write the previous text over this key.
    this.set('rg', limparRG(el ? String(el.value ?? typed) : typed));
    setTimeout(() => {
      // Reads the element again instead of reusing `typed`, so keys pressed since the event are
      // included.
      const clean = limparRG(el ? String(el.value ?? typed) : typed);
      this.set('rg', clean);
      // Writes only when the clean-up changed something, leaving the field alone while the user
      // types valid characters.
      if (el && el.value !== clean) el.value = clean;
    });
  }

  setNascimento(nascimento: string): void {
    // The guardian's consent survives only while the new date still means a minor. Correcting the
    // date to an adult's resets it to false, so a later change back to a minor needs it ticked
    // again.
    this.update((m) => ({ ...m, nascimento, autoriza_menor_idade: verificaMenor(nascimento) ? m.autoriza_menor_idade : false }));
  }

  async abrirData(): Promise<void> {
    // Imported on demand, so the picker's code loads only when the field is opened.
    const { DataPickerPage } = await import('@shared/ui/data-picker/data-picker');
    const result = await this.modals.open<{ data: string | null }>(DataPickerPage, { data: this.morador().nascimento },
      { cssClass: 'data-picker-modal', label: 'Data Nascimento' });
    // Closing the picker without a date keeps the current one.
    if (result?.data) this.setNascimento(result.data);
  }

  dataTexto(): string {
    // Works on the text alone, so no time zone can shift the day: '2015-03-09' and
    // '2015-03-09T00:00:00' both give '09/03/2015'. Anything that does not start with such a date
    // gives ''.
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(this.morador().nascimento);
    return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
  }

  /**
   * The same base64 goes to the form, to be sent, and to the preview. A pick without data changes
   * neither.
   */
  foto(picture: UploadButtonPicture): void {
    if (!picture?.base64) return;
    this.set('foto', picture.base64);
    this.userPicture.set(picture.base64);
  }

  /** The picker hands back every checked group of both types: that becomes the selection. */
  async abrirGrupos(tipoGrupo: 'morador' | 'admin'): Promise<void> {
    const result = await this.modals.open<Grupo[]>(GrupoMoradorComponent, {
      grupos: this.grupos(), tipoGrupo, gruposChecked: this.morador().grupos,
    }, { backdropDismiss: false, label: `Grupos ${tipoGrupo}` });
    // An empty array is a real answer and clears the selection; closing without a result keeps it.
    if (Array.isArray(result)) this.set('grupos', result);
  }

  /** A vehicle or contact changed: only those two lists are read again, so unsent edits stay. */
  async recarregarListas(): Promise<void> {
    const id = routeId(this.route);
    if (id === null) return;
    // A failed read leaves the lists as they were.
    const lido = await this.listasLidas.run(() => this.moradores.adminGet(id));
    if (!lido.ok) return;
    // The form's resident and the signals for the tabs both hold these lists, so both are renewed
    // from the same answer.
    this.update((m) => comListasDe(m, lido.value));
    this.listasDe(lido.value);
  }

  private listasDe(lido: MoradorAdminLido): void {
    // A value that is not an array becomes null, which the tabs treat differently from an empty
    // list.
    this.veiculosLidos.set(Array.isArray(lido.veiculos) ? lido.veiculos as VeiculoMorador[] : null);
    this.contatosLidos.set(Array.isArray(lido.contatos) ? lido.contatos as ContatoMorador[] : null);
  }

  async salvar(): Promise<void> {
    // Returns silently when the form is not ready, the right to edit is missing or another action
    // is running; the last stops a double tap from sending twice.
    if (!this.form.ready() || !this.podeEditar() || this.runner.busy()) return;
    const m = this.morador();
    // The check gets a copy with a missing `celular` turned into ''; the form itself is not
    // changed.
    const problems = moradorProblems({ ...m, celular: m.celular ?? '' });
    if (problems.length) {
      await this.alerts.default('Erro', paragraphs(problems));
      return;
    }
    // Asked only after the values pass, so nobody confirms groups for a form that cannot be sent
    // yet.
    if (pedeConfirmacaoGrupos(m.grupos)) {
      const yes = await this.confirmarGrupos();
      if (!yes) return;
    }
    const edit = this.tela === 'edit';
    const r = await this.form.submit({
      loading: edit ? 'Atualizando morador' : 'Salvando morador',
      // The bodies are built from the values `submit` hands over. Only a create sends the owner;
      // an update takes its id from the resident in the form, not from the route.
      call: (v) => (edit
        ? this.moradores.adminUpdate({ ...corpoAtualizacao(v.morador, this.perfil()), id: v.morador.id })
        : this.moradores.adminSave(corpoCadastro(v.morador, v.proprietario, this.perfil()))),
      success: { header: 'Sucesso', message: edit ? 'O morador foi editado corretamente.' : 'O morador foi criado corretamente.' },
      errorStyle: 'entries',
      fallback: FALLBACK_CONEXAO,
    });
    // Replacing the history entry keeps the back button from reopening the saved form. After a
    // failure the user stays here with everything typed.
    if (r.ok) await this.router.navigateByUrl('/moradores-adm', { replaceUrl: true });
  }

  /**
   * Only "Continuar" sets `go`; cancelling or closing the alert any other way leaves it false,
   * which stops the save.
   */
  private async confirmarGrupos(): Promise<boolean> {
    let go = false;
    const el = await this.alerts.show(CONFIRMA_GRUPOS, '', [
      { text: 'Cancelar', role: 'cancel' },
      { text: 'Continuar', handler: () => { go = true; } },
    ], { cssClass: 'morador-grupos-alert' });
    // `show` returns while the alert is still open, so `go` is meaningful only after the
    // dismissal.
    await el.onDidDismiss();
    return go;
  }
}
