import { menorIdade } from '../pipes/menor-idade.pipe';

/** A person is a minor below 18; the 18th birthday itself is of age. An empty date is not a minor. */
export function verificaMenor(nascimento: string | null | undefined, hoje: Date = new Date()): boolean {
  return !!nascimento && menorIdade(nascimento, hoje);
}
