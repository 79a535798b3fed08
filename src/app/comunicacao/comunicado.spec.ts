/*
 * Checks the small pure functions that the notice, document and chat screens share, mostly through
 * tables of inputs and expected results. No Angular setup is needed, since each case calls a
 * function directly and compares what it returns.
 */
import { AVATAR_DEFAULT, convertInt, fotoDe, grupoCor, sameId } from './comunicado';
import { docImage, fileKind, naoVisto } from './documento';
import { unidadeLinha } from '@shared/data/chat';

describe('notice, document and chat helpers', () => {
  // Two missing ids are not the same id: null with null and empty with empty both give false, so
  // records without an id never match each other. ' 7 ' equals 7 because both sides are trimmed as
  // text first.
  it.each([
    [1001, '1001', true],
    ['1001', 1001, true],
    [' 7 ', 7, true],
    [1001, 1002, false],
    [null, null, false],
    [undefined, 1, false],
    ['', '', false],
  ])('ids %j and %j are the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  // Covers both shapes of `foto`, nested record and plain address, and each level at which it can
  // be missing.
  it.each([
    [{ foto: { foto: 'https://x/a.png' } }, 'https://x/a.png'],
    [{ foto: 'https://x/b.png' }, 'https://x/b.png'],
    [{ foto: { foto: null } }, AVATAR_DEFAULT],
    [{ foto: null }, AVATAR_DEFAULT],
    [null, AVATAR_DEFAULT],
  ])('picture of %j is %s', (pessoa, url) => {
    expect(fotoDe(pessoa)).toBe(url);
  });

  // Text that does not parse gives 0, not NaN, and an empty colour string counts as unset.
  it('reads group ids given as text and falls back to the secondary colour', () => {
    expect(convertInt('4')).toBe(4);
    expect(convertInt(9)).toBe(9);
    expect(convertInt('x')).toBe(0);
    expect(grupoCor({ grupo: { titulo: 'A', fundo_cor: '' } })).toBe('var(--ion-color-secondary)');
    expect(grupoCor({ grupo: { titulo: 'A', fundo_cor: '#264653' } })).toBe('#264653');
  });

  // The first row fixes two rules at once: the query string is ignored and the extension comes
  // back in lower case.
  it.each([
    ['https://x/files/ata.PDF?v=2', 'doc', 'pdf', 'assets/img/arquivos/pdf.svg'],
    ['planta.jpeg', 'image', 'jpeg', 'assets/img/arquivos/imagem.svg'],
    ['orcamento.xlsx', 'doc', 'xlsx', 'assets/img/arquivos/xls.svg'],
    ['sem-extensao', 'doc', '', 'assets/img/arquivos/arquivo.svg'],
    ['', 'doc', '', 'assets/img/arquivos/arquivo.svg'],
  ])('file %j is a %s with extension %j', (name, type, ext, image) => {
    expect(fileKind(name)).toEqual({ type, ext });
    expect(docImage(ext)).toBe(image);
  });

  // A missing notification counts as unseen, just like a `visualizacao` of 0.
  it.each([
    [{}, true],
    [{ notificacao: null }, true],
    [{ notificacao: { visualizacao: 0 } }, true],
    [{ notificacao: { visualizacao: 1 } }, false],
  ])('document %j is unseen: %s', (d, unseen) => {
    expect(naoVisto(d)).toBe(unseen);
  });

  it('writes a contact unit as captions, block and lot (the lot when there is no description)', () => {
    const rotulo = ['Quadra', 'Lote'] as const;
    expect(unidadeLinha({ quadra: { descricao: 'B' }, lote: '12', descLote: '' }, rotulo)).toBe('Quadra: B - Lote: 12');
    expect(unidadeLinha({ quadra: { descricao: 'A' }, lote: '102', descLote: 'Cobertura' }, rotulo)).toBe('Quadra: A - Lote: Cobertura');
    expect(unidadeLinha(null, rotulo)).toBe('');
  });
});
