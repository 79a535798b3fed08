import { estaValida } from './valida';

describe('estaValida', () => {
  // Single visits send "yes"/"no", recurring ones 1/0 or a flag.
  it.each([
    [true, true], [1, true], ['1', true], ['yes', true], [' YES ', true],
    [false, false], [0, false], ['0', false], ['no', false], ['true', false], [null, false], [undefined, false], [2, false],
  ])('valida %j reads as %s', (value, valid) => {
    expect(estaValida(value)).toBe(valid);
  });
});
