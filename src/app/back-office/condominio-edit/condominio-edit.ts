/*
 * Loads one condominium into the form inherited from the base class, lets the template edit it,
 * and sends the whole record back. Every entry first awaits `loadData`, which resets the form, and
 * then `loadSettings`, which patches defaults over that fresh record. Each patch from the settings
 * is guarded field by field, because the operator can already type while the request runs.
 * `update` goes through the form's own submit, which validates before calling the service, and
 * leaves through `done` once it succeeds.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { ToastService } from '@core/overlays.service';
import { paragraphs } from '@core/html';
import { errorTexts } from '@shared/kit/action-runner.service';
import { isValidCel } from '@shared/data/documentos';
import { routeId } from '@shared/kit/route-id';
import { SettingsService } from '@shared/kit/settings.service';
import { ShareService } from '@shared/kit/share.service';
import {
  Condominio, OPCOES, apiBase, completarTelefones, condominioVazio, formValidation, isTorrenza, ligado, novoToken, paraSalvar,
  soDigitos,
} from '../condominio';
import { CondominioCamposComponent } from '../condominio-campos/condominio-campos';
import { CondominioFormBase, FALHA, isCodeFault } from '../condominio-form';
import { CondominiosService } from '../condominios.service';

/**
 * One condominium: read afresh on every entry (unsaved changes are dropped then), its phones completed with the
 * default area code when one is known, and saved whole with its API base in the `X-Condominio-Server` header.
 */
@Component({
  selector: 'app-condominio-edit',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel,
    IonFab, IonFabButton, IonIcon, IonInput, IonSelect, IonSelectOption, CondominioCamposComponent],
  templateUrl: './condominio-edit.html',
  styleUrl: './condominio-edit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CondominioEditPage extends CondominioFormBase {
  private readonly route = inject(ActivatedRoute);
  private readonly condominios = inject(CondominiosService);
  private readonly settings = inject(SettingsService);
  private readonly share = inject(ShareService);
  private readonly toast = inject(ToastService);

  /**
   * May be null, in which case neither the record nor the settings are requested.
   */
  readonly id = routeId(this.route);
  readonly segment = signal<'dados' | 'zirvo'>('dados');
  /** The CEP as read, so that leaving the field looks it up only once it was changed. */
  private cepLido = '';

  readonly torrenza = computed(() => isTorrenza(this.form.value()));
  readonly zirvoOpcoes = OPCOES.zirvo_gatekeeper_enabled;
  readonly pluginAceito = computed(() => (ligado(this.form.value().zirvo_plugin_accepted) ? 'Sim' : 'Não'));
  protected readonly mesmo = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

  /**
   * The blank record the form starts from; `loadData` replaces it once the read succeeds.
   */
  protected inicial() {
    return condominioVazio(0);
  }

  protected editaRegistro() {
    return true;
  }

  constructor() {
    super();
    addIcons({ checkmark });
  }

  /**
   * The order matters: `loadSettings` completes the phones found in the form and takes its
   * snapshot there. Run first, it would work on the old values, and the reset in `loadData` would
   * then discard its result.
   */
  async ionViewWillEnter(): Promise<void> {
    this.segment.set('dados');
    await this.loadData();
    await this.loadSettings();
  }

  /** Reads the record under the overlay; a failure shows "Ops" and leaves the form as it was. */
  async loadData(): Promise<void> {
    if (this.id === null) return;
    const id = this.id;
    const lido = await this.registro.run(() => this.condominios.get(id).then((r) => r.data), { overlay: true });
    // `failed` and `ok` are tested apart: a failure is announced, and any other run that brought
    // no value ends quietly on the next line.
    if (lido.failed) await this.alerts.default('Ops', paragraphs(errorTexts(lido.error, FALHA.errorStyle, FALHA.fallback)));
    if (!lido.ok) return;
    // The id from the route wins over the one in the answer, so the save addresses the condominium
    // that was opened.
    const record: Condominio = { ...lido.value, id_condominio: id };
    if (record.cep) record.cep = soDigitos(record.cep);
    record.integrador ??= {};
    // Kept as bare digits, the form `onCepLeft` compares with: '30.110-000' is stored as
    // '30110000'.
    this.cepLido = soDigitos(record.cep);
    // First completion, with the area code the record itself carries. It is part of the reset, so
    // completed phones belong to the starting values and are not later edits.
    this.form.reset({ ...record, ...completarTelefones(record, record.ddd_padrao) });
  }

  /** The default country and area codes from the condominium's settings, then the second completion. */
  async loadSettings(): Promise<void> {
    if (this.id === null) return;
    // What the operator types while the settings are on their way is never rewritten by their answer.
    const antes = this.form.value();
    // Compares the value at the moment of the call with the snapshot, so it has to be called after
    // the settings arrive. A field typed over and then put back counts as untouched.
    const intocado = (k: 'celular' | 'telefone' | 'ddi_padrao' | 'ddd_padrao') => this.form.value()[k] === antes[k];
    try {
      const pares = await this.settings.list({ id_condominio: this.id });
      const ddi = pares.find((p) => p.tag === 'ddi_padrao');
      const ddd = pares.find((p) => p.tag === 'ddd_padrao');
      const next: Partial<Condominio> = {};
      if (ddi && intocado('ddi_padrao')) next.ddi_padrao = String(ddi.value ?? '');
      // Unlike the country code above, which stays when its setting is absent, an untouched area
      // code becomes empty when the settings have none.
      if (intocado('ddd_padrao')) next.ddd_padrao = ddd ? String(ddd.value ?? '') : '';
      // `next.ddd_padrao` is undefined only when the operator changed the code, and then the
      // form's value is used: with 21 typed, '912345678' becomes '21912345678'. An empty string is
      // not nullish, so it is passed on as it is.
      const completos = completarTelefones(this.form.value(), next.ddd_padrao ?? this.form.value().ddd_padrao);
      if (intocado('celular')) next.celular = completos.celular;
      if (intocado('telefone')) next.telefone = completos.telefone;
      // Nothing is awaited between the checks and this patch, so no typing can slip in between
      // them.
      this.form.patch(next);
    } catch (err) {
      // Errors that `isCodeFault` recognises go on to the caller. Others end here without a
      // message, and the page stays usable with the record as loaded.
      if (isCodeFault(err)) throw err;
    }
  }

  /**
   * Punctuation does not count as a change. `cepLido` moves only with `loadData`, so a CEP that
   * differs from the stored one is looked up each time the field is left.
   */
  onCepLeft(cep: string): void {
    if (soDigitos(cep) !== this.cepLido) void this.getAddresses(cep);
  }

  /**
   * An empty token is not copied, and the toast appears only if the share service reports success.
   */
  async copyToken(): Promise<void> {
    const token = String(this.form.value().token ?? '');
    if (token && (await this.share.copy(token))) await this.toast.show('Token copiado para a área de transferência.', 2000);
  }

  /**
   * The new token exists only in the form until `update` sends it; a successful reload on the next
   * entry replaces it with the stored one.
   */
  async renewToken(): Promise<void> {
    this.form.patch({ token: novoToken() });
    await this.toast.show('Novo token gerado com sucesso.', 2000);
  }

  /**
   * Stores the value as given, whereas the shared fields component turns null into an empty
   * string.
   */
  setZirvo(key: keyof Condominio, value: unknown): void {
    this.form.patch({ [key]: value } as Partial<Condominio>);
  }

  /**
   * The spread comes first so that the empty `loading` text replaces any in `FALHA`. The record
   * and its API base are derived from the same submitted value, so the header matches the server
   * data being saved. After a failed or refused submit the page stays open with what was typed.
   */
  async update(): Promise<void> {
    const result = await this.form.submit({
      ...FALHA,
      loading: '',
      validate: (v) => formValidation(v, isValidCel),
      call: (v) => this.condominios.update(paraSalvar(v as Condominio), apiBase(v)),
    });
    if (result.ok) await this.done('O condomínio foi atualizado com sucesso...');
  }
}
