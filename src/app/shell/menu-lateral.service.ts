/*
 * Builds the side-menu entries for residents, staff, administrators and masters from constant
 * tables. Every list is copied before it leaves, so callers may filter, rename or badge it freely.
 * Resident titles can be replaced by a condominium's own captions: moradorPagesUpdate loads them,
 * and moradorPages applies them to later lists until clear or forCondominio drops them. Apart from
 * the integration filter for administrators, the lists are complete; the flags travel with the
 * entries for the caller to filter by.
 */
import { Injectable, inject } from '@angular/core';
import { Condominio, ItemMenu } from '@core/session';
import { FlagName } from '@shared/kit/rights';
import { caption, readSettings } from '@shared/kit/settings';
import { SettingsService } from '@shared/kit/settings.service';

/** A menu entry with the flags that let it be seen (any one of them at 1 or more); none: always shown. */
export interface ItemMenuPermissao extends ItemMenu {
  /**
   * Absent rather than empty on entries that are always shown, as item and copy add the key only
   * when flags were given.
   */
  permissoes?: FlagName[];
  /** Left out of the administration menu of a condominium integrated with the sibling app. */
  foraIntegracao?: boolean;
}

/**
 * Fills in what every entry starts with, a zero counter and enabled. The optional keys are spread
 * in only when they apply, so an entry such as "Ajuda" carries neither permissoes nor
 * foraIntegracao.
 */
function item(id: string, title: string, url: string, icon: string, permissoes?: FlagName[], foraIntegracao = false):
  ItemMenuPermissao {
  return { id, title, url, icon, notificacoes: 0, enabled: true, ...(permissoes ? { permissoes } : {}),
    ...(foraIntegracao ? { foraIntegracao } : {}) };
}

/** Settings tags whose caption replaces a resident entry's title (tag "label_<id>"). */
export const MORADOR_LABEL_TAGS = ['label_home', 'label_atendimento', 'label_visitas', 'label_areas_comuns',
  'label_cameras', 'label_chat', 'label_comunicados', 'label_documentos', 'label_enquetes', 'label_entregas',
  'label_pets', 'label_mudancas', 'label_ocorrencias', 'label_saida_materiais'];

/**
 * The order here is the order on screen. Home must stay first, since MenuUsuario never puts a
 * count on the first entry. The ids are keys as well: 'visitas' finds its caption under
 * label_visitas and its counter under visitas, so renaming one breaks both lookups.
 */
const MORADOR: ItemMenuPermissao[] = [
  item('home', 'Início', '/home', 'home-outline'),
  item('visitas', 'Visitas', '/liberacao', 'people-outline', ['morador_liberacao_unica', 'morador_liberacao_recorrente']),
  item('areas_comuns', 'Áreas comuns', '/areas-comuns', 'calendar-outline', ['morador_reserva']),
  item('comunicados', 'Comunicados', '/comunicados', 'megaphone-outline', ['morador_comunicados']),
  item('enquetes', 'Enquetes', '/enquetes', 'bar-chart-outline', ['morador_enquete']),
  item('documentos', 'Documentos', '/documentos', 'document-text-outline', ['morador_documentos']),
  item('chat', 'Chat', '/chat', 'chatbubbles-outline', ['morador_chat']),
  item('entregas', 'Entregas', '/entregas', 'cube-outline', ['morador_entregas']),
  item('ocorrencias', 'Ocorrências', '/ocorrencias', 'alert-circle-outline', ['morador_ocorrencia']),
  item('mudancas', 'Mudanças', '/mudancas', 'swap-horizontal-outline', ['morador_mudanca']),
  item('pets', 'Pets', '/pets', 'paw-outline', ['morador_pet']),
  item('saida_materiais', 'Saída de materiais', '/saida-materiais', 'exit-outline', ['morador_saida_materais']),
  item('cameras', 'Câmeras', '/cameras', 'videocam-outline', ['morador_camera']),
  item('atendimento', 'Atendimento', '/atendimento', 'call-outline', ['morador_atendimento']),
  item('ajuda', 'Ajuda', '/ajuda', 'help-circle-outline'),
];

/** Administration entries shared by the administrator and staff menus (after their own home). */
const ADMINISTRACAO: ItemMenuPermissao[] = [
  item('moradores', 'Moradores', '/moradores-adm', 'people-outline', ['config_moradores']),
  item('unidades', 'Unidades', '/unidades-adm', 'business-outline', ['config_unidades']),
  item('correspondencias', 'Correspondências', '/correspondencias-adm', 'mail-outline', ['config_correspondencia_adm']),
  item('comunicados', 'Comunicados', '/comunicados-adm', 'megaphone-outline', ['config_comunicados'], true),
  item('enquetes', 'Enquetes', '/enquetes-adm', 'bar-chart-outline', ['config_enquete'], true),
  item('documentos', 'Documentos', '/documentos-adm', 'document-text-outline', ['config_documentos'], true),
  item('areas_comuns', 'Áreas comuns', '/areas-comuns-adm', 'calendar-outline', ['config_reservas'], true),
  item('reservas', 'Reservas', '/reservas-adm', 'time-outline', ['config_reservas'], true),
  item('ocorrencias', 'Ocorrências', '/ocorrencias-adm', 'alert-circle-outline', ['config_ocorrencia'], true),
  item('mudancas', 'Mudanças', '/mudancas-adm', 'swap-horizontal-outline', ['config_mudanca'], true),
  item('pets', 'Pets', '/pets-adm', 'paw-outline', ['config_pet'], true),
  item('saida_materiais', 'Saída de materiais', '/saida-materiais-adm', 'exit-outline', ['config_saida_materais'], true),
  item('motivos', 'Motivos de visita', '/motivos-de-visita', 'list-outline', ['config_visita_motivo']),
  item('funcionarios', 'Funcionários', '/funcionarios-adm', 'id-card-outline', ['config_funcionarios']),
  item('grupos', 'Grupos', '/grupos-adm', 'shield-outline', ['config_grupos']),
  item('fornecedores', 'Fornecedores', '/fornecedores-adm', 'storefront-outline', ['config_fornecedores'], true),
  item('contratos', 'Contratos', '/contratos-adm', 'reader-outline', ['config_fornecedores'], true),
  item('patrimonios', 'Patrimônio', '/patrimonios-adm', 'construct-outline', ['config_patrimonio']),
  item('categorias', 'Categorias', '/categorias-adm', 'pricetags-outline', ['config_categorias'], true),
  item('atendimento', 'Atendimento', '/atendimento-adm', 'call-outline', ['config_atendimento'], true),
  item('cameras', 'Câmeras', '/cameras', 'videocam-outline', ['config_camera'], true),
  item('tabela_horarios', 'Tabela de horários', '/tabela-de-horarios', 'alarm-outline', ['config_tabela_horarios']),
  item('configuracoes', 'Configurações', '/administracao/configuracoes', 'settings-outline'),
  item('ajuda', 'Ajuda', '/ajuda', 'help-circle-outline'),
];

/**
 * These entries carry no flags, so nothing in them ties an entry to a permission.
 */
const MASTER: ItemMenuPermissao[] = [
  item('home', 'Início', '/home-master', 'home-outline'),
  item('condominios', 'Condomínios', '/condominios', 'business-outline'),
  item('integradores', 'Integradores', '/integradores', 'git-network-outline'),
  item('usuarios', 'Usuários', '/usuarios-list', 'people-outline'),
  item('permissoes', 'Permissões', '/permissoes-list', 'shield-outline'),
  item('auditoria', 'Auditoria', '/auditoria', 'search-outline'),
  item('migracao', 'Migração', '/migracao', 'cloud-upload-outline'),
];

/**
 * A spread alone would leave the permissoes array shared with the constant table, so it is copied
 * too. The other fields are plain values and need no more.
 */
function copy(list: ItemMenuPermissao[]): ItemMenuPermissao[] {
  return list.map((i) => ({ ...i, ...(i.permissoes ? { permissoes: [...i.permissoes] } : {}) }));
}

/** The side-menu lists per role; each call hands out a fresh copy. */
@Injectable({ providedIn: 'root' })
export class MenuLateralService {
  private readonly settings = inject(SettingsService);
  /** Resident captions of one condominium, kept so that rebuilt lists keep them. */
  private labels: { condominio: number; values: Record<string, string | number | null> } | null = null;

  funcionarioPages(): ItemMenuPermissao[] {
    // Home is built here because its url differs per role, while the rest of the table is shared
    // with the administrator menu.
    return [item('home', 'Início', '/home-funcionario', 'home-outline'), ...copy(ADMINISTRACAO)];
  }

  masterPages(): ItemMenuPermissao[] {
    return copy(MASTER);
  }

  moradorPages(): ItemMenuPermissao[] {
    // The copy must come first: applyLabels writes titles in place, and on the constant itself one
    // condominium's captions would outlast clear.
    return this.applyLabels(copy(MORADOR));
  }

  administradorPages(condominio: Condominio | null | undefined): ItemMenuPermissao[] {
    // Goes through Number so that a flag delivered as text counts correctly: '0' gives false,
    // though the string itself is truthy. A missing condominium or flag counts as 0, which means
    // the full list.
    const integrado = !!Number(condominio?.is_lumbrane ?? 0);
    const list = [item('home', 'Início', '/home-administrador', 'home-outline'), ...copy(ADMINISTRACAO)];
    // Drops the entries marked foraIntegracao, so "Comunicados" goes and "Moradores" stays. The
    // staff menu does not pass through this filter.
    return integrado ? list.filter((i) => !i.foraIntegracao) : list;
  }

  /** Loads the condominium's resident captions and applies them to the given list in place. */
  async moradorPagesUpdate(list: ItemMenu[], idCondominio?: number | null): Promise<void> {
    // Nothing is changed until the settings arrive; if the request fails, the earlier captions and
    // the given list stay as they were and the error reaches the caller.
    const rows = await this.settings.list({ keys: MORADOR_LABEL_TAGS });
    // The captions are stored with their condominium so that forCondominio can tell whether they
    // still apply. A missing id is stored as 0, the value forCondominio also uses for one.
    this.labels = { condominio: Number(idCondominio ?? 0), values: readSettings(rows) };
    this.applyLabels(list);
  }

  /** Forgets the captions (sign-out, another condominium). */
  clear(): void {
    // Lists already handed out keep their replaced titles; only lists built afterwards show the
    // built-in ones.
    this.labels = null;
  }

  forCondominio(idCondominio: number | null | undefined): void {
    // Captions held for 10 survive a call with 10, which avoids losing them when the same
    // membership is applied again, and are dropped by a call with 11 or null.
    if (this.labels && this.labels.condominio !== Number(idCondominio ?? 0)) this.labels = null;
  }

  /**
   * Changes the entries of the given array and returns that same array, so moradorPagesUpdate can
   * ignore the result while moradorPages passes it on.
   */
  private applyLabels<T extends ItemMenu>(list: T[]): T[] {
    const values = this.labels?.values;
    if (!values) return list;
    // The fallback is the title the entry has now, not the one in the table. To get built-in
    // titles back, drop the captions and build a new list.
    for (const entry of list) entry.title = caption(values, `label_${entry.id}`, entry.title);
    return list;
  }
}
