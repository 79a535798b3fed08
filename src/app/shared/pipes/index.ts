import { CepValidatorPipe } from './cep-validator.pipe';
import { CnpjValidatorPipe } from './cnpj-validator.pipe';
import { CpfMaskPipe } from './cpf-mask.pipe';
import { DateTimeToStringPipe } from './date-time-to-string.pipe';
import { FotoOrDefaultPipe } from './foto-or-default.pipe';
import { HiddenFieldPipe } from './hidden-field.pipe';
import { MenorIdadePipe } from './menor-idade.pipe';
import { PhoneValidatorDDDeDDIPipe } from './phone-validator-ddd-e-ddi.pipe';
import { PhoneValidatorPipe } from './phone-validator.pipe';
import { ReversePipe } from './reverse.pipe';
import { TitleCasePipe } from './title-case.pipe';
import { UcFirstLetterPipe } from './uc-first-letter.pipe';
import { UnidadeTextoPipe } from './unidade-texto.pipe';

export * from './mask';
export * from './cep-validator.pipe';
export * from './cnpj-validator.pipe';
export * from './cpf-mask.pipe';
export * from './date-time-to-string.pipe';
export * from './foto-or-default.pipe';
export * from './hidden-field.pipe';
export * from './menor-idade.pipe';
export * from './phone-validator-ddd-e-ddi.pipe';
export * from './phone-validator.pipe';
export * from './reverse.pipe';
export * from './title-case.pipe';
export * from './uc-first-letter.pipe';
export * from './unidade-texto.pipe';

/** Every display pipe, for a standalone component's `imports`. */
export const PIPES = [
  CpfMaskPipe,
  CnpjValidatorPipe,
  CepValidatorPipe,
  PhoneValidatorPipe,
  PhoneValidatorDDDeDDIPipe,
  HiddenFieldPipe,
  DateTimeToStringPipe,
  TitleCasePipe,
  UcFirstLetterPipe,
  MenorIdadePipe,
  ReversePipe,
  UnidadeTextoPipe,
  FotoOrDefaultPipe,
] as const;
