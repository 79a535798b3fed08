/*
 * Checks how formatAutor fills the gaps in an author record and which theme colour
 * getSituacaoColor picks for a situation code.
 */
import { formatAutor } from './autor';
import { getSituacaoColor } from './situacao';

describe('author and situation display', () => {
  it('formatAutor keeps name and picture and always gives a group list', () => {
    expect(formatAutor({ id: 3, nome: 'Ana', foto: { foto: 'https://x/a.png' } })).toEqual(
      expect.objectContaining({ id: 3, nome: 'Ana', foto: { foto: 'https://x/a.png' }, grupos: [] }),
    );
    // Here the picture is a plain address and passes through unchanged, while the second group's
    // empty fundo_cor comes back as null.
    const autor = formatAutor({
      nome: 'Bia', foto: 'https://x/b.png',
      grupos: [{ id_grupo: 9, grupo: { titulo: 'Conselho', fundo_cor: '#123' } }, { id_grupo: 2, grupo: { titulo: 'Adm', fundo_cor: '' } }],
    });
    expect(autor.foto).toBe('https://x/b.png');
    expect(autor.grupos).toEqual([
      { id_grupo: 9, grupo: { titulo: 'Conselho', fundo_cor: '#123' } },
      { id_grupo: 2, grupo: { titulo: 'Adm', fundo_cor: null } },
    ]);
    expect(formatAutor(null)).toEqual({ nome: '', foto: null, grupos: [] });
  });

  // The text '10' must give the same colour as the number 10, and 0, 11 and null, which lie
  // outside 1 to 10, fall back to pallete2.
  it.each([
    [1, 'primary'], [2, 'danger'], [3, 'pallete4'], [4, 'tertiary'], [5, 'medium'], [6, 'pallete6'],
    [7, 'pallete7'], [8, 'pallete8'], [9, 'dark'], [10, 'success'], ['10', 'success'], [0, 'pallete2'],
    [11, 'pallete2'], [null, 'pallete2'],
  ])('situation %s is drawn in %s', (id, color) => {
    expect(getSituacaoColor(id)).toBe(color);
  });
});
