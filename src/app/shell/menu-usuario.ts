import { inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { appSettings } from '@env/theme';
import { StorageService } from '@core/storage.service';
import { ItemMenu, SessaoUsuario, UsuarioCondominio, isFullMembership } from '@core/session';
import { AVATAR_DEFAULT, fotoUrl } from '@shared/data/foto';
import { FuncionariosService } from '@shared/data/funcionarios.service';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { NotificacoesService } from '@shared/data/notificacoes.service';
import { PaginaService } from '@shared/data/pagina.service';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { MenuLateralService } from './menu-lateral.service';
import { PermissionService } from './permission.service';

type RoleLists = Partial<Record<'FUNCIONARIO' | 'MASTER' | 'MORADOR' | 'ADMINISTRADOR', ItemMenu[]>>;

const EMPTY_HEADER = { nome: '', email: '', condominio: '' };

/**
 * The side menu of the signed-in user: its header (name, e-mail, photo, memberships), its entries per role and
 * their counters. `current` is the start-up's latest run: what comes back for an older one is not applied.
 */
export class MenuUsuario {
  private readonly storage = inject(StorageService);
  private readonly menuLateral = inject(MenuLateralService);
  private readonly permission = inject(PermissionService);
  private readonly notificacoes = inject(NotificacoesService);
  private readonly paginas = inject(PaginaService);
  private readonly funcionarios = inject(FuncionariosService);
  private readonly minhaConta = inject(MinhaContaService);
  private readonly permissionsStore = inject(PermissionsStore);

  readonly user_data = signal({ ...EMPTY_HEADER });
  readonly avatarPicture = signal(AVATAR_DEFAULT);
  readonly usuario_condominio = signal<UsuarioCondominio | null>(null);
  readonly usuarios_condominio = signal<UsuarioCondominio[]>([]);
  readonly showAdminButton = signal(false);
  /** The entries shown; null for a role without a list (only "Sair" then). */
  readonly appPages = signal<ItemMenu[] | null>([]);
  readonly selectedPage = signal('');
  pageList: RoleLists = {};
  private profileReload: Subscription | null = null;

  constructor(private readonly current: () => number) {}

  /** What the previous user's run kept: the account read and the flags. */
  forgetAccount(): void {
    this.minhaConta.clearCache();
    this.permissionsStore.reset();
  }

  /** The header and the stored session of a validated membership. */
  applyMembership(result: SessaoUsuario, membership: UsuarioCondominio): void {
    this.user_data.set({ nome: result.usuario?.nome ?? '', email: result.usuario?.email ?? '',
      condominio: membership.condominio?.nome ?? '' });
    this.storage.set('usuario_condominio', membership);
    this.storage.set('permissions', result.permissions ?? {});
    this.permissionsStore.keep(result.permissions, membership.id_usuario_condominio);
    this.usuarios_condominio.set(this.storage.get('usuarios_condominio') ?? []);
    this.menuLateral.forCondominio(membership.id_condominio);
    this.setPageList();
  }

  /** The menu entries of a validated user; what comes back after a newer run began is not applied. */
  async entriesFor(membership: UsuarioCondominio, result: SessaoUsuario, run: number): Promise<ItemMenu[] | null> {
    const flags = result.permissions ?? {};
    const role = membership.tipo_usuario;
    if (role === 'MORADOR' && appSettings.custom_theme) {
      const pages = await this.paginas.getPages();
      if (run !== this.current()) return null;
      // Only a custom theme needs it: loaded here rather than with every start.
      const { menuPermissionsMorador } = await import('@shared/data/customization.service');
      if (run !== this.current()) return null;
      const list = menuPermissionsMorador(pages, this.pageList.MORADOR ?? []);
      this.storage.set('customization_pages', list);
      return list;
    }
    if (role === 'FUNCIONARIO') return this.permission.menuPermissions(flags, this.pageList.FUNCIONARIO ?? []);
    if (role === 'MORADOR') {
      const list = this.permission.menuPermissionsMorador(flags, this.pageList.MORADOR ?? []);
      await this.moradorGetData(run);
      if (run !== this.current()) return null;
      this.minhaContaProfileSetup();
      return list;
    }
    if (role === 'ADMINISTRADOR' || role === 'MASTER') return this.pageList[role] ?? [];
    return null;
  }

  setPageList(): void {
    const stored = this.storage.get('usuario_condominio');
    this.pageList = {
      FUNCIONARIO: this.menuLateral.funcionarioPages(),
      MASTER: this.menuLateral.masterPages(),
      MORADOR: this.menuLateral.moradorPages(),
      ADMINISTRADOR: this.menuLateral.administradorPages(stored?.condominio),
    };
  }

  async menuStringUpdateMorador(): Promise<void> {
    await this.menuLateral.moradorPagesUpdate(this.pageList.MORADOR ?? [], this.storage.get('usuario_condominio')?.id_condominio);
  }

  async getNotificationCount(): Promise<void> {
    const stored = this.storage.get('usuario_condominio');
    if (!isFullMembership(stored) || stored.tipo_usuario !== 'MORADOR') return;
    const run = this.current();
    try {
      const counts = await this.notificacoes.countMorador();
      const list = this.appPages();
      if (run !== this.current() || !list) return;
      // The first entry never carries a count.
      this.appPages.set(list.map((entry, i) => (i === 0 ? entry : { ...entry,
        notificacoes: Number(counts?.[String(entry.id)] ?? 0) || 0 })));
    } catch {
      // badges stay as they were
    }
  }

  /** The resident's name and photo for the header, unless a newer run began meanwhile. */
  async moradorGetData(run = this.current()): Promise<unknown> {
    const perfil = await this.minhaConta.get();
    if (run !== this.current()) return perfil;
    this.user_data.update((h) => ({ ...h, nome: perfil?.nome ?? h.nome }));
    this.avatarPicture.set(fotoUrl(perfil?.foto));
    return perfil;
  }

  /** The staff record's name and photo for the header, unless a newer run began meanwhile. */
  async funcionarioGetData(id: number, run = this.current()): Promise<{ nome: string }> {
    const funcionario = await this.funcionarios.get(id);
    if (run === this.current()) {
      this.user_data.update((h) => ({ ...h, nome: funcionario?.nome ?? h.nome }));
      this.avatarPicture.set(fotoUrl(funcionario?.foto));
    }
    return { nome: funcionario?.nome ?? '' };
  }

  minhaContaProfileSetup(): void {
    this.profileReload?.unsubscribe();
    this.profileReload = this.minhaConta.reloadData.subscribe(() => {
      this.avatarPicture.set(AVATAR_DEFAULT);
      void this.moradorGetData().catch(() => undefined);
    });
  }

  /** Forgets everything of the user shown. */
  resetState(): void {
    this.user_data.set({ ...EMPTY_HEADER });
    this.avatarPicture.set(AVATAR_DEFAULT);
    this.usuario_condominio.set(null);
    this.usuarios_condominio.set([]);
    this.showAdminButton.set(false);
    this.appPages.set([]);
    this.selectedPage.set('');
    this.profileReload?.unsubscribe();
    this.profileReload = null;
    this.menuLateral.clear();
    this.minhaConta.clearCache();
    this.permissionsStore.reset();
    this.pageList = {
      FUNCIONARIO: this.menuLateral.funcionarioPages(),
      MASTER: this.menuLateral.masterPages(),
      MORADOR: this.menuLateral.moradorPages(),
      ADMINISTRADOR: this.menuLateral.administradorPages(null),
    };
  }
}
