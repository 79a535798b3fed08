/*
 * Creates a weekly time table, or edits the one named by the route's id. For an edit, the stored
 * record is read into `registro`, laid over a blank table and put into `form`; the template then
 * reads it through the small accessors and writes through `onChangeDay` and `definir`. Both ways
 * of saving end in `enviar`, which checks the name, converts the record to its sent shape and goes
 * back to the list once it is stored.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { ActionRunner, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { formState, withRules } from '@shared/kit/form-state';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { CampoHoraComponent } from '@shared/kit/campo-hora/campo-hora';
import { load } from '@shared/kit/load';
import { idValue } from '@shared/kit/route-id';
import { DIAS_TABELA, DiaTabela, TabelaHorario, diaAberto, horaHHmm, novaTabelaHorario, tabelaParaEnvio, validarTabela } from '../tabela-horario';
import { TabelaHorarioService } from '../tabela-horario.service';

/** What a time field shows: a stored "HH:mm", or nothing for the 0 of a new table (its placeholder shows). */
export function horaNoCampo(value: unknown): string {
  // The 0 of a new table is not a string and gives '', while '08:00:00' gives '08:00'. Text that
  // holds no valid time shows as '00:00', not as blank, because `horaHHmm` falls back to that.
  return typeof value === 'string' && value.trim() ? horaHHmm(value) : '';
}

/** The create and edit form of a time table (the route's `id` edits that table). */
@Component({
  selector: 'app-tabela-de-horarios-form',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonCard, IonCardHeader, IonCardTitle,
    IonCardContent, IonToggle, IonFooter, IonButton, IonIcon, CampoHoraComponent,
  ],
  templateUrl: './tabela-de-horarios-form.html',
  styleUrl: './tabela-de-horarios-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabelaDeHorariosFormPage implements OnInit {
  private readonly service = inject(TabelaHorarioService);
  private readonly permissions = inject(PermissionsStore);
  private readonly nav = inject(NavController);
  protected readonly runner = inject(ActionRunner);

  /** The route's id (edit); absent on create. */
  readonly id = input<string | undefined>(undefined);

  readonly dias = DIAS_TABELA;
  /** Edit: the stored table, read before anything can be stored over it (create: nothing to read). */
  readonly registro = load<TabelaHorario>();
  /**
   * `readFirst` makes the form wait for `registro`, so it must be filled on creation too, although
   * nothing is fetched then.
   */
  readonly form = formState(withRules<TabelaHorario>(novaTabelaHorario(), {}), { runner: this.runner, readFirst: [this.registro] });
  readonly podeEditar = computed(() => this.permissions.rights.can('config_tabela_horarios'));
  readonly carregou = this.form.ready;

  constructor() {
    addIcons({ checkmark });
  }

  /**
   * The route's id is not yet bound in the constructor, so the choice between reading a table and
   * starting a blank one is made here.
   */
  ngOnInit(): void {
    void this.permissions.load();
    if (this.id() !== undefined) void this.carregar();
    else this.registro.set(novaTabelaHorario());
  }

  private idTabela(): number | null {
    return idValue(this.id());
  }

  /** A failed read (or an id that is not a whole number) leaves " Salvar " off. */
  async carregar(): Promise<void> {
    const id = this.idTabela();
    // Stopping before `run` leaves `registro` unfilled, and with it the form not ready.
    if (id === null) return;
    const t = await this.registro.run(() => this.service.get(id), { overlay: 'Carregando tabela...' });
    // Stored fields win over the blank ones, and a field absent from the answer keeps its default:
    // without `feriado` in the record, holidays show as closed. A field that arrives as null does
    // replace the default.
    if (t.ok) this.form.reset({ ...novaTabelaHorario(), ...t.value });
  }

  /**
   * Takes any key of the record, a day such as 'segunda' as well as a window end such as
   * 'segundaInicio'.
   */
  valor(campo: string): unknown {
    return this.form.value()[campo];
  }

  /** Shown as it is saved: true and 1 alike. */
  aberto(dia: DiaTabela): boolean {
    return diaAberto(this.form.value(), dia);
  }

  hora(campo: string): string {
    return horaNoCampo(this.valor(campo));
  }

  /**
   * The toggle's boolean is stored as 1 or 0, the same form a blank table starts with and the
   * request carries.
   */
  onChangeDay(checked: boolean, dia: DiaTabela): void {
    this.form.setField(dia, checked ? 1 : 0);
  }

  definir(campo: string, value: unknown): void {
    // Null and undefined become ''. A cleared time then shows blank but is sent as '00:00', and a
    // cleared name is stopped by `validarTabela`.
    this.form.setField(campo, value ?? '');
  }

  save(): Promise<void> {
    return this.enviar((body) => this.service.save(body));
  }

  update(): Promise<void> {
    const id = this.idTabela();
    if (id === null) return Promise.resolve();
    // The id comes from the route and travels in the address; `tabelaParaEnvio` leaves it out of
    // the body.
    return this.enviar((body) => this.service.update(id, body));
  }

  salvar(): Promise<void> {
    // What counts is whether an id is present, not whether it is valid. With an id of 'abc' this
    // goes to `update`, which finds no number and sends nothing, instead of creating a second
    // table by mistake.
    return this.id() === undefined ? this.save() : this.update();
  }

  /**
   * Creating and updating differ only in the request passed as `call`; the check, messages and
   * navigation are shared.
   */
  private async enviar(call: (body: TabelaHorario) => Promise<unknown>): Promise<void> {
    const result = await this.form.submit({
      validate: (v) => validarTabela(v),
      validationHeader: 'Ops',
      loading: 'Salvando tabela...',
      // The conversion builds a new object for the request, so the form keeps what was typed: '
      // Comercial ' stays in the field while 'Comercial' is sent.
      call: (v) => call(tabelaParaEnvio(v)),
      success: { header: 'Sucesso', message: 'Tabela de horários salva com sucesso!' },
      errorStyle: 'fieldErrors',
      fallback: FALLBACK_SUPORTE,
    });
    // Only a stored table leaves the screen; after a refused check or a failed request the user
    // stays on the form.
    if (result.ok) await this.nav.navigateBack('/tabela-de-horarios');
  }
}
