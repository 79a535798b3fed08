/*
 * Creates a pet or edits an existing one on behalf of the administration, with the route's `tela`
 * data choosing the mode. Each entry refreshes the rights, reads the species offered in the
 * select, and, for an edit not yet loaded, reads the pet. The pet's values are converted to the
 * form's types and put in with one reset, after which the fields write back through
 * `form.setField`. Saving checks the whole form, sends an update or a creation, and returns to the
 * list on success.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { formState } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { routeId } from '@shared/kit/route-id';
import { CampoDataComponent } from '@shared/ui/campo-data/campo-data';
import { QuadraUnidadeSelectComponent } from '@shared/ui/quadra-unidade-select/quadra-unidade-select';
import { EspeciesService } from '../especies.service';
import { PetService } from '../pet.service';
import { ANOS_PET, Especie, Pet, PetAdminEscrita, problemasPetAdmin, sexoAdmin } from '../pet';

/**
 * The list's route, where the page goes when the right is missing and after a successful save.
 */
export const PETS_ADM = '/pets-adm';

/**
 * A new pet ("pets-adm-novo") or one pet edited ("pets-adm-edit/:id") by the administration, at `config_pet` 1
 * (anyone else goes back to the list). The edit saves only once the pet was read.
 */
@Component({
  selector: 'app-pet-adm-form',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonSelect, IonSelectOption,
    IonButton, IonIcon, RouterLink, CampoDataComponent, QuadraUnidadeSelectComponent, LoadErrorComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/pets-adm" text="" aria-label="Voltar" /></ion-buttons>
        <ion-title>{{ edicao ? 'Editar Pet' : 'Novo Pet' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-input label="Nome" labelPlacement="floating" autocapitalize="words" [value]="v().nome"
          (ionInput)="form.setField('nome', $event.detail.value ?? '')" />
      </ion-item>
      @if (mostraControles()) {
        <div class="especie">
          <ion-item>
            <ion-select label="Espécie" labelPlacement="floating" interface="alert" okText="Selecionar" cancelText="Cancelar"
              [value]="v().id_especie" (ionChange)="form.setField('id_especie', numero($event.detail.value))">
              @for (e of especies(); track e.id_pet_especie) {
                <ion-select-option [value]="e.id_pet_especie">{{ e.descricao }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-button color="secondary" class="nova-especie" routerLink="/especie-adm" aria-label="Nova Espécie">
            <ion-icon slot="icon-only" name="add-circle-outline" aria-hidden="true" />
          </ion-button>
        </div>
      }
      <ion-item>
        <ion-input label="Cor" labelPlacement="floating" [value]="v().cor" (ionInput)="form.setField('cor', $event.detail.value ?? '')" />
      </ion-item>
      @if (mostraControles()) {
        <ion-item>
          <ion-select label="Sexo" labelPlacement="floating" interface="alert" okText="Selecionar" cancelText="Cancelar"
            [value]="v().sexo" (ionChange)="form.setField('sexo', sexo($event.detail.value))">
            <ion-select-option value="1">Macho</ion-select-option>
            <ion-select-option value="2">Fêmea</ion-select-option>
          </ion-select>
        </ion-item>
        <app-campo-data label="Data Nascimento" apresentacao="date" ordem="YYYY/MM/DD" [anos]="anos" [valor]="v().data_nascimento"
          (valorChange)="form.setField('data_nascimento', $event)" />
        <app-quadra-unidade-select [admin]="true" [required]="true" [rotulos]="rotulos" [quadra]="v().quadra" [unidade]="v().id_unidade"
          (quadraChange)="form.setField('quadra', $event)" (unidadeChange)="form.setField('id_unidade', $event)" />
      }
      <ion-item>
        <ion-input label="Raça" labelPlacement="floating" [value]="v().raca" (ionInput)="form.setField('raca', $event.detail.value ?? '')" />
      </ion-item>
      <ion-item>
        <ion-input label="Observação" labelPlacement="floating" [value]="v().observacao"
          (ionInput)="form.setField('observacao', $event.detail.value ?? '')" />
      </ion-item>
      @if (registro.failed()) {
        <app-load-error text="Não foi possível carregar o pet." (retry)="carregar()" />
      }
      <ion-button expand="block" class="salvar" [disabled]="form.submitDisabled()" (click)="create()">
        {{ edicao ? 'Salvar Pet' : 'Adicionar Pet' }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    .especie { display: flex; align-items: center; gap: 8px; }
    .especie ion-item { flex: 1; }
    .nova-especie { height: 48px; }
    .salvar { margin-top: 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PetAdmFormPage {
  private readonly pets = inject(PetService);
  private readonly especiesService = inject(EspeciesService);
  private readonly permissions = inject(PermissionsStore);
  private readonly runner = inject(ActionRunner);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  /**
   * Taken from the snapshot when the page is created, so one instance stays in one mode.
   */
  readonly edicao = this.route.snapshot.data['tela'] === 'edit';
  private readonly id = routeId(this.route);
  /**
   * Holds the state of the pet's read: the template shows the retry when it failed, and the
   * selects and pickers wait until it has loaded.
   */
  readonly registro = load<Pet>();
  /**
   * Kept apart from `especiesLidas` so that the options shown change only when a new read
   * succeeds.
   */
  readonly especies = signal<Especie[]>([]);
  private readonly especiesLidas = load<Especie[]>();
  /**
   * The choices that carry an id start as null and the texts as empty, so an untouched field can
   * be told from a chosen one. The edit also passes its read in `readFirst`, which holds back the
   * save until the pet is there.
   */
  readonly form = formState<PetAdminEscrita>({
    nome: [''], id_especie: [null], cor: [''], sexo: [''], data_nascimento: [''], quadra: [null], id_unidade: [null], raca: [''],
    observacao: [''],
  }, { runner: this.runner, readFirst: this.edicao ? [this.registro] : [] });
  /**
   * A short name for the form's value signal, used throughout the template; it is the same signal
   * and not a copy.
   */
  readonly v = this.form.value;
  /** The edit form shows its selects and pickers once the pet has arrived. */
  readonly mostraControles = computed(() => !this.edicao || this.registro.loaded());
  /**
   * True once the pet was put into the form. Opening the species form from here and coming back
   * enters the page again, and without this flag the second read would overwrite whatever had been
   * typed meanwhile.
   */
  private lido = false;
  protected readonly anos = ANOS_PET;
  /** This form's own words, whatever the condominium calls its blocks and units. */
  protected readonly rotulos = ['Quadra', 'Unidade'] as const;

  constructor() {
    // Registers the icon that the add-species button asks for by the name "add-circle-outline".
    addIcons({ addCircleOutline });
  }

  async ionViewWillEnter(): Promise<void> {
    // Must finish before the check below, which would otherwise judge by the rights held earlier.
    await this.permissions.refresh();
    if (!this.permissions.rights.can('config_pet')) {
      await this.nav.navigateBack(PETS_ADM);
      return;
    }
    // Read again on every entry: a species made through the add button is offered on return.
    await this.carregarEspecies();
    // The species are awaited first, so the select already has its options when the pet's
    // `id_especie` arrives. A failed read leaves `lido` false, so the next entry tries again.
    if (this.edicao && !this.lido) await this.carregar();
  }

  /** A failed read leaves the select with what it had. */
  private async carregarEspecies(): Promise<void> {
    // Asks for a single page with a limit high enough to act as "all", since the select has no
    // paging. Status 1 leaves deleted species out of the choice, and an answer without a body
    // counts as an empty list.
    const lidas = await this.especiesLidas.run(async () => (await this.especiesService.list({ offset: 0, limit: 999999, search: '', status: 1 })) ?? []);
    if (lidas.ok) this.especies.set(lidas.value);
  }

  /**
   * Also called by the retry button, which appears only after a failed read, so it has no need to
   * look at `lido`.
   */
  async carregar(): Promise<void> {
    const id = this.id;
    // With no id in the route there is nothing to read, and `lido` stays false.
    if (id === null) return;
    const r = await this.registro.run(() => this.pets.adminGet(id), { overlay: 'Carregando...' });
    if (!r.ok) return;
    const p = r.value;
    // Set only after the success check, so a failed read never counts as done.
    this.lido = true;
    // Replaces all nine fields together, so no value from before the read remains. Missing texts
    // become empty instead of the words "null" or "undefined", and ids pass through `numero` so
    // that they can match the numeric values of the options.
    this.form.reset({
      nome: String(p.nome ?? ''), id_especie: this.numero(p.id_especie), cor: String(p.cor ?? ''), sexo: sexoAdmin(p.sexo),
      data_nascimento: String(p.data_nascimento ?? ''), quadra: this.numero(p.quadra), id_unidade: this.numero(p.id_unidade),
      raca: String(p.raca ?? ''), observacao: String(p.observacao ?? ''),
    });
  }

  /**
   * Accepts positive whole numbers only, also when written as text: "12" gives 12. Null, an empty
   * text and 0 all convert to 0 and give null, as do 1.5 and "abc", which is not a number. Null is
   * the form's own mark for nothing chosen.
   */
  numero(v: unknown): number | null {
    const n = Number(v);
    return Number.isInteger(n) && n > 0 ? n : null;
  }

  /**
   * A template can call only members of its component, so this passes the select's value on to the
   * imported function, the same one used when the pet is read.
   */
  sexo(v: unknown): PetAdminEscrita['sexo'] {
    return sexoAdmin(v);
  }

  /**
   * Serves both modes, despite its name: the button calls it to add a pet and to save an edited
   * one.
   */
  async create(): Promise<void> {
    const id = this.id;
    // Stops an edit without an id, which would otherwise reach `adminSave` below and register a
    // new pet.
    if (this.edicao && id === null) return;
    const r = await this.form.submit({
      // Checks the values handed over by the form, the same ones that `call` receives.
      validate: (v) => problemasPetAdmin(v),
      validationHeader: 'Erro',
      loading: 'Salvando...',
      // The spread sends a shallow copy, so the service does not get the form's own object. An
      // update carries the id as a separate argument.
      call: (v) => (this.edicao && id !== null ? this.pets.adminUpdate(id, { ...v }) : this.pets.adminSave({ ...v })),
      success: { header: 'Sucesso', message: this.edicao ? 'O pet foi atualizado corretamente.' : 'O pet foi cadastrado corretamente.' },
      fallback: FALLBACK_CONEXAO,
    });
    // Both modes return to the list; after a failure the page stays open with the values still in
    // the form.
    if (r.ok) await this.nav.navigateBack(PETS_ADM);
  }
}
