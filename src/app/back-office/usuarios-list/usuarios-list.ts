/*
 * Shows accounts through a `PagedList` whose loader reads the filter signals at the moment it is
 * called. Filter handlers therefore set their signal first and reload second. Row actions ask for
 * confirmation through the runner and continue only on an `ok` result, while the modals are
 * imported on demand and report through their `refresh` flag whether the list must be read again.
 */
import { ChangeDetectionStrategy, Component, Type, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkbox, createOutline, funnelOutline, listOutline, paperPlaneOutline } from 'ionicons/icons';
import { paragraphs } from '@core/html';
import { AlertControllerService, ModalControllerService } from '@core/overlays.service';
import { TokenSenhaService } from '@shared/data/token-senha.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { AddButtonComponent } from '@shared/kit/add-button/add-button';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { DateTimeToStringPipe } from '@shared/pipes';
import { TODOS_CONDOMINIOS, condominioEscolhido, escolherCondominio } from '../condominio-filtro/escolha';
import { STATUS_FILTRO, TIPOS_FILTRO, Usuario } from '../usuario';
import { UsuariosService } from '../usuarios.service';

export const USUARIOS_POR_PAGINA = 20;

/** The condominium that filters the list; without `id_condominio` it stands for all. */
interface FiltroCondominio {
  id_condominio?: number;
  nome: string;
}

/**
 * Every account, 20 a page, with search and condominium, status and role filters. Each line opens the account's
 * information and edit modals, sends a recovery link and activates or deactivates it, asking first.
 */
@Component({
  selector: 'app-usuarios-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonSelect, IonSelectOption, IonButton, IonIcon, IonBadge,
    AddButtonComponent, ListFrameComponent, ListSearchComponent, DateTimeToStringPipe],
  templateUrl: './usuarios-list.html',
  styleUrl: './usuarios-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsuariosListPage {
  private readonly usuarios = inject(UsuariosService);
  private readonly tokenSenha = inject(TokenSenhaService);
  private readonly modals = inject(ModalControllerService);
  private readonly alerts = inject(AlertControllerService);
  readonly runner = inject(ActionRunner);

  readonly statusFiltro = STATUS_FILTRO;
  readonly tiposFiltro = TIPOS_FILTRO;
  readonly situacao = signal('');
  readonly tipo = signal('');
  /**
   * Starts without `id_condominio`, so the first load covers every condominium.
   */
  readonly condominio = signal<FiltroCondominio>({ nome: TODOS_CONDOMINIOS.nome });

  /**
   * Since the closure reads the signals on each call, later pages use the filters then in force. A
   * missing search or condominium id is sent as '', the form `UsuariosFiltro` has for "no filter".
   */
  readonly list = new PagedList<Usuario>(({ offset, limit, search }) => this.usuarios.list({
    search: search ?? '', situacao: this.situacao(), tipo_usuario: this.tipo(),
    id_condominio: this.condominio().id_condominio ?? '', offset, limit,
  }), USUARIOS_POR_PAGINA, 600, { emptySearch: true });

  constructor() {
    // Standalone `ion-icon` elements look icons up by name in this registry, so an icon the
    // template names has to be added here.
    addIcons({ funnelOutline, listOutline, createOutline, paperPlaneOutline, checkbox });
  }

  ionViewWillEnter(): Promise<void> {
    // Ionic keeps pages alive in its navigation stack and calls this hook on each entry, so coming
    // back to the page reads the list again, which `ngOnInit` would not do.
    return this.list.reload();
  }

  setSituacao(v: unknown): Promise<void> {
    this.situacao.set(String(v ?? ''));
    return this.list.reload();
  }

  setTipo(v: unknown): Promise<void> {
    this.tipo.set(String(v ?? ''));
    return this.list.reload();
  }

  /** The picker's choice filters the list; its "Fechar" lists every condominium again. */
  async escolherCondominio(): Promise<void> {
    // Calls the imported function of the same name, not this method. An empty result leaves the
    // filter and the list as they were.
    const r = await escolherCondominio(this.modals);
    if (!r) return;
    const c = condominioEscolhido(r);
    // Leaving `id_condominio` out is what lifts the filter. A chosen id is converted, so '10' is
    // kept as 10.
    this.condominio.set(c ? { id_condominio: Number(c.id_condominio), nome: String(c.nome ?? '') } : { nome: TODOS_CONDOMINIOS.nome });
    await this.list.reload();
  }

  situacaoDe(u: Usuario): 0 | 1 | null {
    // Text is accepted as well: '1' gives 1. Other values, such as 3 or the NaN that undefined
    // turns into, give null, so the row has neither status.
    const s = Number(u.situacao);
    return s === 0 || s === 1 ? s : null;
  }

  async novo(): Promise<void> {
    // The dynamic import leaves the modal's code out of the list's own bundle until it is first
    // opened.
    const { UsuarioNovoPage } = await import('../usuario-novo/usuario-novo');
    await this.abrir(UsuarioNovoPage, {}, 'Adicionar usuário');
  }

  async info(u: Usuario): Promise<void> {
    const { UsuarioInfoPage } = await import('../usuario-info/usuario-info');
    await this.abrir(UsuarioInfoPage, { usuario: u }, 'Informações do usuário');
  }

  async editar(u: Usuario): Promise<void> {
    const { UsuarioEditPage } = await import('../usuario-edit/usuario-edit');
    await this.abrir(UsuarioEditPage, { usuario: u }, 'Editar usuário');
  }

  /** The account's owner gets the link; the operator stays signed in. */
  async recuperar(u: Usuario): Promise<void> {
    const email = String(u.email ?? '');
    const r = await this.runner.confirmThenRun(
      { header: 'Atenção', message: `Deseja enviar o link de recuperação de senha para ${email}?`, confirm: 'Enviar' },
      { loading: '', call: () => this.tokenSenha.tokenSenha({ email }), errorStyle: 'message', fallback: FALLBACK_CONEXAO },
    );
    // With `||` an empty message from the server falls back to the fixed text, just as a missing
    // one does.
    if (r?.ok) await this.alerts.default('Sucesso', paragraphs([r.value.data?.message || 'Link de recuperação enviado.']));
  }

  async mudarSituacao(u: Usuario, situacao: 0 | 1): Promise<void> {
    // 1 reads as "ativar" and 0, being falsy, as "desativar"; the same number is then sent and
    // written into the row.
    const acao = situacao ? 'ativar' : 'desativar';
    const r = await this.runner.confirmThenRun(
      { header: 'Atenção', message: `Deseja ${acao} o usuário ${u.email}?`, confirm: situacao ? 'Ativar' : 'Desativar' },
      { loading: '', call: () => this.usuarios.updateStatus(u.id_usuario, situacao), errorStyle: 'message', fallback: FALLBACK_CONEXAO },
    );
    if (!r?.ok) return;
    // Swaps the matching row for a copy with the new status, which spares a reload and keeps the
    // pages already loaded. It must come after the `ok` check, or the row would show a status the
    // server refused.
    this.list.update((x) => x.id_usuario === u.id_usuario, (x) => ({ ...x, situacao }));
    await this.alerts.default('Sucesso', paragraphs([r.value?.message || 'Situação do usuário atualizada.']));
  }

  /** A modal that saved hands back `{refresh: true}`: the list is read again from the first page. */
  private async abrir(tela: Type<unknown>, props: Record<string, unknown>, label: string): Promise<void> {
    const r = await this.modals.open<{ refresh?: boolean }>(tela, props, { label });
    // A modal closed without the flag, or with no result, leaves the list untouched.
    if (r?.refresh) await this.list.reload();
  }
}
