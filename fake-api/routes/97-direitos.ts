import type { Servers } from '../server';
import { addSeed, clone, Row } from '../store';

/**
 * Two demo logins for the rights (README): an administrator whose group leaves some flags at 0, and a resident who
 * also belongs to an administration group. Seeded last, so the records they lean on are there.
 */

/** "Administrator with limited rights": the role grants the administration's editing right, never a flag's. */
export const ADMIN_LIMITADO = 1030;
/** "Resident in an administration group": every administration right comes from the flags. */
export const MORADOR_ADMIN = 1031;

const FLAGS_ADMIN_LIMITADO = {
  config_moradores: 1, config_unidades: 1, config_funcionarios: 1, config_categorias: 1, config_comunicados: 1,
  config_reservas: 1, config_visita_motivo: 1, config_atendimento: 1, config_saida_materais: 1, config_liberacao_unica: 1,
  config_liberacao_recorrente: 1, config_camera: 1,
  // at 0 or only shown
  config_mudanca: 0, config_pet: 0, config_fornecedores: 0, config_grupos: 0, config_tabela_horarios: 0,
  config_ocorrencia: 2, config_correspondencia_adm: 2,
};

const FLAGS_MORADOR_ADMIN = {
  morador_comunicados: 1, morador_liberacao_unica: 1, morador_reserva: 1, morador_ocorrencia: 1, morador_pet: 1,
  morador_mudanca: 1, morador_entregas: 1,
  config_moradores: 1, config_fornecedores: 1, config_mudanca: 1, config_comunicados: 2, config_grupos: 0, config_pet: 0,
};

addSeed('direitos', (db) => {
  const condominio = (db.condominios as Row[]).find((c) => c.id_condominio === 10);
  // Nelson Ramos (a resident of unit 101 seeded by the residents' module) gets the account.
  const nelson = (db.moradores as Row[]).find((m) => m.id_morador === 530);
  const unidade = (db.unidades as Row[]).find((u) => u.id_unidade === nelson?.id_unidade);
  const quadra = (db.quadras as Row[]).find((q) => q.id_quadra === unidade?.id_quadra);
  (db.usuarios as Row[]).push(
    { id_usuario: 30, nome: 'Lia Limitada', email: 'limitado@demo.com', situacao: 1 },
    { id_usuario: 31, nome: 'Nelson Ramos', email: 'conselho@demo.com', situacao: 1 },
  );
  const membro = (id: number, id_usuario: number, tipo: string, extra: Row = {}) => ({
    id_usuario_condominio: id, id_usuario, id_condominio: 10, tipo_usuario: tipo, situacao: 1, id_referencia: null, condominio,
    unidade: null, morador: null, ...extra,
  });
  (db.usuarios_condominio as Row[]).push(
    membro(ADMIN_LIMITADO, 30, 'ADMINISTRADOR'),
    membro(MORADOR_ADMIN, 31, 'MORADOR', {
      id_referencia: 530, unidade: unidade ? { ...unidade, quadra } : null, morador: { id_morador: 530, nome: 'Nelson Ramos' },
    }),
  );
  for (const id of [ADMIN_LIMITADO, MORADOR_ADMIN]) {
    db.tokens[`demo-token-${id}`] = { id_usuario: id === ADMIN_LIMITADO ? 30 : 31, id_usuario_condominio: id };
  }
  db.acessos[ADMIN_LIMITADO] = clone({ permissions: FLAGS_ADMIN_LIMITADO, grupos_list: [{ id_grupo: 2, titulo: 'Administrador', type: 'admin' }] });
  db.acessos[MORADOR_ADMIN] = clone({
    permissions: FLAGS_MORADOR_ADMIN,
    grupos_list: [{ id_grupo: 11, titulo: 'Academia', type: 'morador' }, { id_grupo: 12, titulo: 'Segurança', type: 'admin' }],
  });
});

export function register(_servers: Servers): void {
  // seed data only
}
