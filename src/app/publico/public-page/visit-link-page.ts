/*
 * Carries a visitor through a public authorisation link, from the token in the route to the saved
 * confirmation. `load` fetches the record, `apply` turns it into the signals that decide what the
 * template shows, and the secondary loads then read those signals, so that order matters. The
 * form, face, documents and vehicle keep their own state until a save sends them. A successful
 * save returns a new record, which goes through `apply` again without refilling the form.
 * Subclasses supply the server calls, the validity rule and which parts are required.
 */
import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertControllerService } from '@core/overlays.service';
import { MaskPatterns, applyMask } from '@shared/pipes/mask';
import { isValidCPF } from '@shared/data/documentos';
import { FotoDocumentoService } from '../foto-documento.service';
import { VeiculoCor, VeiculoMarca, VeiculoModelo } from '@shared/data/veiculo-referencias.service';
import { blobToDataUrl, dataUrlToFile } from '@shared/kit/picture.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { load } from '@shared/kit/load';
import { paragraphs } from '@core/html';
import { PublicLinkPage } from './public-link-page';
import {
  LiberacaoPublica, VeiculoPublico, VisitKind, VisitLinkCalls, VisitLinkRecord, acionadorTipo, carLine,
  documentosObrigatoriosText, formatDatePublic, formatHourPublic, rgSemMarcas, veiculoCaption, visitFlags,
} from './visit-link';

/**
 * The names serve both as keys of the previews and as the upload's form field names.
 */
export type DocSide = 'foto1' | 'foto2';

/** What a picture control hands over: the upload button's data URL, or the avatar selector's form and preview. */
export type FacePicture = { base64: string } | { formData: FormData; preview: string };

/**
 * Start picture of the face, and what `sendFace` puts back when the upload fails.
 */
export const AVATAR_PLACEHOLDER = 'assets/img/avatarDefault.png';

/** The dates and hours of the confirmed card. */
export interface PeriodoConvite {
  dataInicio: string;
  dataFim: string;
  horaInicio: string;
  horaFim: string;
}

/**
 * Shared logic of the public authorisation pages (single visit, visitor, recurring): loading by token, the
 * content state, face, documents, vehicle and the save. Each page gives its template and its differences.
 */
@Directive()
export abstract class VisitLinkPage extends PublicLinkPage implements OnInit {
  protected readonly route = inject(ActivatedRoute);
  protected readonly runner = inject(ActionRunner);
  protected readonly alerts = inject(AlertControllerService);
  protected readonly fotoDocumentoService = inject(FotoDocumentoService);

  /**
   * Given to `visitFlags`, and decides which date fields the two period texts below are read from.
   */
  protected abstract readonly kind: VisitKind;
  /**
   * The server calls of the page's kind; each one takes the link token first.
   */
  protected abstract calls(): VisitLinkCalls;
  /** Whether the loaded authorisation is usable (credits, validity). */
  protected abstract isValid(record: VisitLinkRecord): boolean;
  /** Whether the form's face is required before "Salvar". */
  protected abstract faceRequired(): boolean;
  /** The vehicle block of the registration form. */
  abstract readonly vehicleBlock: () => boolean;

  /** The photo-only form has no "Salvar": the chosen face is sent at once. */
  protected readonly sendFaceAtOnce: boolean = false;

  /**
   * Turns true once loading has ended, whether the link was accepted or refused.
   */
  readonly startup = signal(false);
  readonly valida = signal(false);
  /**
   * The link's last known state; the computed values below derive from it and follow each `apply`.
   */
  readonly record = signal<VisitLinkRecord | null>(null);
  readonly showForm = signal(false);
  readonly hasSolicitacao = signal(false);
  readonly formOnlyFoto = signal(false);
  readonly showDocUpload = signal(false);
  readonly showQrCode = signal(false);
  readonly qrCode = signal('');

  // the form's visitor
  readonly nome = signal('');
  readonly rg = signal('');
  readonly cpf = signal('');
  readonly aceito = signal(false);
  readonly userPicture = signal(AVATAR_PLACEHOLDER);
  /**
   * The picture still to be sent. It survives a failed "Salvar", so the visitor can try again
   * without choosing it anew, and is cleared once a save is applied.
   */
  protected faceFile: File | null = null;

  // vehicle
  readonly placa = signal('');
  /**
   * Set from the record, a look-up or a registration; only its `id` is sent with the save.
   */
  readonly veiculo = signal<VeiculoPublico | null>(null);
  readonly showVeiculoForm = signal(false);
  readonly novoVeiculo = signal<{ marca: number | null; modelo: number | null; cor: number | null }>({
    marca: null, modelo: null, cor: null,
  });
  readonly marcas = signal<VeiculoMarca[]>([]);
  readonly modelos = signal<VeiculoModelo[]>([]);
  readonly cores = signal<VeiculoCor[]>([]);
  /** The plate look-up: an answer for an older plate is dropped. Nothing (`undefined`) when "Ops" already said why. */
  private readonly placaLida = load<VeiculoPublico | null | undefined>();

  // identity document
  readonly documentoVisitantePreview = signal<Record<DocSide, string>>({ foto1: '', foto2: '' });
  readonly idInputFileDoc1 = 'inputFileDoc1';
  readonly idInputFileDoc2 = 'inputFileDoc2';

  /**
   * Filled by `load`; the later calls all send this value.
   */
  protected token = '';

  /**
   * The empty object lets the values below be read before a record has arrived.
   */
  readonly liberacao = computed<LiberacaoPublica>(() => this.record()?.liberacao ?? {});
  readonly condominio = computed(() => this.record()?.condominio ?? null);
  readonly moradorNome = computed(() => this.record()?.morador?.nome ?? '');
  /**
   * Falls back to the typed name only when the record has none at all; an empty name in the record
   * is kept.
   */
  readonly visitanteNome = computed(() => this.liberacao().visitante?.nome ?? this.nome());
  readonly trigger = computed(() => acionadorTipo(this.liberacao()));
  /**
   * Needs a visitor id because `browser` uploads the pictures under it. A missing `id_servidor`
   * becomes NaN, which differs from 2, so the block still shows in that case.
   */
  readonly docBlock = computed(() => this.showDocUpload() && !!this.liberacao().visitante?.id
    && Number(this.condominio()?.id_servidor) !== 2);
  readonly veiculoCaption = computed(() => veiculoCaption(this.veiculo()));
  readonly carLine = computed(() => carLine(this.veiculo() ?? this.liberacao().veiculo));
  /**
   * "123456" is too short and "1234567" passes; an empty RG is not invalid here, since being
   * required is a separate question.
   */
  readonly rgInvalid = computed(() => this.rg().length >= 1 && this.rg().length <= 6);
  /**
   * The conversion accepts 1 and "1" alike; a missing setting counts as 0, so the CPF is optional.
   */
  readonly cpfObrigatorio = computed(() => Number(this.record()?.formSettings?.visita_cpf_obrigatorio ?? 0) === 1);
  readonly documentosObrigatorios = computed(() => documentosObrigatoriosText(this.record()?.formSettings));

  /** The greeting's period: a single visit shows its texts as carried, a recurring one its formatted dates. */
  readonly periodo = computed(() => {
    const lib = this.liberacao();
    return this.kind === 'unica'
      ? { inicio: lib.validadeInicio ?? '', fim: lib.validadeFim ?? '' }
      : { inicio: this.formatDate(lib.ts_inicio), fim: this.formatDate(lib.ts_limite) };
  });

  /** The card's period, from the date values: a single visit ends at `ts_fim`, a recurring one at `ts_limite`. */
  readonly periodoConvite = computed<PeriodoConvite>(() => {
    const lib = this.liberacao();
    const fim = this.kind === 'unica' ? lib.ts_fim : lib.ts_limite;
    return {
      dataInicio: this.formatDate(lib.ts_inicio), dataFim: this.formatDate(fim),
      horaInicio: this.formatHour(lib.ts_inicio), horaFim: this.formatHour(fim),
    };
  });

  ngOnInit(): void {
    // Not awaited: the template shows the loading state until `startup` turns true, and `load`
    // handles a refused link itself.
    void this.load();
  }

  protected async load(): Promise<void> {
    this.token = this.route.snapshot.paramMap.get('token') ?? '';
    // Has to come before the first request, because it sets the condominium context that request
    // runs in and the referrer rule.
    this.context.begin();
    let record: VisitLinkRecord;
    try {
      // Thrown inside the try so that a missing token, a failed request and an incomplete record
      // all end in the same refusal.
      if (!this.token) throw new Error('sem token');
      record = await this.calls().get(this.token);
      if (!record?.liberacao || !record.condominio) throw new Error('link sem autorização');
    } catch {
      this.context.refuse();
      this.valida.set(false);
      this.startup.set(true);
      return;
    }
    // From here on the link's own condominium serves the calls, so this has to precede the loads
    // below.
    this.context.enter(record.condominio);
    // The three loads below test signals that are set here; run earlier, they would see the
    // initial values and return without loading.
    this.apply(record, true);
    // Each load catches its own request errors, so one failure neither rejects the group nor keeps
    // the page in its loading state.
    await Promise.all([this.loadDocumentos(), this.loadQrCode(), this.loadVehicleLists()]);
    this.startup.set(true);
  }

  /** Takes the link's (new) state; the form is filled from it only on entry. */
  protected apply(record: VisitLinkRecord, fillForm: boolean): void {
    const flags = visitFlags(record, this.kind);
    // Set before `isValid` runs, so a subclass that reads the computed values there already sees
    // the new record.
    this.record.set(record);
    this.valida.set(this.isValid(record));
    this.showForm.set(flags.showForm);
    this.hasSolicitacao.set(flags.hasSolicitacao);
    this.formOnlyFoto.set(flags.formOnlyFoto);
    this.showQrCode.set(flags.showQrCode);
    this.showDocUpload.set(flags.documentos);
    // A record without a vehicle leaves the current one in place, so the visitor's choice is not
    // lost after a save.
    if (record.liberacao.veiculo?.id) this.veiculo.set(record.liberacao.veiculo);
    // False after a save, which keeps what the visitor typed instead of overwriting it with the
    // stored values.
    if (fillForm) {
      const v = record.liberacao.visitante ?? {};
      this.nome.set(v.nome ?? '');
      this.rg.set(rgSemMarcas(v.RG));
      this.cpf.set(String(v.CPF ?? ''));
    }
  }

  private async loadDocumentos(): Promise<void> {
    const id = this.liberacao().visitante?.id;
    if (!this.showDocUpload() || !this.showForm() || !id) return;
    try {
      const docs = await this.fotoDocumentoService.get(id, { token: this.token });
      // One stored side is enough to remove the upload block, and with it the check in
      // `validationMessages`.
      if (docs?.foto1 || docs?.foto2) this.showDocUpload.set(false);
    } catch {
      // the block stays as it was
    }
  }

  protected async loadQrCode(): Promise<void> {
    // The code belongs to the confirmed card, so nothing is requested while a form is showing,
    // when the flags do not ask for it, or for a trigger other than 8.
    if (this.showForm() || this.formOnlyFoto() || !this.showQrCode() || this.trigger() !== 8) return;
    try {
      this.qrCode.set(await this.calls().qrcode(this.token));
    } catch {
      // An empty text hides the image, so the card appears without it and no older code remains.
      this.qrCode.set('');
    }
  }

  private async loadVehicleLists(): Promise<void> {
    if (!this.showForm() || this.hasSolicitacao() || !this.vehicleBlock()) return;
    try {
      // Both lists or neither: if one request fails, neither signal is set. Models are not loaded
      // here because they depend on a make.
      const [marcas, cores] = await Promise.all([this.calls().marcas(this.token), this.calls().cores(this.token)]);
      this.marcas.set(marcas);
      this.cores.set(cores);
    } catch {
      // the selects stay empty; "Cadastrar veículo" explains what is missing
    }
  }

  // ---------------------------------------------------------------- face

  async facialPictureSelected(picture: FacePicture): Promise<void> {
    let file: File | null;
    let preview: string;
    if ('formData' in picture) {
      // `FormData.get` may return a text or null, so only a real `File` is accepted.
      const value = picture.formData.get('file');
      file = value instanceof File ? value : null;
      preview = picture.preview;
    } else {
      preview = picture.base64;
      file = dataUrlToFile(picture.base64, 'face');
    }
    // Without a usable file the earlier face and its preview stay together, unchanged.
    if (!file) return;
    this.faceFile = file;
    this.userPicture.set(preview);
    // Both conditions are needed; otherwise the face waits in `faceFile` until `updateVisitante`
    // sends it.
    if (this.formOnlyFoto() && this.sendFaceAtOnce) await this.sendFace();
  }

  private async sendFace(): Promise<void> {
    const form = new FormData();
    // The cast relies on the caller: `facialPictureSelected` has just stored a file.
    form.append('file', this.faceFile as File);
    const result = await this.runner.run({
      loading: 'Enviando foto...',
      call: () => this.calls().updateVisitante(this.token, form),
      errorStyle: 'message',
      fallback: 'Não foi possível enviar sua foto. Tente novamente.',
    });
    if (result.ok) await this.applySaved(result.value);
    else {
      // The face goes back to its initial state, so the preview does not suggest a picture that
      // never arrived.
      this.faceFile = null;
      this.userPicture.set(AVATAR_PLACEHOLDER);
    }
  }

  // ---------------------------------------------------------------- documents

  browserGetPicture(side: DocSide): void {
    const id = side === 'foto1' ? this.idInputFileDoc1 : this.idInputFileDoc2;
    // If the block is not rendered there is no input to click, and nothing happens.
    (document.getElementById(id) as HTMLInputElement | null)?.click();
  }

  async browser(event: Event, side: DocSide): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Emptied so that choosing the same file again still fires `change`. The file must be taken
    // first, because this also clears `input.files`.
    input.value = '';
    const id = this.liberacao().visitante?.id;
    if (!file || !id) return;
    // The input's `accept` only guides the file dialog, so the type is checked again here.
    if (!file.type.startsWith('image/')) {
      await this.alerts.default('Atenção', paragraphs(['Escolha uma imagem (JPG ou PNG) do documento.']));
      return;
    }
    const preview = await blobToDataUrl(file);
    // Shown before the upload starts, which also disables that side's button while the picture is
    // being sent.
    this.documentoVisitantePreview.update((p) => ({ ...p, [side]: preview }));
    const form = new FormData();
    form.append(side, file, file.name);
    form.append('type', side);
    form.append('token', this.token);
    const result = await this.runner.run({
      loading: 'Enviando documento...',
      call: () => this.fotoDocumentoService.save(id, form),
      errorStyle: 'message',
      fallback: 'Não foi possível enviar a foto do documento. Tente novamente.',
      queue: true,
    });
    // a side that did not reach the server counts as missing again
    if (!result.ok) this.documentoVisitantePreview.update((p) => ({ ...p, [side]: '' }));
  }

  // ---------------------------------------------------------------- vehicle

  placaChange(event: Event): void {
    const el = event.target as HTMLInputElement | null;
    const value = applyMask(el?.value ?? '', MaskPatterns.PLACA).toUpperCase();
    // Writes back only when masking changed the text, since assigning the value can move the
    // cursor.
    if (el && el.value !== value) el.value = value;
    this.placa.set(value);
  }

  async verifyPlaca(): Promise<void> {
    const placa = this.placa();
    // A complete plate has 8 characters with its separator, as in "AAA-0000".
    if (placa.length !== 8) {
      await this.alerts.default('Atenção', paragraphs(['Informe a placa completa do veículo.']));
      return;
    }
    await this.lookUp(placa, true);
  }

  /** A complete plate typed into the field is looked up at once, without an overlay. */
  async getDadosPlaca(placa: string): Promise<void> {
    if (String(placa ?? '').length === 8) await this.lookUp(placa, false);
  }

  protected async lookUp(placa: string, withOverlay: boolean): Promise<void> {
    const call = () => this.calls().buscarVeiculo(this.token, placa);
    // Asked for ("Buscar"): a refusal says why; typed: a failure is quiet.
    const lida = await this.placaLida.run(async () => {
      if (!withOverlay) return call();
      const result = await this.runner.run({ loading: 'Buscando veículo...', call, errorStyle: 'message',
        fallback: 'Não foi possível buscar a placa. Tente novamente.' });
      // `undefined` marks a failure already reported; null is a real answer, "no such vehicle",
      // and opens the new-vehicle form below.
      return result.ok ? result.value : undefined;
    });
    // The last test covers editing during the request: an answer for "ABC-1234" is dropped if the
    // field now holds "ABC-123".
    if (!lida.ok || lida.value === undefined || this.placa() !== placa) return;
    const found = lida.value;
    if (found?.id) {
      this.veiculo.set(found);
      this.showVeiculoForm.set(false);
    } else {
      this.veiculo.set(null);
      // Choices made for another plate are emptied before the form opens for this one.
      this.novoVeiculo.set({ marca: null, modelo: null, cor: null });
      this.showVeiculoForm.set(true);
    }
  }

  resetVeiculo(): void {
    // The typed plate stays in its field, so it can be corrected or searched again.
    this.veiculo.set(null);
    this.showVeiculoForm.set(false);
  }

  setNovoVeiculo(field: 'marca' | 'modelo' | 'cor', value: unknown): void {
    // Number('') and Number(null) are both 0, which would pass the null checks in `saveVeiculo`;
    // "31" becomes 31.
    const id = value === null || value === undefined || value === '' ? null : Number(value);
    this.novoVeiculo.update((v) => ({ ...v, [field]: id }));
  }

  async loadModelos(): Promise<void> {
    const marca = this.novoVeiculo().marca;
    // The old model belongs to another make, so the choice and the list are cleared before the
    // request.
    this.novoVeiculo.update((v) => ({ ...v, modelo: null }));
    this.modelos.set([]);
    if (marca === null) return;
    try {
      const modelos = await this.calls().modelos(this.token, marca);
      // If the make changes from 3 to 4 while the request is open, the answer for 3 no longer
      // matches and is ignored.
      if (this.novoVeiculo().marca === marca) this.modelos.set(modelos);
    } catch {
      // the list stays empty
    }
  }

  async saveVeiculo(): Promise<void> {
    // Choice and plate are read once, so the values that are checked are the ones sent, even if
    // the fields change meanwhile.
    const v = this.novoVeiculo();
    const placa = this.placa();
    const result = await this.runner.run({
      validate: () => {
        const out: string[] = [];
        if (placa.length !== 8) out.push('Informe a placa completa do veículo.');
        if (v.marca === null) out.push('Escolha a marca do veículo.');
        if (v.modelo === null) out.push('Escolha o modelo do veículo.');
        if (v.cor === null) out.push('Escolha a cor do veículo.');
        return out;
      },
      validationHeader: 'Atenção',
      loading: 'Cadastrando veículo...',
      call: () => this.calls().saveVeiculo(this.token, { placa, marca: v.marca, modelo: v.modelo, cor: v.cor }),
      errorStyle: 'message',
      fallback: 'Não foi possível cadastrar o veículo. Tente novamente.',
    });
    // Without an id the answer cannot be used as the visit's vehicle, so the form stays open.
    if (result.ok && result.value?.id) {
      this.veiculo.set(result.value);
      this.showVeiculoForm.set(false);
    }
  }

  // ---------------------------------------------------------------- save

  /** The checks of "Salvar", first failing first; all are shown together. */
  validationMessages(): string[] {
    const out: string[] = [];
    const photoOnly = this.formOnlyFoto();
    if (!this.nome().trim()) out.push('Informe seu nome.');
    if (this.faceRequired() && !this.faceFile) out.push('Capture sua foto para continuar.');
    // The photo-only form asks for no documents or vehicle; name, consent and a required face are
    // still checked.
    if (!photoOnly) {
      const cpf = this.cpf().trim();
      if (this.rgRequired() && !this.rg().trim()) out.push('Informe o número do seu RG.');
      if (this.cpfRequired() && !cpf) out.push('Informe o número do seu CPF.');
      // An optional CPF may be left empty, but once typed it must be valid.
      if (cpf && !isValidCPF(cpf)) out.push('CPF inválido.');
      if (this.docBlock()) {
        const p = this.documentoVisitantePreview();
        // Both sides have to show a preview; `browser` empties the preview of an upload that
        // failed.
        if (!p.foto1 || !p.foto2) out.push('Envie as fotos da frente e do verso do documento.');
      }
      if (this.vehicleBlock() && !this.veiculo()?.id) out.push('Informe o veículo da visita.');
    }
    if (!this.aceito()) out.push('É preciso concordar em fornecer seus dados para acesso ao condomínio.');
    return out;
  }

  /**
   * A page that insists on the RG overrides this; the CPF rule below follows the condominium's
   * settings.
   */
  protected rgRequired(): boolean {
    return false;
  }

  protected cpfRequired(): boolean {
    return this.cpfObrigatorio();
  }

  /** The CPF keeps its digits; the field shows them in the CPF mask as they are typed. */
  protected body(): FormData | Record<string, unknown> {
    // `aceito` can be fixed at "1" because validation refuses a save without consent.
    const fields: Record<string, string> = { nome: this.nome().trim(), aceito: '1' };
    if (!this.formOnlyFoto()) {
      fields['RG'] = this.rg().trim();
      // "123.456.789-09" is sent as "12345678909".
      fields['CPF'] = this.cpf().replace(/\D/g, '');
      const idVeiculo = this.veiculo()?.id;
      if (this.vehicleBlock() && idVeiculo) fields['id_veiculo'] = String(idVeiculo);
    }
    // Without a new face the plain fields are sent; a file needs a `FormData`, which then carries
    // the same fields beside it.
    if (!this.faceFile) return fields;
    const form = new FormData();
    form.append('file', this.faceFile, this.faceFile.name);
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    return form;
  }

  async updateVisitante(): Promise<void> {
    const result = await this.runner.run({
      validate: () => this.validationMessages(),
      validationHeader: 'Atenção',
      loading: 'Salvando...',
      // The body is built when the call is made, from the signals as they are at that moment.
      call: () => this.calls().updateVisitante(this.token, this.body()),
      errorStyle: 'message',
      fallback: 'Não foi possível salvar seus dados. Tente novamente.',
    });
    if (result.ok) await this.applySaved(result.value);
  }

  private async applySaved(record: VisitLinkRecord): Promise<void> {
    // An answer without an authorisation leaves the page in its current state.
    if (!record?.liberacao) return;
    this.apply(record, false);
    // The face has been delivered, so a later save does not send it again; the preview stays
    // visible.
    this.faceFile = null;
    // Comes after `apply`, because the new flags decide whether the confirmed card needs a code.
    await this.loadQrCode();
  }

  // ---------------------------------------------------------------- texts

  formatDate(value: unknown): string {
    // Uses the condominium's time zone rather than leaving the choice to the visitor's device; it
    // is undefined until a record is loaded.
    return formatDatePublic(value, this.condominio()?.timezone);
  }

  formatHour(value: unknown): string {
    return formatHourPublic(value, this.condominio()?.timezone);
  }
}
