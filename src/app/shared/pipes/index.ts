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

