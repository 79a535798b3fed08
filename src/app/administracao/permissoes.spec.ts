/*
 * Pins down the rules for permission groups: which selects and levels each section and screen
 * offers, and what is sent when a group is created or updated. The early cases compare the
 * catalogue with FLAG_NAMES and vary the condominium's facts; the later ones build groups with
 * novoGrupo, grupoCarregando or grupoLido and inspect the resulting body or the save check. Most
 * expectations are exact lists or counts, so adding a flag or a select means updating them here.
 */
import { FLAG_NAMES } from '@shared/kit/rights';
import {
  CATALOGO, FatosCondominio, SEM_SELECT, corpoCreate, corpoUpdate, grupoCarregando, grupoLido, grupoProblems, novoGrupo,
  selectsDaSecao, tiposOferecidos, tituloTravado,
} from './permissoes';

/**
 * The facts the cases start from; they spread this object and change one or two fields, so a new
 * value here shifts many expectations.
 */
const BASE: FatosCondominio = { isLumbrane: false, dravo: true, idCondominio: 10, leitorMobileCondominioId: 406 };
const labels = (opcoes: { label: string }[]) => opcoes.map((o) => o.label);

describe('group flag catalogue', () => {
  it('covers the 60 keys once: every select key plus the unoffered ones, no other name', () => {
    // The Set merges keys that appear in two sections, so twins count once; the last check of this
    // case makes sure no key is both offered and listed as unoffered.
    const keys = new Set([...CATALOGO.map((e) => e.key), ...SEM_SELECT]);
    // Sorting copies leaves the shared FLAG_NAMES array in its own order.
    expect([...keys].sort()).toEqual([...FLAG_NAMES].sort());
    expect(FLAG_NAMES).toHaveLength(60);
    expect(SEM_SELECT.filter((k) => CATALOGO.some((e) => e.key === k))).toEqual([]);
  });

  it('has one select in each section for the twin fields, both writing the same key', () => {
    // Keeps every entry whose key occurs more than once, so two shared keys give four entries,
    // listed in catalogue order.
    const twins = CATALOGO.filter((e) => CATALOGO.filter((x) => x.key === e.key).length > 1);
    expect(twins.map((e) => `${e.secao}:${e.key}:${e.label}`)).toEqual([
      'morador:ativar_velmora_link:Ativar conta por link', 'morador:morador_camera:Câmeras',
      'admin:ativar_velmora_link:Ativar conta por link', 'admin:morador_camera:Câmera',
    ]);
  });

  // Levels depend on the screen as well as the key, and not in one direction: morador_entregas
  // goes from two levels on create to three on edit, while morador_facial goes from three to two.
  // One list for both screens would break these cases.
  it.each([
    // [key, screen, levels offered]
    ['morador_entregas', 'create', ['Inativo', 'Ativo']],
    ['morador_entregas', 'edit', ['Inativo', 'Edição', 'Visualização']],
    ['morador_chat', 'create', ['Inativo', 'Ativo']],
    ['morador_chat', 'edit', ['Inativo', 'Edição', 'Visualização']],
    ['morador_atendimento', 'edit', ['Inativo', 'Edição', 'Visualização']],
    ['morador_saida_materais', 'edit', ['Inativo', 'Edição', 'Visualização']],
    ['morador_camera', 'edit', ['Inativo', 'Edição', 'Visualização']],
    ['morador_facial', 'create', ['Inativo', 'Edição', 'Visualização']],
    ['morador_facial', 'edit', ['Inativo', 'Ativo']],
    ['morador_reserva', 'create', ['Inativo', 'Edição', 'Visualização']],
    ['morador_comunicados', 'edit', ['Inativo', 'Ativo']],
  ] as const)('%s on %s offers %j', (key, tela, expected) => {
    // A key with no select in the section makes the next line throw, so the case still fails
    // rather than passing unnoticed.
    const select = selectsDaSecao('morador', tela, BASE).find((s) => s.key === key);
    expect(labels(select!.opcoes)).toEqual(expected);
  });

  it('offers "Edição" of "Unidades" only on a Dravo sync, and "Leitor mobile" only to condominium 406', () => {
    const unidades = (fatos: FatosCondominio) => labels(selectsDaSecao('admin', 'edit', fatos).find((s) => s.key === 'config_unidades')!.opcoes);
    expect(unidades(BASE)).toEqual(['Inativo', 'Edição', 'Visualização']);
    expect(unidades({ ...BASE, dravo: false })).toEqual(['Inativo', 'Visualização']);
    // Only the condominium id changes between the two calls: 10 differs from
    // leitorMobileCondominioId and gets no select, 406 matches it and does.
    const leitor = (id: number) => selectsDaSecao('admin', 'create', { ...BASE, idCondominio: id }).some((s) => s.key === 'config_mobile_device');
    expect([leitor(10), leitor(406)]).toEqual([false, true]);
  });

  it('a sibling-app condominium is offered the nine "always" admin selects and no "Morador" type on create', () => {
    const lumbrane = { ...BASE, isLumbrane: true };
    expect(selectsDaSecao('admin', 'create', lumbrane).map((s) => s.label)).toEqual([
      'Logs de auditoria', 'Funcionários', 'Unidades', 'Moradores', 'Motivos de Visita', 'Grupos', 'Correspondência Adm',
      'Foto do Facial', 'Tabela de Horários',
    ]);
    // The mobile reader follows the condominium id even for a sibling app, so id 406 adds it to
    // the nine above.
    expect(selectsDaSecao('admin', 'create', { ...lumbrane, idCondominio: 406 }).map((s) => s.label)).toContain('Leitor mobile');
    expect(tiposOferecidos('create', lumbrane).map((t) => t.label)).toEqual(['Selecione', 'Administração']);
    expect(tiposOferecidos('edit', lumbrane).map((t) => t.label)).toEqual(['Selecione', 'Morador', 'Administração']);
    // Leaving out the type on create does not empty its section: selectsDaSecao still answers 26
    // resident selects.
    expect(selectsDaSecao('morador', 'create', lumbrane)).toHaveLength(26);
  });

  // Runs for both types because the defaults must not depend on the type: even an admin group
  // starts with morador_comunicados at 1.
  it.each(['morador', 'admin'])('a new %s group sends the four defaults at 1 and the other 56 at 0', (type) => {
    const g = novoGrupo();
    g.titulo = 'Portaria';
    g.grupo.type = type;
    const body = corpoCreate(g);
    const flags = Object.fromEntries(FLAG_NAMES.map((k) => [k, body[k]]));
    const ones = Object.entries(flags).filter(([, v]) => v === 1).map(([k]) => k).sort();
    expect(ones).toEqual(['config_atendimento', 'config_categorias', 'config_funcionarios', 'morador_comunicados']);
    // Four ones and 56 zeros add up to the 60 flags, so none is missing or holds another level.
    expect(Object.values(flags).filter((v) => v === 0)).toHaveLength(56);
    expect(body).toMatchObject({ titulo: 'Portaria', grupo: { titulo: '', type, id_condominio: '' }, id_grupo: 0 });
    // A group being created has no such id yet, so the key must be absent from the body, not
    // merely zero.
    expect(body).not.toHaveProperty('id_condominio_grupo');
  });

  it('the edit placeholder reads "Carregando..." with notices at 0', () => {
    const g = grupoCarregando();
    // Notices differ from a new group, where morador_comunicados starts at 1, while
    // config_funcionarios keeps its 1.
    expect([g.grupo.titulo, g.grupo.type, g.id_grupo, g.id_condominio_grupo, g.niveis.morador_comunicados, g.niveis.config_funcionarios])
      .toEqual(['Carregando...', '', 0, 0, 0, 1]);
  });

  it('a loaded group goes back whole: ids, top-level title, an unoffered level, the edited descriptor title', () => {
    const g = grupoLido({
      id_grupo: 10, id_condominio_grupo: 10010, titulo: 'Piscina', type: 'morador', categorias: [{ id_categoria: 6 }],
      grupo: { titulo: 'Piscina', type: 'morador', id_condominio: 10 }, morador_facial: 2, config_contratos: 1,
    });
    // Only the descriptor's title changes, so the body must carry "Piscina coberta" there and
    // still "Piscina" at the top level; copying one title over the other would fail.
    g.grupo.titulo = 'Piscina coberta';
    const body = corpoUpdate(g);
    expect(body).toMatchObject({
      id_grupo: 10, id_condominio_grupo: 10010, titulo: 'Piscina', morador_facial: 2, config_contratos: 1,
      grupo: { titulo: 'Piscina coberta', type: 'morador', id_condominio: 10 }, categorias: [{ id_categoria: 6 }],
    });
    // The group was read with just two flags, yet the update must send a number for every one of
    // the 60.
    expect(FLAG_NAMES.every((k) => typeof body[k] === 'number')).toBe(true);
    expect(tituloTravado(g)).toBe(false);
    expect(tituloTravado(grupoLido({ id_grupo: 3, grupo: { titulo: 'Portaria', type: 'admin', id_condominio: '' } }))).toBe(true);
  });

  // The title that counts depends on the screen: "Portaria" at the top level alone passes on
  // create but gives one problem on edit, where the descriptor's title is the one checked.
  it.each([
    // [screen, top-level title, descriptor title, type, problems]
    ['create', '', '', 'morador', 1],
    ['create', 'Portaria', '', '', 1],
    ['create', 'Portaria', '', 'admin', 0],
    ['edit', 'Portaria', '', 'admin', 1],
    ['edit', '', 'Portaria', 'admin', 0],
  ] as const)('the save check on %s (title %j, descriptor %j, type %j)', (tela, titulo, desc, type, n) => {
    const g = novoGrupo();
    g.titulo = titulo;
    // The spread keeps the descriptor's other fields as novoGrupo set them.
    g.grupo = { ...g.grupo, titulo: desc, type };
    // Only the number of problems is compared, so their wording can change without breaking these
    // cases.
    expect(grupoProblems(g, tela)).toHaveLength(n);
  });
});
