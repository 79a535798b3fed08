/*
 * Edits the user's own name, e-mail, phone and, on request, password. Setting `morador` fills the
 * fields from a clone of the record; `salvar` takes a snapshot of the signals, checks it, sends a
 * small form to the profile service and closes the modal with a status on success. The password
 * pair lives in signals of its own and takes part in the checks and the request only while
 * `canEdit` is on.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { MoradorLido } from '@shared/data/morador';
import { CpfMaskPipe } from '@shared/pipes/cpf-mask.pipe';
import { MeuPerfilForm, MeuPerfilService } from '../meu-perfil.service';
import { isValidCel, isValidEmail } from '@shared/data/documentos';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { MaskDirective } from '@shared/masks';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

/**
 * The texts bound to the form; a value missing from the record is held as "", so the checks can
 * call `trim` without a guard.
 */
export interface PerfilCampos {
  nome: string;
  email: string;
  celular: string;
}

/** Checks of the own data; the password pair only counts while it is being changed. */
export function perfilProblems(c: PerfilCampos, canEdit: boolean, senha: string, confirmacao: string): string[] {
  // Gathers every problem, so the user sees them together. A blank name and a bad e-mail give two
  // messages.
  const out: string[] = [];
  if (!c.nome.trim()) out.push('Informe o seu nome.');
  if (!isValidEmail(c.email)) out.push('E-mail inválido');
  // The phone is optional: blank passes, and anything else must be valid.
  if (c.celular.trim() && !isValidCel(c.celular)) out.push('Celular inválido');
  if (canEdit) {
    // One password message at most: "12345" is reported as too short even if the confirmation
    // differs, while "abcdef" against "abcdeg" is reported as not equal. Spaces count, as
    // passwords are not trimmed.
    if (senha.length < 6) out.push('A senha precisa ter pelo menos 6 dígitos');
    else if (senha !== confirmacao) out.push('As senhas não estão iguais');
  }
  return out;
}

/** The own profile editor, opened by "Cadastro". */
@Component({
  selector: 'app-meu-perfil-editar',
  imports: [ModalHeaderComponent, FormsModule, CpfMaskPipe, MaskDirective, IonIcon,
    IonContent, IonList, IonItem, IonInput, IonCheckbox, IonFab, IonFabButton],
  templateUrl: './meu-perfil-editar.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeuPerfilEditarPage {
  private readonly service = inject(MeuPerfilService);
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);

  readonly perfil = signal<MoradorLido>({});
  readonly campos = signal<PerfilCampos>({ nome: '', email: '', celular: '' });
  /** The password fields are open only while the user chose to change the password. */
  readonly canEdit = signal(false);
  readonly passwords = { default: signal(''), confirm: signal('') };

  @Input() set morador(value: MoradorLido | null | undefined) {
    // Cloned so that the page holds no reference to the caller's record; null or undefined gives
    // empty fields.
    const m = structuredClone(value ?? {});
    this.perfil.set(m);
    this.campos.set({ nome: m.nome ?? '', email: m.email ?? '', celular: m.celular ?? '' });
  }

  constructor() {
    addIcons({ checkmarkOutline });
  }

  /**
   * A cleared input may deliver null, which is stored as "" to keep the fields plain text.
   */
  set<K extends keyof PerfilCampos>(key: K, value: string | null | undefined): void {
    this.campos.update((c) => ({ ...c, [key]: value ?? '' }));
  }

  setCanEdit(on: boolean): void {
    this.canEdit.set(on);
    // Switching off wipes both texts, so that reopening the fields starts empty and no abandoned
    // password stays in memory here.
    if (!on) {
      this.passwords.default.set('');
      this.passwords.confirm.set('');
    }
  }

  async salvar(): Promise<void> {
    // All four values are read once, before the request, so the checks and the form sent describe
    // the same moment.
    const c = this.campos();
    const canEdit = this.canEdit();
    const senha = this.passwords.default();
    const confirmacao = this.passwords.confirm();
    // The request gets trimmed texts, while the checks below see them as typed: " Ana " is sent as
    // "Ana".
    const form: MeuPerfilForm = { nome: c.nome.trim(), email: c.email.trim(), celular: c.celular.trim() };
    // The password keys exist only when a change was asked for; otherwise the form leaves them out
    // rather than sending them empty.
    if (canEdit) Object.assign(form, { password: senha, password_confirmation: confirmacao });
    const result = await this.runner.run({
      validate: () => perfilProblems(c, canEdit, senha, confirmacao),
      loading: 'Atualizando perfil...',
      call: () => this.service.update(form),
      errorStyle: 'messageErrors',
      fallback: FALLBACK_CONEXAO,
    });
    // After failed checks or a refused update the modal stays open and the signals keep what was
    // typed. The status differs from the family pages' `account_updated`, so an opener has to
    // compare with this text.
    if (result.ok) await this.modals.dismiss({ status: 'profile_updated' });
  }

  /**
   * Dismisses without a status, so the opener is not told of any update.
   */
  fechar(): void {
    void this.modals.dismiss();
  }
}
