/* The 60 permission keys every group carries, letter for letter (the app's FLAG_NAMES). */
export const FLAG_KEYS: readonly string[] = [
  'morador_comunicados', 'ativar_velmora_link', 'liberacao_facial', 'liberacao_manual', 'morador_liberacao_recorrente', 'morador_liberacao_unica',
  'morador_reserva', 'morador_entregas', 'morador_enquete', 'morador_documentos', 'morador_ocorrencia', 'morador_pet',
  'morador_relatorios', 'morador_morador', 'morador_veiculos', 'morador_contatos', 'morador_foto_perfil', 'morador_cadastra_familiar',
  'morador_cadastra_lpr', 'morador_mudanca', 'morador_agenda', 'morador_chat', 'morador_facial', 'morador_atendimento',
  'morador_saida_materais', 'morador_camera', 'config_atendimento', 'auditoria', 'config_categorias', 'config_funcionarios',
  'config_comunicados', 'config_unidades', 'config_moradores', 'config_visita_motivo', 'config_reservas', 'config_enquete',
  'config_documentos', 'config_ocorrencia', 'config_pet', 'config_liberacao_recorrente', 'config_liberacao_unica', 'config_grupos',
  'config_fornecedores', 'config_camera', 'config_relatorios', 'config_monitoramento', 'config_correspondencia_adm', 'config_mudanca',
  'config_facial_morador', 'config_saida_materais', 'config_mobile_device', 'config_tabela_horarios', 'morador_home', 'morador_assembleias',
  'config_agenda_tarefa', 'config_contratos', 'config_correspondencia', 'config_patrimonio', 'config_assembleias', 'config_assembleias_adm',
];
