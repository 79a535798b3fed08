import { FLAG_NAMES, FlagName } from '@shared/kit/rights';

/** Which levels a select offers: on/off, the three levels, or the units' levels (edit only on a Dravo sync). */
export type Opcoes = 'onoff' | 'tres' | 'unidades';

/** When a select is offered, read from the active condominium. */
export type Oferta = 'sempre' | 'semLumbrane' | 'leitorMobile';

export type SecaoGrupo = 'morador' | 'admin';
export type TelaGrupo = 'create' | 'edit';

export interface FlagCatalogo {
  key: FlagName;
  secao: SecaoGrupo;
  label: string;
  create: Opcoes;
  edit: Opcoes;
  oferta: Oferta;
}

/** What the group screens read from the active membership's condominium. */
export interface FatosCondominio {
  isLumbrane: boolean;
  /** `tipo_sincronismo` is "Dravo". */
  dravo: boolean;
  idCondominio: number;
  /** The one condominium offered "Leitor mobile" (environment). */
  leitorMobileCondominioId: number;
}

export interface OpcaoNivel {
  value: number;
  label: string;
}

const f = (key: FlagName, secao: SecaoGrupo, label: string, create: Opcoes, edit: Opcoes = create,
  oferta: Oferta = 'sempre'): FlagCatalogo => ({ key, secao, label, create, edit, oferta });

/** Every select of the group form, section by section, in the form's order. */
export const CATALOGO: readonly FlagCatalogo[] = [
  f('morador_comunicados', 'morador', 'Comunicados', 'onoff'),
  f('ativar_velmora_link', 'morador', 'Ativar conta por link', 'onoff'),
  f('liberacao_facial', 'morador', 'Liberação com Facial', 'onoff'),
  f('liberacao_manual', 'morador', 'Liberação Manual', 'onoff'),
  f('morador_liberacao_recorrente', 'morador', 'Liberação Recorrente', 'tres'),
  f('morador_liberacao_unica', 'morador', 'Liberação Única', 'tres'),
  f('morador_reserva', 'morador', 'Reserva', 'tres'),
  f('morador_entregas', 'morador', 'Entrega', 'onoff', 'tres'),
  f('morador_enquete', 'morador', 'Enquete', 'tres'),
  f('morador_documentos', 'morador', 'Documentos', 'onoff'),
  f('morador_ocorrencia', 'morador', 'Ocorrência', 'tres'),
  f('morador_pet', 'morador', 'Pet', 'tres'),
  f('morador_relatorios', 'morador', 'Relatórios', 'tres'),
  f('morador_morador', 'morador', 'Morador', 'tres'),
  f('morador_veiculos', 'morador', 'Veículos', 'tres'),
  f('morador_contatos', 'morador', 'Contatos', 'tres'),
  f('morador_foto_perfil', 'morador', 'Morador Foto', 'tres'),
  f('morador_cadastra_familiar', 'morador', 'Cadastrar Familiar', 'onoff'),
  f('morador_cadastra_lpr', 'morador', 'Cadastrar LPR', 'onoff'),
  f('morador_mudanca', 'morador', 'Mudança', 'tres'),
  f('morador_agenda', 'morador', 'Agenda', 'tres'),
  f('morador_chat', 'morador', 'Chat', 'onoff', 'tres'),
  f('morador_facial', 'morador', 'Foto do Facial', 'tres', 'onoff'),
  f('morador_atendimento', 'morador', 'Atendimento', 'onoff', 'tres'),
  f('morador_saida_materais', 'morador', 'Saída de Materiais', 'onoff', 'tres'),
  f('morador_camera', 'morador', 'Câmeras', 'onoff', 'tres'),

  f('config_atendimento', 'admin', 'Atendimento', 'tres', 'tres', 'semLumbrane'),
  f('auditoria', 'admin', 'Logs de auditoria', 'onoff'),
  f('config_categorias', 'admin', 'Categorias', 'tres', 'tres', 'semLumbrane'),
  f('config_funcionarios', 'admin', 'Funcionários', 'tres'),
  f('config_comunicados', 'admin', 'Comunicados', 'tres', 'tres', 'semLumbrane'),
  f('ativar_velmora_link', 'admin', 'Ativar conta por link', 'onoff', 'onoff', 'semLumbrane'),
  f('config_unidades', 'admin', 'Unidades', 'unidades'),
  f('config_moradores', 'admin', 'Moradores', 'tres'),
  f('config_visita_motivo', 'admin', 'Motivos de Visita', 'tres'),
  f('config_reservas', 'admin', 'Área Comum/Reservas', 'tres', 'tres', 'semLumbrane'),
  f('config_enquete', 'admin', 'Enquete', 'tres', 'tres', 'semLumbrane'),
  f('config_documentos', 'admin', 'Documentos', 'onoff', 'onoff', 'semLumbrane'),
  f('config_ocorrencia', 'admin', 'Ocorrência', 'tres', 'tres', 'semLumbrane'),
  f('config_pet', 'admin', 'Pets', 'tres', 'tres', 'semLumbrane'),
  f('morador_camera', 'admin', 'Câmera', 'tres', 'tres', 'semLumbrane'),
  f('config_liberacao_recorrente', 'admin', 'Liberação Recorrente', 'tres', 'tres', 'semLumbrane'),
  f('config_liberacao_unica', 'admin', 'Liberação Única', 'tres', 'tres', 'semLumbrane'),
  f('config_grupos', 'admin', 'Grupos', 'tres'),
  f('config_fornecedores', 'admin', 'Fornecedores', 'tres', 'tres', 'semLumbrane'),
  f('config_camera', 'admin', 'Câmera', 'tres', 'tres', 'semLumbrane'),
  f('config_relatorios', 'admin', 'Relatórios', 'tres', 'tres', 'semLumbrane'),
  f('config_monitoramento', 'admin', 'Monitoramento', 'tres', 'tres', 'semLumbrane'),
  f('config_correspondencia_adm', 'admin', 'Correspondência Adm', 'tres'),
  f('config_mudanca', 'admin', 'Mudanças', 'tres', 'tres', 'semLumbrane'),
  f('config_facial_morador', 'admin', 'Foto do Facial', 'tres'),
  f('config_saida_materais', 'admin', 'Saída de Materiais', 'tres', 'tres', 'semLumbrane'),
  f('config_mobile_device', 'admin', 'Leitor mobile', 'tres', 'tres', 'leitorMobile'),
  f('config_tabela_horarios', 'admin', 'Tabela de Horários', 'tres'),
];

/** Keys no select offers: created at 0 and carried back as they are. */
export const SEM_SELECT: readonly FlagName[] = [
  'morador_home', 'morador_assembleias', 'config_agenda_tarefa', 'config_contratos', 'config_correspondencia',
  'config_patrimonio', 'config_assembleias', 'config_assembleias_adm',
];

/** A new group's levels before the user touches a select (whatever its type). */
export const PADRAO_NOVO: Readonly<Partial<Record<FlagName, number>>> = {
  morador_comunicados: 1,
  config_atendimento: 1,
  config_categorias: 1,
  config_funcionarios: 1,
};

const INATIVO: OpcaoNivel = { value: 0, label: 'Inativo' };
const EDICAO: OpcaoNivel = { value: 1, label: 'Edição' };
const ATIVO: OpcaoNivel = { value: 1, label: 'Ativo' };
const VISUALIZACAO: OpcaoNivel = { value: 2, label: 'Visualização' };

export function oferecida(entry: FlagCatalogo, fatos: FatosCondominio): boolean {
  if (entry.oferta === 'semLumbrane') return !fatos.isLumbrane;
  if (entry.oferta === 'leitorMobile') return fatos.idCondominio === fatos.leitorMobileCondominioId;
  return true;
}

export function opcoesDe(entry: FlagCatalogo, tela: TelaGrupo, fatos: FatosCondominio): OpcaoNivel[] {
  const kind = tela === 'create' ? entry.create : entry.edit;
  if (kind === 'onoff') return [INATIVO, ATIVO];
  if (kind === 'unidades') return fatos.dravo ? [INATIVO, EDICAO, VISUALIZACAO] : [INATIVO, VISUALIZACAO];
  return [INATIVO, EDICAO, VISUALIZACAO];
}

export interface SelectGrupo {
  key: FlagName;
  label: string;
  opcoes: OpcaoNivel[];
}

/** The selects of one section as a screen draws them, in order; those not offered here are absent. */
export function selectsDaSecao(secao: SecaoGrupo, tela: TelaGrupo, fatos: FatosCondominio): SelectGrupo[] {
  return CATALOGO.filter((e) => e.secao === secao && oferecida(e, fatos))
    .map((e) => ({ key: e.key, label: e.label, opcoes: opcoesDe(e, tela, fatos) }));
}

export type TipoGrupoForm = '' | 'morador' | 'admin';

/** The group record both screens hold whole: title, descriptor, ids and the 60 levels. */
export interface GrupoRegistro {
  titulo: string;
  grupo: { titulo: string; type: TipoGrupoForm | string; id_condominio: number | string | null };
  id_grupo: number;
  id_condominio_grupo?: number;
  niveis: Record<FlagName, number>;
  /** Whatever else a loaded record carries, sent back as it came. */
  extra: Record<string, unknown>;
}

function niveisDe(source: Record<string, unknown> | null | undefined, base: Partial<Record<FlagName, number>> = {}): Record<FlagName, number> {
  return Object.fromEntries(FLAG_NAMES.map((k) => {
    const raw = source?.[k];
    const n = raw === undefined || raw === null || raw === '' ? Number(base[k] ?? 0) : Number(raw);
    return [k, Number.isFinite(n) ? n : 0];
  })) as Record<FlagName, number>;
}

/** The create screen's start: empty title and type, id 0, the defaults above. */
export function novoGrupo(): GrupoRegistro {
  return { titulo: '', grupo: { titulo: '', type: '', id_condominio: '' }, id_grupo: 0, niveis: niveisDe(null, PADRAO_NOVO), extra: {} };
}

/** What the edit screen shows until its record arrives. */
export function grupoCarregando(): GrupoRegistro {
  const g = novoGrupo();
  return { ...g, grupo: { ...g.grupo, titulo: 'Carregando...' }, id_condominio_grupo: 0, niveis: { ...g.niveis, morador_comunicados: 0 } };
}

const KNOWN = new Set<string>(['titulo', 'grupo', 'id_grupo', 'id_condominio_grupo', ...FLAG_NAMES]);

/** A group as the back end reads it out, for the edit form. */
export function grupoLido(lido: Record<string, unknown>): GrupoRegistro {
  const grupo = (lido['grupo'] && typeof lido['grupo'] === 'object' ? lido['grupo'] : {}) as Record<string, unknown>;
  return {
    titulo: String(lido['titulo'] ?? ''),
    grupo: {
      titulo: String(grupo['titulo'] ?? ''),
      type: String(grupo['type'] ?? lido['type'] ?? ''),
      id_condominio: (grupo['id_condominio'] as number | string | null | undefined) ?? null,
    },
    id_grupo: Number(lido['id_grupo'] ?? 0) || 0,
    id_condominio_grupo: Number(lido['id_condominio_grupo'] ?? 0) || 0,
    niveis: niveisDe(lido),
    extra: Object.fromEntries(Object.entries(lido).filter(([k]) => !KNOWN.has(k))),
  };
}

/** A loaded group without an owning condominium (the standard ones) keeps its title. */
export function tituloTravado(g: GrupoRegistro): boolean {
  const c = g.grupo.id_condominio;
  return c === null || c === undefined || c === '' || c === 0;
}

export const ALERTA_GRUPO = 'Por favor, digite o título e o tipo de grupo';

/** The one check of both screens: the title the screen edits, and the type. */
export function grupoProblems(g: GrupoRegistro, tela: TelaGrupo): string[] {
  const titulo = tela === 'create' ? g.titulo : g.grupo.titulo;
  return titulo.trim() === '' || !g.grupo.type ? [ALERTA_GRUPO] : [];
}

/** The create body: typed title on top, an empty descriptor title and condominium, id 0, all 60 levels. */
export function corpoCreate(g: GrupoRegistro): Record<string, unknown> {
  return { titulo: g.titulo, grupo: { titulo: '', type: g.grupo.type, id_condominio: '' }, id_grupo: 0, ...g.niveis };
}

/** The update body: the record as loaded and changed (top-level title and ids as loaded). */
export function corpoUpdate(g: GrupoRegistro): Record<string, unknown> {
  return {
    ...g.extra,
    titulo: g.titulo,
    grupo: { ...g.grupo },
    id_grupo: g.id_grupo,
    id_condominio_grupo: g.id_condominio_grupo ?? 0,
    ...g.niveis,
  };
}

/** Which section a screen shows: create shows the chosen type's; edit shows admin unless the type is "morador". */
export function secaoVisivel(tela: TelaGrupo, type: string): SecaoGrupo | null {
  if (type === 'morador') return 'morador';
  if (type === 'admin') return 'admin';
  return tela === 'edit' ? 'admin' : null;
}

/** The group types a screen offers ("Morador" not on create in a sibling-app condominium). */
export function tiposOferecidos(tela: TelaGrupo, fatos: FatosCondominio): { value: TipoGrupoForm; label: string }[] {
  const all: { value: TipoGrupoForm; label: string }[] = [
    { value: '', label: 'Selecione' }, { value: 'morador', label: 'Morador' }, { value: 'admin', label: 'Administração' },
  ];
  return tela === 'create' && fatos.isLumbrane ? all.filter((t) => t.value !== 'morador') : all;
}
