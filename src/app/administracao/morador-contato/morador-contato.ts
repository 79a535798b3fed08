/*
 * Provides two modal forms, one adding a contact to a resident and one changing an existing
 * contact. Both draw the same template and share the form state, the kind-dependent rule and the
 * trimming held in the abstract class. A subclass adds its texts, pronto, which keeps the button
 * disabled until the needed id is there, and enviar, which makes the service call.
 */
import { ChangeDetectionStrategy, Component, Directive, computed, effect, inject, input, untracked, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ContatoForm, ContatosService } from '@shared/data/contatos';
import { formState, withRules } from '@shared/kit/form-state';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { ContatoCamposComponent, contatoRegras } from '@shared/ui/contato-campos/contato-campos';
import { FormularioItemMorador, idDoMorador } from '../morador-itens';

/** A contact as the resident editor holds it. */
export interface ContatoMorador {
  id: number;
  tipo?: { id?: number; descricao?: string } | null;
  contato: string;
}

/**
 * Shared by both components, so each must offer titulo, acao and pronto under these names.
 */
const TEMPLATE = `
  <app-modal-header [titulo]="titulo" (fechar)="fechar()" />
  <ion-content class="ion-padding">
    <app-contato-campos [state]="form" />
    <ion-button expand="block" class="ion-margin-top" [disabled]="form.submitDisabled() || !pronto()" (click)="salvar()">
      {{ acao }}
    </ion-button>
  </ion-content>
`;

/** The resident editor's contact forms: the contact goes trimmed. */
@Directive()
abstract class ContatoMoradorForm extends FormularioItemMorador<ContatoForm> {
  protected readonly service = inject(ContatosService);
  /**
   * Undefined until the view has been created, hence the optional call where the rule reads the
   * kind.
   */
  private readonly campos = viewChild(ContatoCamposComponent);
  /** The kind's rule (e-mail, phone) comes from the kinds the fields have read. */
  readonly form = formState(withRules<ContatoForm>({ tipo: null, contato: '' }, contatoRegras(() => this.campos()?.tipo())),
    { mode: 'first', runner: this.runner });
  protected readonly salvando = 'Salvando contato...';

  /**
   * Returns a copy, so the text in the input stays as typed: ' 1234 ' is sent as '1234' without
   * the field changing.
   */
  protected override normalizar(form: ContatoForm): ContatoForm {
    return { ...form, contato: form.contato.trim() };
  }
}

/** A new contact of the resident being edited. */
@Component({
  selector: 'app-contato-create',
  imports: [ModalHeaderComponent, IonContent, IonButton, ContatoCamposComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContatoCreatePage extends ContatoMoradorForm {
  readonly id_morador = input<number | string | null | undefined>(null);
  private readonly morador = computed(() => idDoMorador(this.id_morador()));
  protected readonly titulo = 'Cadastrar contato';
  protected readonly acao = 'Cadastrar contato';
  protected readonly sucesso = 'Contato cadastrado com sucesso.';

  /**
   * The id must be known before enviar runs, because Number(null) is 0 and would be sent as a
   * resident's id.
   */
  override pronto(): boolean {
    return this.morador() !== null;
  }

  protected enviar(form: ContatoForm): Promise<unknown> {
    return this.service.adminCreate(Number(this.morador()), form);
  }
}

/** Changes one contact of the resident being edited. */
@Component({
  selector: 'app-contato-edit',
  imports: [ModalHeaderComponent, IonContent, IonButton, ContatoCamposComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContatoEditPage extends ContatoMoradorForm {
  readonly morador = input<{ id: number } | null | undefined>(null);
  readonly contato = input<ContatoMorador | null | undefined>(null);
  protected readonly titulo = 'Editar contato';
  protected readonly acao = 'Atualizar contato';
  protected readonly sucesso = 'Contato atualizado com sucesso.';

  constructor() {
    super();
    // Runs for the first contact and again whenever the input changes. The reset is untracked so
    // that signals it reads do not become dependencies; otherwise typing could trigger the effect
    // and overwrite the entry with the stored contact.
    effect(() => {
      const c = this.contato();
      // Without a contact the form becomes blank, with no kind and an empty text.
      untracked(() => this.form.reset({ tipo: c?.tipo?.id ?? null, contato: c?.contato ?? '' }));
    });
  }

  override pronto(): boolean {
    return !!this.contato()?.id;
  }

  /**
   * The contact's own id identifies the record, so the resident's id is not sent.
   */
  protected enviar(form: ContatoForm): Promise<unknown> {
    return this.service.adminUpdate(Number(this.contato()?.id), form);
  }
}
