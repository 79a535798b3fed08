import { Directive, Signal, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { appSettings } from '@env/theme';
import { AlertControllerService } from '@core/overlays.service';
import { formState } from '@shared/kit/form-state';
import { paragraphs } from '@core/html';
import { SessionService } from '@core/session.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { Categoria, CategoriasService, SubPagina } from '@shared/data/categorias.service';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { SelectedPicture } from '@shared/ui/photo-selector/photo-selector';
import { categoriaErros, juntarTipos, permissaoCadastrar, tiposOferecidos } from './categoria';

export const CATEGORIAS_ADM = '/categorias-adm';

/**
 * What the create and edit screens of a category share: the access check, the candidates for parent and
 * sub-pages, the fields and the save without an overlay (its button is off while the request runs).
 */
@Directive()
export abstract class CategoriaFormBase {
  protected readonly router = inject(Router);
  /** Back to the list, which takes the form off the stack. */
  private readonly nav = inject(NavController);
  protected readonly categorias = inject(CategoriasService);
  private readonly permissions = inject(PermissionsStore);
  private readonly session = inject(SessionService);
  private readonly alerts = inject(AlertControllerService);
  private readonly runner = inject(ActionRunner);

  readonly custom = appSettings.custom_theme;
  readonly tipos = tiposOferecidos(this.custom);

  /**
   * The checked fields; `tipo` is a list (the multiple choice, or a loaded type untouched) or the one value of
   * the single choice. The checks are the forms' own rule, the first failure alone reported.
   */
  readonly form = formState<{ descricao: string; situacao: string; tipo: string[] | string }>(
    { descricao: [''], situacao: ['1'], tipo: [this.custom ? '' : []] }, { mode: 'first', runner: this.runner });
  readonly descricao = computed(() => this.form.value().descricao);
  readonly situacao = computed(() => this.form.value().situacao);
  readonly tipo = computed(() => this.form.value().tipo);
  readonly cor = signal('#000');
  readonly categoria_pai_id = signal<number>(0);
  readonly icon = signal<string | null>(null);
  readonly sub_paginas = signal<(number | string)[] | null>(null);

  readonly pais = signal<Categoria[]>([]);
  readonly subPaginas = signal<SubPagina[]>([]);

  /** A home-page category (custom theme): the empty type. */
  readonly paginaInicial = computed(() => this.custom && juntarTipos(this.tipo()) === '');
  /** The single choice shows a loaded list by its first value. */
  readonly tipoUnico = computed(() => {
    const t = this.tipo();
    return Array.isArray(t) ? (t[0] ?? '') : t;
  });

  /**
   * Staff without the right go back to the list, and so does staff whose rights could not be read; an
   * "ADMINISTRADOR" holds the right without any read, so a failed one keeps it on the form.
   */
  protected async loadPermissions(): Promise<boolean> {
    await this.permissions.refresh();
    if (permissaoCadastrar(this.permissions.flags(), this.session.membership())) return true;
    await this.nav.navigateBack(CATEGORIAS_ADM);
    return false;
  }

  protected async loadCategoriasPai(): Promise<void> {
    if (!this.custom) return;
    try {
      this.pais.set(await this.categorias.list({ id_categoria_tipo: juntarTipos(this.tipo()), apenas_categoria_pai: 1 }) ?? []);
    } catch {
      // the choice stays empty
    }
  }

  protected async getSubPages(): Promise<void> {
    if (!this.custom) return;
    try {
      this.subPaginas.set(await this.categorias.getCustomSubPages() ?? []);
    } catch {
      // the choice stays empty
    }
  }

  setTipo(value: unknown): void {
    this.form.setField('tipo', this.custom ? String(value ?? '') : Array.isArray(value) ? value.map(String) : []);
  }

  setPai(value: unknown): void {
    const n = Number(value);
    this.categoria_pai_id.set(Number.isInteger(n) ? n : 0);
  }

  setSubPaginas(value: unknown): void {
    this.sub_paginas.set(Array.isArray(value) ? value : []);
  }

  changeColor(value: string): void {
    this.cor.set(value);
  }

  abstract uploadPicture(picture: SelectedPicture): void;

  /** Where the two screens differ in their fields: the picture, and where and when the sub-pages show. */
  abstract readonly fotoVisivel: Signal<boolean>;
  abstract readonly previewFoto: Signal<string | null>;
  abstract readonly subPaginasVisiveis: Signal<boolean>;
  abstract readonly subPaginasAntesDaSituacao: boolean;
  abstract readonly subPaginasCancelar: string;

  /** The record as it is sent: the type joined, everything the form holds. */
  protected record(): Record<string, unknown> {
    const sub = this.sub_paginas();
    return {
      descricao: this.descricao().trim(),
      id_categoria_tipo: juntarTipos(this.tipo()),
      situacao: this.situacao(),
      cor: this.cor(),
      categoria_pai_id: this.paginaInicial() ? 0 : this.categoria_pai_id(),
      icon: this.icon(),
      ...(sub !== null ? { sub_paginas: sub } : {}),
    };
  }

  /** Checks first (the first failing one in an "Alerta"), then sends; success alerts and goes to the list. */
  protected async send(call: () => Promise<unknown>, sucesso: string, falha: string): Promise<void> {
    const result = await this.form.submit({
      validate: (v) => categoriaErros({ descricao: v.descricao, situacao: v.situacao, id_categoria_tipo: v.tipo }, this.custom),
      validationHeader: 'Alerta',
      // No overlay: the button is off while the request runs; a refusal gets the forms' own fixed text.
      overlay: false,
      silent: true,
      call: () => call(),
    });
    if (result.ok) {
      await this.alerts.default('Alerta', paragraphs([sucesso]));
      await this.nav.navigateBack(CATEGORIAS_ADM);
    } else if (result.error) {
      await this.alerts.default('Alerta', paragraphs([falha]));
    }
  }
}
