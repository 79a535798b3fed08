/*
 * Collects a new account in a single form signal that is replaced, never mutated, so the derived
 * fields follow each change. The chosen role decides which inputs appear, and the chosen
 * condominium decides which groups can be picked. Groups are read when the role is staff and a
 * condominium is known, whichever of the two comes last. Saving takes a snapshot of the form,
 * validates it, builds the body from it and closes the screen only on success.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { funnelOutline, lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { Grupo } from '@shared/data/grupo';
import { GruposService } from '@shared/data/grupos.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { load } from '@shared/kit/load';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { condominioEscolhido, escolherCondominio } from '../condominio-filtro/escolha';
import { NovoUsuario, TipoNovoUsuario, corpoNovoUsuario, novoUsuarioVazio, validarNovoUsuario } from '../usuario';
import { UsuariosService } from '../usuarios.service';

/**
 * Fallback text for a failed save; this screen uses its own in place of the shared connection
 * message.
 */
export const FALHA_NOVO_USUARIO = 'Erro desconhecido, verifique sua conexão e tente novamente.';

/**
 * A new account: e-mail, password, role and, by role, condominium, staff name, sex and groups. The body carries
 * only the chosen role's keys; a refusal shows the server's messages and keeps everything typed.
 */
@Component({
  selector: 'app-usuario-novo',
  imports: [ModalHeaderComponent, IonContent, IonList, IonItem, IonInput, IonIcon, IonSelect, IonSelectOption, IonButton,
    IonFooter, IonToolbar],
  template: `
    <app-modal-header titulo="Adicionar usuário" voltar="/usuarios-list" fecharTexto="Fechar" (fechar)="fechar()" />
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-icon slot="start" name="mail-outline" aria-hidden="true" />
          <ion-input label="E-mail" labelPlacement="floating" type="email" autocomplete="off" [value]="form().email"
            (ionInput)="set('email', $event.detail.value)" />
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="lock-closed-outline" aria-hidden="true" />
          <ion-input label="Senha" labelPlacement="floating" type="password" autocomplete="new-password"
            [value]="form().password" (ionInput)="set('password', $event.detail.value)" />
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="lock-closed-outline" aria-hidden="true" />
          <ion-input label="Confirmar Senha" labelPlacement="floating" type="password" autocomplete="new-password"
            [value]="form().password_confirmation" (ionInput)="set('password_confirmation', $event.detail.value)" />
        </ion-item>
        <ion-item>
          <ion-select label="Tipo" labelPlacement="floating" interface="alert" okText="Selecionar" cancelText="Cancelar"
            [value]="form().tipo_usuario" (ionChange)="setTipo($event.detail.value)">
            <ion-select-option value="">Selecione</ion-select-option>
            <ion-select-option value="FUNCIONARIO">Funcionario</ion-select-option>
            <ion-select-option value="MASTER">Master</ion-select-option>
            <ion-select-option value="ADMINISTRADOR">Administrador</ion-select-option>
          </ion-select>
        </ion-item>
        @if (funcionario()) {
          <ion-item>
            <ion-icon slot="start" name="person-outline" aria-hidden="true" />
            <ion-input label="Nome" labelPlacement="floating" [value]="form().nome" (ionInput)="set('nome', $event.detail.value)" />
          </ion-item>
          <ion-item>
            <ion-select label="Sexo" labelPlacement="floating" interface="alert" okText="Selecionar" cancelText="Cancelar"
              [value]="form().sexo" (ionChange)="set('sexo', $event.detail.value)">
              <ion-select-option value="">Selecione</ion-select-option>
              <ion-select-option value="1">Masculino</ion-select-option>
              <ion-select-option value="0">Feminino</ion-select-option>
            </ion-select>
          </ion-item>
        }
        @if (pedeCondominio()) {
          <ion-button class="condominio" expand="block" fill="outline" [color]="form().condominio_id === '' ? 'medium' : 'primary'"
            (click)="escolher()">
            <ion-icon slot="start" name="funnel-outline" aria-hidden="true" />{{ form().condominio_nome }}
          </ion-button>
        }
        @if (funcionario()) {
          <ion-item>
            <ion-select label="Grupos" labelPlacement="floating" interface="alert" [multiple]="true" okText="Selecionar"
              cancelText="Cancelar" [value]="form().grupos" (ionChange)="setGrupos($event.detail.value)">
              @for (g of grupos(); track g.id_grupo) {
                <ion-select-option [value]="g.id_grupo">{{ g.titulo }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" [disabled]="runner.busy()" (click)="salvar()">Atualizar</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `.condominio { height: 48px; margin: 8px 16px; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsuarioNovoPage {
  private readonly usuarios = inject(UsuariosService);
  private readonly gruposService = inject(GruposService);
  private readonly modals = inject(ModalControllerService);
  private readonly location = inject(Location);
  readonly runner = inject(ActionRunner);

  /** Ionic hands a modal screen its own element. */
  modal?: HTMLIonModalElement;

  /**
   * An empty condominio_id means none has been chosen; otherwise it holds a number. The button
   * colour and the group loading both depend on that difference.
   */
  readonly form = signal<NovoUsuario>(novoUsuarioVazio());
  /**
   * Holds the last group answer without saying whose it is, which is why the owner's id is kept
   * beside it.
   */
  private readonly gruposLidos = load<Grupo[]>();
  /** The condominium whose groups were read last: another condominium's groups are never offered. */
  private readonly gruposDe = signal<number | null>(null);
  /**
   * Offers groups only while their owner is the condominium on the form. If groups of 5 were read
   * and the form moves to 8, this turns empty at once, before the answer for 8 arrives.
   */
  readonly grupos = computed(() => (this.gruposDe() === this.form().condominio_id ? this.gruposLidos.value() ?? [] : []));
  readonly funcionario = computed(() => this.form().tipo_usuario === 'FUNCIONARIO');
  /**
   * True for staff and administrators. A master, or a form with no role yet, gets no condominium
   * button.
   */
  readonly pedeCondominio = computed(() => this.funcionario() || this.form().tipo_usuario === 'ADMINISTRADOR');

  constructor() {
    addIcons({ mailOutline, lockClosedOutline, personOutline, funnelOutline });
  }

  /**
   * Serves the plain text fields; role, groups and condominium have their own methods because they
   * need conversion or trigger a load.
   */
  set(k: 'email' | 'password' | 'password_confirmation' | 'nome' | 'sexo', v: unknown): void {
    // Builds a new object, since a signal compares by reference and would not report a change made
    // in place. Null or undefined from an input becomes an empty string.
    this.form.update((f) => ({ ...f, [k]: String(v ?? '') }));
  }

  /** A change to staff offers the groups of a condominium already chosen. */
  setTipo(v: unknown): void {
    // A value outside the three roles becomes the empty "Selecione" choice, so the cast holds.
    const tipo = (['FUNCIONARIO', 'MASTER', 'ADMINISTRADOR'].includes(String(v)) ? String(v) : '') as TipoNovoUsuario;
    // Only the role changes here: condominium, name and groups stay on the form, so going back to
    // the earlier role finds them still filled in.
    this.form.update((f) => ({ ...f, tipo_usuario: tipo }));
    const id = this.form().condominio_id;
    // Not awaited: the select closes at once and the group options appear when the answer arrives.
    if (tipo === 'FUNCIONARIO' && id !== '') void this.carregarGrupos(id);
  }

  setGrupos(v: unknown): void {
    // Ids are made numbers because the later check against the loaded groups uses a Set, where "3"
    // and 3 differ. Anything but an array clears the selection.
    this.form.update((f) => ({ ...f, grupos: (Array.isArray(v) ? v : []).map(Number) }));
  }

  async escolher(): Promise<void> {
    const c = condominioEscolhido(await escolherCondominio(this.modals));
    // Leaving the picker without a choice keeps the current condominium and its groups.
    if (!c) return;
    // Converted once so that the comparison with the id on the form is number against number; "5"
    // against 5 would look like a new condominium and drop the groups.
    const id = Number(c.id_condominio);
    // Groups belong to one condominium (their ids repeat in another): a new one starts without any.
    this.form.update((f) => ({ ...f, condominio_id: id, condominio_nome: String(c.nome ?? ''),
      grupos: f.condominio_id === id ? f.grupos : [] }));
    // An administrator also picks a condominium but has no group field, so no request is made for
    // that role. The load must follow the form update, because it compares its id with the one on
    // the form.
    if (this.funcionario()) await this.carregarGrupos(Number(c.id_condominio));
  }

  /** The chosen condominium's groups; a failure offers none of another condominium's and says nothing. */
  private async carregarGrupos(id_condominio: number): Promise<void> {
    const lista = await this.gruposLidos.run(() => this.gruposService.list({ id_condominio }));
    // The form may have changed during the request. If 5 was chosen, then 8, a late answer for 5
    // stops here and touches neither the owner nor the selection.
    if (!lista.ok || !lista.value || this.form().condominio_id !== id_condominio) return;
    // Setting the owner is what makes the loaded groups visible through the computed list.
    this.gruposDe.set(id_condominio);
    const ids = new Set(lista.value.map((g) => g.id_grupo));
    // Drops selected ids that the fresh list no longer has: with 3 and 7 selected and groups 3 and
    // 9 returned, only 3 stays.
    this.form.update((f) => ({ ...f, grupos: f.grupos.filter((g) => ids.has(g)) }));
  }

  async salvar(): Promise<void> {
    // Check, body and success text all use this one snapshot, so typing during the request can't
    // make them disagree.
    const form = this.form();
    const r = await this.runner.run({
      validate: () => {
        // The validator gives one message or nothing, while the runner wants an array; an empty
        // one lets the save go on.
        const m = validarNovoUsuario(form);
        return m ? [m] : [];
      },
      loading: '',
      // The body is built inside the call, from the same values that were validated.
      call: () => this.usuarios.save(corpoNovoUsuario(form)),
      errorStyle: 'fieldErrors',
      fallback: FALHA_NOVO_USUARIO,
      success: { header: 'Sucesso', message: `O usuário ${form.email} foi criado com sucesso!` },
    });
    // Reached with ok false after a refusal, in which case the screen stays open and the form
    // signal is untouched.
    if (r.ok) await fecharTela(this, this.location, { refresh: true });
  }

  /**
   * Discards what was typed without asking.
   */
  fechar(): Promise<void> {
    return fecharTela(this, this.location, { dismissed: true });
  }
}
