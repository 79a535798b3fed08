/*
 * Holds one form for creating and editing an integrator: an abstract base carries the state and
 * behaviour, and two page classes supply just the mode flag and the title. On entry an edit reads
 * the record by the route's id and copies it into the `integrador` signal. Field edits, type
 * changes and the company look-up all write to that signal; a save validates it, builds the body
 * from it and goes back to the list on success. `pronto` gates the save, so an edit needs a
 * successful read first.
 */
import { ChangeDetectionStrategy, Component, Directive, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { AlertControllerService } from '@core/overlays.service';
import { CnpjService, DadosCnpj } from '@shared/data/documentos';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { readById, routeId } from '@shared/kit/route-id';
import { MaskDirective } from '@shared/masks';
import { CampoDataComponent } from '@shared/ui/campo-data/campo-data';
import { TipoIntegrador, corpoIntegrador, trocarTipo, validarIntegrador } from '../integrador';
import { Integrador, IntegradoresService } from '../integradores.service';

const IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonInput, IonSelect, IonSelectOption,
  IonFab, IonFabButton, IonIcon, CampoDataComponent, LoadErrorComponent, MaskDirective];

/**
 * "Adicionar integrador" and "Editar integrador": one form. A new record starts as a firm; an edit saves only
 * once its record was read. A looked-up CNPJ fills the firm's names and address only while the digits still match.
 */
@Directive()
export abstract class IntegradorFormBase {
  private readonly route = inject(ActivatedRoute);
  private readonly service = inject(IntegradoresService);
  private readonly cnpjService = inject(CnpjService);
  private readonly alerts = inject(AlertControllerService);
  private readonly nav = inject(NavController);
  readonly runner = inject(ActionRunner);

  abstract readonly edicao: boolean;
  abstract readonly titulo: string;
  /**
   * Field initializers run in declaration order, so `route` has to be injected above this line.
   */
  private readonly id = routeId(this.route);
  readonly registro = load<Integrador>();
  private readonly empresa = load<DadosCnpj>();
  readonly integrador = signal<Partial<Integrador>>({ tipo: 'PJ' });
  readonly tipo = computed(() => this.integrador().tipo as TipoIntegrador | undefined);
  /**
   * `edicao` is a subclass field, assigned only after the base has been constructed. A computed
   * runs on first read, not here, so it sees the real flag; a plain expression in its place would
   * see undefined.
   */
  readonly pronto = computed(() => !this.edicao || this.registro.loaded());

  constructor() {
    addIcons({ checkmarkOutline });
  }

  ionViewWillEnter(): Promise<void> {
    return this.carregar();
  }

  async carregar(): Promise<void> {
    if (!this.edicao) return;
    // Without a whole-number id nothing is asked: the read fails as an unknown integrator would.
    const r = await this.registro.run(() => readById(this.id, (id) => this.service.get(id)), { overlay: 'Carregando...' });
    // A copy, so the form works on its own object and not on the one held by `registro`.
    if (r.ok) this.integrador.set({ ...r.value });
  }

  v(k: string): string {
    // Inputs get text in every case: a missing or null key gives '' and the number 12 gives '12'.
    return String(this.integrador()[k] ?? '');
  }

  set(k: string, value: unknown): void {
    // Values are stored as strings, null and undefined as ''. The object is replaced, not mutated,
    // because a signal compares by reference and would not notify on a changed key.
    this.integrador.update((i) => ({ ...i, [k]: value == null ? '' : String(value) }));
  }

  personTypeChange(tipo: unknown): void {
    // Anything but the two known types, a cleared select's null included, leaves the record as it
    // was. `trocarTipo` relies on this, as it treats whatever is not 'PJ' as 'PF'.
    if (tipo !== 'PJ' && tipo !== 'PF') return;
    this.integrador.update((i) => trocarTipo(i, tipo));
  }

  async onCnpjChange(value: unknown): Promise<void> {
    // '11.222.333/0001-81' is stored as '11222333000181', 14 digits, and goes on to the look-up. A
    // shorter entry is stored too but stops at the length check below.
    this.set('cnpj', String(value ?? '').replace(/\D/g, '').slice(0, 14));
    const digits = this.v('cnpj');
    if (digits.length !== 14) return;
    // No company data: the operator types the fields.
    const lido = await this.empresa.run(async () => (await this.cnpjService.dadosCnpj(digits)).data);
    // A later keystroke or a type change wins over a late answer.
    if (!lido.ok || this.v('cnpj') !== digits || this.tipo() !== 'PJ') return;
    const data = lido.value;
    // One update fills all the fields together and replaces what was typed in them. A company
    // without a trade name gets its registered name as `nome`, and a `cep` of '01310-100' is kept
    // as '01310100'.
    this.integrador.update((i) => ({ ...i, razao_social: data.nome, nome: data.fantasia || data.nome,
      endereco: data.logradouro, bairro: data.bairro, complemento: data.complemento,
      cep: String(data.cep ?? '').replace(/\D/g, ''), cidade: data.municipio, uf: data.uf }));
  }

  async update(): Promise<void> {
    if (!this.pronto()) return;
    // Only the first problem is reported, so an empty form takes several tries to show them all.
    const erro = validarIntegrador(this.integrador());
    if (erro) {
      await this.alerts.default('Erro', erro);
      return;
    }
    // Built before the request starts, so typing while the save runs does not change what is sent.
    const corpo = corpoIntegrador(this.integrador());
    const r = await this.runner.run({
      loading: 'Salvando...',
      // The cast holds for an edit: `pronto` required a successful read, which a null id cannot
      // give.
      call: () => (this.edicao ? this.service.update(this.id as number, corpo) : this.service.create(corpo)),
      success: { header: 'Sucesso', message: this.edicao ? 'Integrador atualizado com sucesso.' : 'Integrador cadastrado com sucesso.' },
      fallback: 'Não foi possível salvar o integrador.',
    });
    // After a failed save the page stays open with the typed values still in the signal.
    if (r.ok) await this.nav.navigateBack('/integradores');
  }
}

@Component({
  selector: 'app-integrador-novo', imports: IMPORTS, templateUrl: './integrador-form.html', styleUrl: './integrador-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntegradorNovoPage extends IntegradorFormBase {
  /**
   * Makes `pronto` true at once and `carregar` return without a read, so a save creates a record.
   */
  readonly edicao = false;
  readonly titulo = 'Adicionar integrador';
}

@Component({
  selector: 'app-integrador-edit', imports: IMPORTS, templateUrl: './integrador-form.html', styleUrl: './integrador-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntegradorEditPage extends IntegradorFormBase {
  /**
   * Turns on the read at entry, holds the save until it succeeds and sends the save as an update.
   */
  readonly edicao = true;
  readonly titulo = 'Editar integrador';
}
