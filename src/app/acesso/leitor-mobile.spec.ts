/*
 * Pins down the pure rules behind the reader forms: how a stored reader becomes form values, which
 * keys the request body carries in each mode, and which messages validation returns. No component
 * or service is set up; the functions are called directly with plain objects.
 */
import { corpoLeitor, formDoLeitor, validarLeitor } from './leitor-mobile';

describe('mobile reader form rules', () => {
  // Each group carries two different ids, so a form filled from id_grupo would give [3, 4] and
  // fail the first test.
  const leitor = {
    id: 4, aut: { username: 'portaria.tablet' }, deleted_at: null,
    condominio_grupo: [
      { id_condominio_grupo: 10003, grupo: { id_grupo: 3, titulo: 'Portaria' } },
      { id_condominio_grupo: 10004, grupo: { id_grupo: 4, titulo: 'Zeladoria' } },
    ],
  };

  it('edit starts from the name and the current groups by id_condominio_grupo, password empty', () => {
    expect(formDoLeitor(leitor)).toEqual({ username: 'portaria.tablet', password: '', group_id: [10003, 10004] });
    expect(formDoLeitor({ id: 5, aut: null, condominio_grupo: null })).toEqual({ username: '', password: '', group_id: [] });
  });

  // Only the keys are compared, and as an ordered array, so moving a property inside corpoLeitor's
  // result would fail these cases too.
  it.each<[string, 'criar' | 'editar', string, string[]]>([
    ['create sends the password', 'criar', 'segredo1', ['username', 'password', 'group_id']],
    ['edit untouched sends no password', 'editar', '', ['username', 'group_id']],
    ['edit with a typed password sends it', 'editar', 'nova123', ['username', 'password', 'group_id']],
  ])('body keys: %s', (_, modo, password, keys) => {
    expect(Object.keys(corpoLeitor({ ...formDoLeitor(leitor), password }, modo))).toEqual(keys);
  });

  // The username ' ' counts as missing because it is trimmed. The messages are expected in the
  // order of the checks: user, password, group.
  it.each<[string, 'criar' | 'editar', { username: string; password: string; group_id: number[] }, string[]]>([
    ['empty create', 'criar', { username: ' ', password: '', group_id: [] }, ['Informe o usuário', 'Informe a senha', 'Escolha ao menos um grupo']],
    ['edit needs no password', 'editar', { username: 'a', password: '', group_id: [1] }, []],
    ['edit still needs a group', 'editar', { username: 'a', password: '', group_id: [] }, ['Escolha ao menos um grupo']],
  ])('validation: %s', (_, modo, form, messages) => {
    expect(validarLeitor(form, modo)).toEqual(messages);
  });
});
