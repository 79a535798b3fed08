/*
 * Turns one resident row and the viewer's editing right into eight on/off flags, reading nothing
 * else and changing nothing.
 */
import { MoradorListado } from '@shared/data/moradores.service';

export interface AcoesMorador {
  deletado: boolean;
  velmora: boolean;
  ativo: boolean;
  inativo: boolean;
  recuperar: boolean;
  ativar: boolean;
  editar: boolean;
  deletar: boolean;
}

/** What a resident's line shows: badges by app access and account, buttons by state and the editing right. */
export function acoesMorador(m: MoradorListado, permissaoCadastrar: boolean): AcoesMorador {
  const deletado = !!m.dataexclusao;
  const velmora = Number(m.usar_velmora) === 1;
  const conta = m.usuario_condominio ?? null;
  const usuario = conta?.usuario ?? null;
  // Null stands for a missing account and keeps both ativo and inativo off; passing it through
  // Number would give 0 and show the resident as inactive.
  const situacaoUsuario = usuario ? Number(usuario.situacao) : null;
  const comUsuario = !!conta && !!usuario;
  // Unlike ativar, recuperar depends on neither the editing right nor app access.
  return {
    deletado,
    velmora,
    ativo: velmora && situacaoUsuario === 1,
    inativo: velmora && situacaoUsuario === 0,
    recuperar: !deletado && comUsuario && Number(conta?.situacao) === 1,
    ativar: !deletado && velmora && comUsuario && (situacaoUsuario === 0 || Number(conta?.situacao) === 0) && permissaoCadastrar,
    editar: !deletado && permissaoCadastrar,
    deletar: !deletado && permissaoCadastrar,
  };
}
