import { menorIdade } from '../pipes/menor-idade.pipe';

/** The guardian's consent a minor's registration needs (family and resident forms). */
export const CONSENTIMENTO =
  'Na qualidade de responsável legal autorizo a coleta e tratamento dos dados pessoais do menor de idade, para a finalidade de cadastro como morador.';

/** A person is a minor below 18; the 18th birthday itself is of age. An empty date is not a minor. */
export function verificaMenor(nascimento: string | null | undefined, hoje: Date = new Date()): boolean {
  return !!nascimento && menorIdade(nascimento, hoje);
}
