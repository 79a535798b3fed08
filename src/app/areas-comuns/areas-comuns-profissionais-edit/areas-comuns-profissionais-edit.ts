/*
 * Creates or edits a professional of a common area, depending on whether a valid id was given.
 * When the view is ready, the form is filled with starting values and then, if editing, with the
 * stored record, while the areas for the select are read alongside. Field events write into the
 * form state, and a picked photo is uploaded separately, leaving only its address in the form.
 * Saving sends the form through the service and closes the page only on success.
 */
import { Location } from '@angular/common';
import {
  AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal, viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { nameModal } from '@core/overlays.service';
import { load } from '@shared/kit/load';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { FieldErrorsComponent } from '@shared/kit/field-errors/field-errors';
import { formState, withRules } from '@shared/kit/form-state';
import { fecharTela } from '@shared/kit/fechar-tela';
import { MaskDirective } from '@shared/masks';
import { MediaPictureService } from '@shared/kit/media-picture.service';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { PhotoSelectorComponent, SelectedPicture } from '@shared/ui/photo-selector/photo-selector';
import { AreaComum } from '../area-comum';
import { AreasComunsService } from '../areas-comuns.service';
import {
  AVATAR_PADRAO, FOTO_PROFISSIONAL, Profissional, ProfissionalParams, novoProfissional, paramsDe, profissionalIncompleto,
} from '../profissional';
import { ProfissionaisService } from '../profissionais.service';
import { recusaDoFormulario } from '../recusa';

/**
 * Accepts positive whole numbers, as numbers or text, and turns everything unusable into null. So
 * '4' gives 4, while '', '0', '3.5' and undefined give null. Callers use null to mean that there
 * is no id or no area.
 */
function idValido(value: unknown): number | null {
  const n = Number(value);
  return value !== '' && value !== null && Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * A professional of a common area. Without `id` it is the create screen ("Cadastrar profissional"), which may
 * start on one area (`id_area_comum`). Closes with `{refresh: true}` after a save, with null from its close button.
 */
@Component({
  selector: 'app-areas-comuns-profissionais-edit',
  imports: [
    ModalHeaderComponent, PhotoSelectorComponent, MaskDirective, FieldErrorsComponent, IonContent, IonList, IonItem, IonSelect, IonSelectOption,
    IonInput, IonTextarea, IonFooter, IonToolbar, IonButton,
  ],
  template: `
    <app-modal-header [titulo]="titulo()" voltar="/areas-comuns-profissionais" (fechar)="fechar()" />
    <ion-content>
      <div class="foto">
        <app-photo-selector #foto title="Foto do profissional" [preview]="form.value().avatar || avatarPadrao"
          (onPictureSelected)="enviarFoto($event)" />
      </div>
      <ion-list>
        <ion-item>
          <ion-select label="Area comum" labelPlacement="stacked" interface="alert" okText="Selecionar" cancelText="Cancelar"
            [attr.aria-required]="true" [value]="form.value().id_area_comum" (ionChange)="setArea($event.detail.value)">
            <ion-select-option value="">Selecione</ion-select-option>
            @for (a of areasComuns(); track a.id) {
              <ion-select-option [value]="a.id">{{ a.nome }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <app-field-errors role="listitem" [messages]="form.fields.id_area_comum.messages()" />
        <ion-item>
          <ion-input label="Nome do profissional" labelPlacement="stacked" placeholder="Nome completo" [required]="true"
            [value]="form.value().name" (ionInput)="set('name', $event.detail.value)" />
        </ion-item>
        <app-field-errors role="listitem" [messages]="form.fields.name.messages()" />
        <ion-item>
          <ion-input label="Telefone" labelPlacement="stacked" type="tel" placeholder="(11) 99999-9999" [maxlength]="15"
            [required]="true" appMask="telefone" [maskValue]="form.value().telefone" (maskChange)="set('telefone', $event.text)" />
        </ion-item>
        <app-field-errors role="listitem" [messages]="form.fields.telefone.messages()" />
        <ion-item>
          <ion-textarea label="Observações" labelPlacement="stacked" placeholder="Informações importantes" [rows]="3"
            [maxlength]="300" [value]="form.value().description" (ionInput)="set('description', $event.detail.value)" />
        </ion-item>
        <app-field-errors role="listitem" [messages]="form.fields.description.messages()" />
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" color="tertiary" [disabled]="incompleto() || form.submitDisabled()" (click)="salvar()">
          {{ botao() }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: '.foto { display: flex; justify-content: center; padding: 16px 0 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreasComunsProfissionaisEditPage implements AfterViewInit {
  private readonly service = inject(ProfissionaisService);
  private readonly areas = inject(AreasComunsService);
  private readonly media = inject(MediaPictureService);
  /**
   * Each holder runs one read and reports the outcome through `ok`, so `carregar` can treat the
   * two reads independently.
   */
  private readonly areasLidas = load<AreaComum[]>();
  private readonly registro = load<Profissional>();
  private readonly runner = inject(ActionRunner);
  private readonly location = inject(Location);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The professional's id; absent on the create screen. */
  readonly id = input<number | string | null | undefined>(null);
  /** The create screen starts on this area. */
  readonly id_area_comum = input<number | string | null | undefined>('');
  /**
   * Set by Ionic when the page is opened as a modal and undefined otherwise; `fecharTela` receives
   * the page that carries it.
   */
  modal?: HTMLIonModalElement;

  readonly areasComuns = signal<AreaComum[]>([]);
  /** The professional as typed; the save stays off while it is incomplete. */
  readonly form = formState(withRules<ProfissionalParams>(novoProfissional(), {}), { runner: this.runner });
  /**
   * The title, the button text, the read of the stored record and the choice between create and
   * update all rest on this value, so they cannot disagree about the mode.
   */
  readonly profissionalId = computed(() => idValido(this.id()));
  readonly titulo = computed(() => (this.profissionalId() ? 'Editar profissional' : 'Cadastrar profissional'));
  readonly botao = computed(() => (this.profissionalId() ? 'Atualizar' : 'Cadastrar'));
  /**
   * Used twice: to disable the button and to stop `salvar` when it is called directly.
   */
  readonly incompleto = computed(() => profissionalIncompleto(this.form.value()));
  /**
   * Stands in for a missing photo in the preview only. It is never written into the form, so it is
   * not sent as the professional's avatar.
   */
  protected readonly avatarPadrao = AVATAR_PADRAO;
  /**
   * A required query throws if read before the view exists. It is read only after a photo was
   * picked, when the picker has already been rendered.
   */
  private readonly foto = viewChild.required<PhotoSelectorComponent>('foto');

  /**
   * Runs once the inputs are set, so the modal's name and the load both see the right mode.
   */
  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, this.titulo());
    void this.carregar();
  }

  /** The areas and, when editing, the professional as stored; failed reads leave the fields as they are. */
  async carregar(): Promise<void> {
    const id = this.profissionalId();
    // Puts the form in a known state before the reads finish. An area input of '3' preselects 3,
    // while an invalid one becomes '', the value of the "Selecione" option. When editing, the
    // stored record replaces these values further down.
    this.form.reset({ ...novoProfissional(idValido(this.id_area_comum()) ?? ''), id: id ?? '' } as ProfissionalParams);
    // The reads run in parallel and neither depends on the other's success. On the create screen
    // the second slot is null, so the later check skips it and the starting values remain.
    const [areas, profissional] = await Promise.all([
      this.areasLidas.run(() => this.areas.list({ offset: 0, limit: 9999 }), { overlay: 'Carregando dados...' }),
      id ? this.registro.run(() => this.service.adminGet(id)) : Promise.resolve(null),
    ]);
    // Failed reads leave the select and the fields as they are.
    if (areas.ok) this.areasComuns.set(areas.value ?? []);
    // The stored record keeps the phone inside `contacts`, whereas the form has it as a field of
    // its own, so `paramsDe` converts the record first.
    if (profissional?.ok) this.form.reset(paramsDe(profissional.value));
  }

  /**
   * Ionic may emit null or undefined for a cleared field; storing '' keeps these values strings.
   * The area and the avatar have their own paths, because one needs conversion and the other an
   * upload.
   */
  set(campo: 'name' | 'telefone' | 'description', value: string | null | undefined): void {
    this.form.setField(campo, value ?? '');
  }

  /**
   * The select's value is checked like any other id, so choosing "Selecione" stores '' and a
   * numeric text is stored as a number.
   */
  setArea(value: unknown): void {
    this.form.setField('id_area_comum', idValido(value) ?? '');
  }

  /** Stores the picked photo; it becomes the professional's only with the next save. */
  async enviarFoto(picked: SelectedPicture): Promise<void> {
    // These entries tell the server what the picture belongs to. `append` adds to what is already
    // there, so a second call with the same form data would send each of them twice.
    picked.formData.append('model', FOTO_PROFISSIONAL.model);
    picked.formData.append('type', FOTO_PROFISSIONAL.type);
    const r = await this.runner.run({
      loading: 'Fazendo upload da foto...',
      call: () => this.media.save(picked.formData),
      errorStyle: 'message422',
      fallback: 'Não foi possível enviar a foto.',
      queue: true,
    });
    // `runner.run` reports failure through `ok`, which lets the previous avatar stay in the form
    // when the upload does not succeed.
    if (r.ok) this.form.setField('avatar', r.value.url);
    // The picker would keep showing a photo that was not stored.
    else this.foto().reset();
  }

  /** Creates or updates; a refusal shows one paragraph per message and keeps what was typed. */
  async salvar(): Promise<void> {
    if (this.incompleto()) return;
    // Read once, so the request, its id parameter and the create or update choice all refer to the
    // same professional.
    const id = this.profissionalId();
    const r = await this.form.submit({
      loading: 'Fazendo upload da foto...',
      // The id is written over whatever the form holds: the current id when updating, '' when
      // creating. The error is converted and thrown again because a handler that merely returned
      // would turn the refusal into a success and close the page. With messages for the name and
      // the phone, the alert shows both and each field is marked.
      call: (f) => {
        const params: ProfissionalParams = { ...f, id: id ?? '' };
        return (id ? this.service.adminUpdate(id, params) : this.service.adminCreate(params))
          .catch((e: unknown) => { throw recusaDoFormulario(e); });
      },
    });
    // Closing waits for a confirmed save, so after a refusal the user can correct the fields and
    // try again.
    if (r.ok) await fecharTela(this, this.location, { refresh: true });
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location, null);
  }
}
