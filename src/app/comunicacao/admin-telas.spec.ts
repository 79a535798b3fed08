/*
 * Pins down the helpers behind the communication screens: a person's unit line, the document
 * form's checks and body, poll dates and the cleaning of notice HTML. They are called directly,
 * without rendering a component; only the HTML case uses TestBed, to get Angular's DomSanitizer.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { documentoBody, documentoErros } from './documento';
import { limitesData, paraServidor } from './enquete-form/enquete-form';
import { limparHtml } from './rich-text-editor/rich-text-editor';
import { linhaUnidade } from './visualizacao';

describe('unit line of a viewer, supporter or recipient', () => {
  const rotulo: [string, string] = ['Bloco', 'Apartamento'];
  // Kinship is optional, but a missing unit gives null even with a kinship present, as does a unit
  // whose block is null. A filled descLote wins over lote, which may be text or a number.
  it.each([
    ['kinship, block and unit', { parentesco: { descricao: 'Filho(a)' }, unidade: { quadra: { descricao: 'A' }, lote: '101' } },
      'Filho(a) - Bloco: A - Apartamento: 101'],
    ['no kinship', { unidade: { quadra: { descricao: 'A' }, lote: '102', descLote: 'Cobertura' } }, 'Bloco: A - Apartamento: Cobertura'],
    ['a blank unit description falls back to the number', { unidade: { quadra: { descricao: 'B' }, lote: 201, descLote: '' } },
      'Bloco: B - Apartamento: 201'],
    ['no unit', { parentesco: { descricao: 'Filho(a)' }, unidade: null }, null],
    ['a unit without a block', { unidade: { quadra: null, lote: '101' } }, null],
  ])('%s', (_, pessoa, linha) => {
    expect(linhaUnidade(rotulo, pessoa)).toBe(linha);
  });
});

describe('document form', () => {
  it.each([
    ['create with title and an uploaded file', { titulo: 'Ata', novoLocal: 'a.pdf', guardado: false }, []],
    ['create without a file', { titulo: 'Ata', novoLocal: null, guardado: false }, ['Anexe o arquivo do documento.']],
    ['edit keeping the stored file', { titulo: 'Ata', novoLocal: null, guardado: true }, []],
    ['edit with the stored file removed and none attached', { titulo: 'Ata', novoLocal: null, guardado: false },
      ['Anexe o arquivo do documento.']],
    ['blank title and no file, in that order', { titulo: '  ', novoLocal: null, guardado: false },
      ['Informe o título do documento.', 'Anexe o arquivo do documento.']],
  ])('%s', (_, f, erros) => {
    // Every row has an empty id_categoria and none expects a message about it, so the category is
    // optional.
    expect(documentoErros({ id_categoria: '', ...f })).toEqual(erros);
  });

  it('sends `local` only for a file uploaded on this visit', () => {
    // The title is trimmed, and guardado stays out of the body.
    expect(documentoBody({ titulo: ' Ata ', id_categoria: 4, novoLocal: null, guardado: true })).toEqual({ titulo: 'Ata', id_categoria: 4 });
    expect(documentoBody({ titulo: 'Ata', id_categoria: '', novoLocal: 'arquivo-9.pdf', guardado: false }))
      .toEqual({ titulo: 'Ata', id_categoria: '', local: 'arquivo-9.pdf' });
  });
});

describe('poll dates', () => {
  it.each([
    ['2030-05-09T23:30', '2030-05-09 23:30:00'],
    ['2030-05-09 23:30', '2030-05-09 23:30:00'],
    ['2030-05-09T23:30:15', '2030-05-09 23:30:15'],
    ['', ''],
    ['09/05/2030', ''],
  ])('%j goes to the server as %j', (text, servidor) => {
    // The clock time is kept with no zone shift: 23:30 stays 23:30 and gains :00 when seconds are
    // missing. Text in another format, such as 09/05/2030, becomes empty.
    expect(paraServidor(text)).toBe(servidor);
  });

  it('limits the pickers to some years after today in the condominium, not a fixed year', () => {
    // 02:00 UTC on 1 Nov 2030 is still 31 Oct in São Paulo.
    const now = Date.UTC(2030, 10, 1, 2, 0);
    // The range runs from nine years back at 00:00 to five years ahead at 23:59.
    expect(limitesData('America/Sao_Paulo', now)).toEqual({ min: '2021-10-31T00:00', max: '2035-10-31T23:59' });
    // The same instant is 11:00 on 1 November in Tokyo, so the limit falls one day later.
    expect(limitesData('Asia/Tokyo', now).max).toBe('2035-11-01T23:59');
  });
});

describe('rich text sent by the notice forms', () => {
  it('keeps formats and links and drops scripts, handlers and pictures with handlers', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const html = limparHtml(sanitizer,
      '<p>Obra <strong>urgente</strong> <a href="https://exemplo.com/x">veja</a></p><img src="x" onerror="alert(1)">'
      + '<a href="javascript:alert(1)">mau</a><script>alert(2)</script>');
    expect(html).toContain('<strong>urgente</strong>');
    expect(html).toContain('href="https://exemplo.com/x"');
    // The pattern ties javascript: to the start of href because Angular's sanitizer keeps such a
    // link but puts a prefix before the scheme.
    expect(html).not.toMatch(/onerror|<script|href="javascript:/);
    expect(limparHtml(sanitizer, null)).toBe('');
  });
});
