/*
 * Runs one form page that creates a mobile reader account or edits an existing one, depending on
 * whether the route supplies an id. Opening the page reads the group choices in both modes; the
 * stored reader is read only on edit and then copied into the form. Handlers normalise each typed
 * or chosen value before it enters the form state. Saving validates the values, builds the body
 * for the mode, calls create or update on the service and returns to the list on success.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionRunner, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { FieldErrorsComponent } from '@shared/kit/field-errors/field-errors';
import { formState, withRules } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { idValue } from '@shared/kit/route-id';
import { GrupoLeitor, LeitorForm, LeitorMobile, corpoLeitor, formDoLeitor, validarLeitor } from '../leitor-mobile';
import { LeitorMobileService } from '../leitor-mobile.service';

/**
 * The new-reader and edit-reader forms (the route's `id` edits that reader). Both offer and send the groups'
 * `id_condominio_grupo`; the stored password is never read back, and on edit it goes only when typed.
 */
@Component({
  selector: 'app-leitor-mobile-form',
  imports: [
    NgTemplateOutlet,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption,
    IonButton, FieldErrorsComponent,
  ],
  templateUrl: './leitor-mobile-form.html',
  styleUrl: './leitor-mobile-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeitorMobileFormPage implements OnInit {
  private readonly service = inject(LeitorMobileService);
  private readonly nav = inject(NavController);
  protected readonly runner = inject(ActionRunner);

  readonly id = input<string | undefined>(undefined);
  readonly editando = computed(() => this.id() !== undefined);
  readonly grupos = signal<GrupoLeitor[]>([]);
  /** Edit: the stored reader, read before the button stores anything over it (create: nothing to read). */
  readonly registro = load<LeitorMobile>();
  /**
   * The form counts as ready only once registro holds a value. That is why create, which has
   * nothing to read, still puts an empty record there in ngOnInit.
   */
  readonly form = formState(withRules<LeitorForm>({ username: '', password: '', group_id: [] }, {}), { runner: this.runner, readFirst: [this.registro] });
  readonly carregou = this.form.ready;

  ngOnInit(): void {
    void this.loadGrupos();
    if (this.editando()) void this.carregar();
    else this.registro.set({} as LeitorMobile);
  }

  /**
   * Gives null for an id that is not a whole number. On edit, both carregar and salvar stop on
   * null, so no request is built from such an id.
   */
  private idLeitor(): number | null {
    return idValue(this.id());
  }

  async loadGrupos(): Promise<void> {
    try {
      this.grupos.set((await this.service.grupos()) ?? []);
    } catch {
      // no group to offer
    }
  }

  /** A failed read (or an id that is not a whole number) leaves the button off. */
  async carregar(): Promise<void> {
    const id = this.idLeitor();
    if (id === null) return;
    const l = await this.registro.run(() => this.service.get(id), { overlay: 'Carregando leitor...' });
    if (l.ok) this.form.reset(formDoLeitor(l.value));
  }

  /**
   * A cleared input may hand over null or undefined. Storing '' keeps validarLeitor's trim()
   * working and lets corpoLeitor recognise a password that was not typed.
   */
  definir(campo: 'username' | 'password', value: string | null | undefined): void {
    this.form.setField(campo, value ?? '');
  }

  /**
   * Accepts a list, a single value or nothing, and keeps whole numbers only: '10003' gives
   * [10003], ['10003', 'x'] gives [10003], null gives [].
   */
  definirGrupos(value: unknown): void {
    const list = Array.isArray(value) ? value : value === null || value === undefined ? [] : [value];
    this.form.setField('group_id', list.map(Number).filter(Number.isInteger));
  }

  async salvar(): Promise<void> {
    const modo = this.editando() ? 'editar' : 'criar';
    const id = this.idLeitor();
    // This stop is what makes the id! in the update call below sound: past it, edit mode has a
    // number.
    if (modo === 'editar' && id === null) return;
    const result = await this.form.submit({
      validate: (v) => validarLeitor(v, modo),
      validationHeader: 'Erro',
      loading: 'Salvando leitor...',
      call: (v) => (modo === 'criar' ? this.service.create(corpoLeitor(v, modo)) : this.service.update(id!, corpoLeitor(v, modo))),
      success: { header: 'Sucesso', message: 'Leitor salvo com sucesso!' },
      errorStyle: 'fieldErrors',
      fallback: FALLBACK_SUPORTE,
    });
    // Leaves the page only after a successful save; otherwise the user stays on the form.
    if (result.ok) await this.nav.navigateBack('/leitor-mobile-adm');
  }
}
