/*
 * Fills the store with the demo condominiums, blocks, units, accounts, residents and memberships,
 * and serves a ping on both servers. The seed callback builds its lists in dependency order:
 * memberships embed condominium and unit rows looked up in the lists written before them. From the
 * memberships it derives fixed access tokens, kept in the same `db.tokens` map that the sign-in
 * routes add to. A test route on the central server reads one membership back together with its
 * user's full set.
 */
import type { Servers } from '../server';
import { addSeed, db, Row } from '../store';

/** Demo password of every seeded account (README). */
export const DEMO_PASSWORD = 'demo1234';
/**
 * Shared by reference between the seeded condominiums, so a change to this object shows in each of
 * them except number 1, which overrides `server` with null.
 */
export const CONDO_SERVER = { http: 'http://localhost', api_port: 8884, nome: 'Servidor local' };

/**
 * `extra` is spread last, so it replaces the defaults: condominium 11 ends up with
 * `America/Manaus` instead of `America/Sao_Paulo`. The uuid is built from the id, `c0nd0-10` for
 * 10.
 */
function condominio(id: number, nome: string, extra: Record<string, unknown> = {}) {
  return {
    id_condominio: id,
    nome,
    nome_exibicao: nome,
    rotulo_unidade: 'Bloco/Apartamento',
    is_lumbrane: 0,
    server: CONDO_SERVER,
    id_servidor: 1,
    id_integrador: 1,
    tipo_sincronismo: 'Dravo',
    timezone: 'America/Sao_Paulo',
    facial_velmora: 1,
    tipo_liberacao_unica: 1,
    disable_qrcode_liberacao: 0,
    qtd_credito_liberacao: 2,
    periodo_max_liberacao: 5,
    documento_visitante: 1,
    liberacao_link_visitante: 1,
    liberacao_cadastro_visitante: 1,
    cadastra_familiar: 1,
    codigo_correspondencia: 1,
    uuid: `c0nd0-${id}`,
    ...extra,
  };
}

addSeed('base', (db) => {
  db.condominios = [
    condominio(10, 'Residencial Jardim das Flores'),
    condominio(11, 'Edifício Solar do Parque', { timezone: 'America/Manaus', rotulo_unidade: 'Torre/Unidade' }),
    condominio(12, 'Condomínio Vale Verde', { is_lumbrane: 1 }),
    condominio(259, 'Condomínio Piloto', { is_lumbrane: 1 }),
    condominio(1, 'Administração Central', { server: null }),
  ];
  // The generated blocks of condominium 12 get ids 91201 to 91212 and the names `Bloco 1` to
  // `Bloco 12`. Unit 9120101 below hangs on the last one, so renumbering the blocks would leave it
  // without its block.
  db.quadras = [
    { id_quadra: 1, id_condominio: 10, descricao: 'A' },
    { id_quadra: 2, id_condominio: 10, descricao: 'B' },
    { id_quadra: 3, id_condominio: 11, descricao: 'Norte' },
    // More blocks than one page of `admin/quadras` holds (10 by default).
    ...Array.from({ length: 12 }, (_, i) => ({ id_quadra: 91201 + i, id_condominio: 12, descricao: `Bloco ${i + 1}` })),
  ];
  db.unidades = [
    { id_unidade: 101, id_condominio: 10, id_quadra: 1, lote: '101', descLote: null },
    { id_unidade: 102, id_condominio: 10, id_quadra: 1, lote: '102', descLote: 'Cobertura' },
    { id_unidade: 201, id_condominio: 10, id_quadra: 2, lote: '201', descLote: null },
    { id_unidade: 301, id_condominio: 11, id_quadra: 3, lote: '12', descLote: null },
    { id_unidade: 9120101, id_condominio: 12, id_quadra: 91212, lote: '1201', descLote: null },
  ];
  // One account per role; "multi" has three memberships, "zirvo" lives in a sibling-app condominium.
  db.usuarios = [
    { id_usuario: 1, nome: 'Maria Moradora', email: 'morador@demo.com', situacao: 1 },
    { id_usuario: 2, nome: 'Carlos Síndico', email: 'admin@demo.com', situacao: 1 },
    { id_usuario: 3, nome: 'Paulo Porteiro', email: 'funcionario@demo.com', situacao: 1 },
    { id_usuario: 4, nome: 'Beatriz Backoffice', email: 'master@demo.com', situacao: 1 },
    { id_usuario: 5, nome: 'Ivo Integrador', email: 'integrador@demo.com', situacao: 1 },
    { id_usuario: 6, nome: 'Marta Multi', email: 'multi@demo.com', situacao: 1 },
    { id_usuario: 7, nome: 'Zeca Vizinho', email: 'zirvo@demo.com', situacao: 1 },
    { id_usuario: 8, nome: 'Paula Piloto', email: 'piloto@demo.com', situacao: 1 },
    { id_usuario: 9, nome: 'Inês Inativa', email: 'inativo@demo.com', situacao: 1 },
  ];
  // `id_titular` ties a family member to the holder's `id_morador`: 502 belongs to 501. A
  // resident's membership repeats `id_morador` as `id_referencia`, so the two lists must change
  // together.
  db.moradores = [
    { id_morador: 501, id_condominio: 10, id_unidade: 101, nome: 'Maria Moradora', email: 'morador@demo.com',
      telefone: '529.982.247-25', RG: 'MG1234567', celular: '(31) 98888-7777', nascimento_raw: '1985-04-12',
      data_nascimento: '12/04/1985', masculino: 0, proprietario: 1, titular: 1, foto: null, id_usuario: 1 },
    { id_morador: 502, id_condominio: 10, id_unidade: 101, nome: 'João Morador', email: 'joao@demo.com',
      telefone: '111.444.777-35', RG: 'MG7654321', nascimento_raw: '2012-09-01', data_nascimento: '01/09/2012',
      masculino: 1, proprietario: 0, titular: 0, foto: null, id_titular: 501, parentesco: { id: 3, descricao: 'Filho(a)' } },
    { id_morador: 503, id_condominio: 10, id_unidade: 201, nome: 'Marta Multi', email: 'multi@demo.com',
      telefone: '', RG: '', nascimento_raw: null, data_nascimento: '', masculino: 0, proprietario: 1, titular: 1, foto: null, id_usuario: 6 },
    { id_morador: 504, id_condominio: 12, id_unidade: null, nome: 'Zeca Vizinho', email: 'zirvo@demo.com', id_usuario: 7 },
    { id_morador: 505, id_condominio: 259, id_unidade: null, nome: 'Paula Piloto', email: 'piloto@demo.com', id_usuario: 8 },
  ];
  // Copies the unit row and joins its block in; an unknown id gives null. It reads `db.unidades`
  // and `db.quadras`, so both must be filled before it is called.
  const unidade = (id: number) => {
    const u = db.unidades.find((x: { id_unidade: number }) => x.id_unidade === id);
    return u ? { ...u, quadra: db.quadras.find((q: { id_quadra: number }) => q.id_quadra === u.id_quadra) } : null;
  };
  // Returns the stored row itself, so memberships of one condominium share a single object.
  const cond = (id: number) => db.condominios.find((c: { id_condominio: number }) => c.id_condominio === id);
  // The defaults describe an active membership with no unit or resident; `extra` overrides them,
  // as 1011 does with `situacao: 0`.
  const m = (id: number, id_usuario: number, id_condominio: number, tipo: string, extra: Record<string, unknown> = {}) => ({
    id_usuario_condominio: id, id_usuario, id_condominio, tipo_usuario: tipo, situacao: 1, id_referencia: null,
    condominio: cond(id_condominio), unidade: null, morador: null, ...extra,
  });
  // User 6 holds 1006, 1007 and 1008, two of them in condominium 10, so user and condominium
  // together do not identify a membership.
  db.usuarios_condominio = [
    m(1001, 1, 10, 'MORADOR', { id_referencia: 501, unidade: unidade(101), morador: { id_morador: 501, nome: 'Maria Moradora' } }),
    m(1002, 2, 10, 'ADMINISTRADOR'),
    m(1003, 3, 10, 'FUNCIONARIO', { id_referencia: 701 }),
    m(1004, 4, 1, 'MASTER'),
    m(1005, 5, 1, 'INTEGRADOR'),
    m(1006, 6, 10, 'MORADOR', { id_referencia: 503, unidade: unidade(201), morador: { id_morador: 503, nome: 'Marta Multi' } }),
    m(1007, 6, 11, 'FUNCIONARIO', { id_referencia: 702 }),
    m(1008, 6, 10, 'ADMINISTRADOR'),
    m(1009, 7, 12, 'MORADOR', { id_referencia: 504 }),
    m(1010, 8, 259, 'MORADOR', { id_referencia: 505 }),
    m(1011, 9, 10, 'MORADOR', { situacao: 0 }),
    m(1012, 7, 12, 'ADMINISTRADOR'),
  ];
  // Fixed access tokens per membership, so that browser tests can seed a signed-in store.
  db.tokens = {} as Record<string, { id_usuario: number; id_usuario_condominio: number }>;
  // Must run after the memberships exist: 1001 becomes `demo-token-1001` for user 1. A membership
  // added to the list above gets its token here without another edit.
  for (const mem of db.usuarios_condominio as { id_usuario: number; id_usuario_condominio: number }[]) {
    db.tokens[`demo-token-${mem.id_usuario_condominio}`] = { id_usuario: mem.id_usuario, id_usuario_condominio: mem.id_usuario_condominio };
  }
});

export function register({ central, condo }: Servers): void {
  for (const app of [central, condo]) {
    app.get('/api/ping', async () => ({ ok: true }));
  }
  // Test helper: a membership and all of its user's memberships, as the sign-in stores them.
  central.get('/__test/membership/:id', async (req, reply) => {
    const id = Number((req.params as { id: string }).id);
    // A non-numeric id becomes NaN, which equals nothing, and so ends in the 404.
    const membership = (db.usuarios_condominio as Row[]).find((m) => m.id_usuario_condominio === id);
    if (!membership) return reply.code(404).send({ message: 'not found' });
    // Asking for 1006 returns 1006, 1007 and 1008, since they share user 6.
    const memberships = (db.usuarios_condominio as Row[]).filter((m) => m.id_usuario === membership.id_usuario);
    return { membership, memberships };
  });
}
