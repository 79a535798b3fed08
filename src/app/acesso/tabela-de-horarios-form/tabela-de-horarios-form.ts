import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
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
import { intId } from '@core/api-path';
import { LoaderControllerService } from '@core/overlays.service';
import { ActionRunner, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { formState, withRules } from '@shared/kit/form-state';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { DIAS_TABELA, DiaTabela, TabelaHorario, diaAberto, horaHHmm, novaTabelaHorario, tabelaParaEnvio, validarTabela } from '../tabela-horario';
import { TabelaHorarioService } from '../tabela-horario.service';

/** What a time field shows: a stored "HH:mm", or nothing for the 0 of a new table (its placeholder shows). */
export function horaNoCampo(value: unknown): string {
  return typeof value === 'string' && value.trim() ? horaHHmm(value) : '';
}

/** The create and edit form of a time table (the route's `id` edits that table). */
@Component({
  selector: 'app-tabela-de-horarios-form',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonCard, IonCardHeader, IonCardTitle,
    IonCardContent, IonToggle, IonFooter, IonButton, IonIcon,
  ],
  templateUrl: './tabela-de-horarios-form.html',
  styleUrl: './tabela-de-horarios-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabelaDeHorariosFormPage implements OnInit {
  private readonly service = inject(TabelaHorarioService);
  private readonly loader = inject(LoaderControllerService);
  private readonly permissions = inject(PermissionsStore);
  private readonly nav = inject(NavController);
  protected readonly runner = inject(ActionRunner);

  /** The route's id (edit); absent on create. */
  readonly id = input<string | undefined>(undefined);

  readonly dias = DIAS_TABELA;
  readonly form = formState(withRules<TabelaHorario>(novaTabelaHorario(), {}), { runner: this.runner });
  readonly podeEditar = computed(() => this.permissions.rights.can('config_tabela_horarios'));
  readonly carregou = signal(true);

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    void this.permissions.load();
    if (this.id() !== undefined) void this.carregar();
  }

  private idTabela(): number | null {
    try {
      return intId(this.id());
    } catch {
      return null;
    }
  }

  async carregar(): Promise<void> {
    const id = this.idTabela();
    this.carregou.set(false);
    if (id === null) return;
    await this.loader.present('Carregando tabela...');
    try {
      this.form.reset({ ...novaTabelaHorario(), ...(await this.service.get(id)) });
      this.carregou.set(true);
    } catch {
      // nothing to edit: " Salvar " stays off
    } finally {
      await this.loader.dismiss();
    }
  }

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

  onChangeDay(checked: boolean, dia: DiaTabela): void {
    this.form.setField(dia, checked ? 1 : 0);
  }

  definir(campo: string, value: unknown): void {
    this.form.setField(campo, value ?? '');
  }

  save(): Promise<void> {
    return this.enviar((body) => this.service.save(body));
  }

  update(): Promise<void> {
    const id = this.idTabela();
    if (id === null) return Promise.resolve();
    return this.enviar((body) => this.service.update(id, body));
  }

  salvar(): Promise<void> {
    return this.id() === undefined ? this.save() : this.update();
  }

  private async enviar(call: (body: TabelaHorario) => Promise<unknown>): Promise<void> {
    const result = await this.form.submit({
      validate: (v) => validarTabela(v),
      validationHeader: 'Ops',
      loading: 'Salvando tabela...',
      call: (v) => call(tabelaParaEnvio(v)),
      success: { header: 'Sucesso', message: 'Tabela de horários salva com sucesso!' },
      errorStyle: 'fieldErrors',
      fallback: FALLBACK_SUPORTE,
    });
    if (result.ok) await this.nav.navigateBack('/tabela-de-horarios');
  }
}
