/** The texts of an own-account record's list and forms, built from its noun ("contato", "veículo"). */
export function textosConta(nome: string) {
  const Nome = nome.charAt(0).toUpperCase() + nome.slice(1);
  return {
    vazio: `Nenhum ${nome} encontrado`,
    cadastrar: `Cadastrar ${nome}`,
    cadastrando: `Cadastrando ${nome}...`,
    cadastrado: `O ${nome} foi cadastrado.`,
    editar: `Editar ${nome}`,
    atualizar: `Atualizar ${nome}`,
    atualizando: `Atualizando ${nome}...`,
    atualizado: `O ${nome} foi atualizado.`,
    excluir: `Excluir ${nome}`,
    deletar: `Deletar ${nome}`,
    pergunta: (rotulo: string) => `Deseja realmente excluir o ${nome} ${rotulo}?`,
    excluindo: `Excluindo ${nome}...`,
    deletado: `${Nome} deletado corretamente.`,
  };
}

/** An own-account modal hands back `{refresh: true}` after a save, so that its list reloads. */
export function hasRefresh(result: unknown): boolean {
  return !!result && typeof result === 'object' && (result as { refresh?: unknown }).refresh === true;
}
