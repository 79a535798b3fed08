/*
 * Checks the functions behind the notice form: reading switch values, listing the form's errors,
 * collecting recipients and building the request body. The form cases start from one valid public
 * notice and override just the fields they are about. Whether the notice is public, and whether it
 * is created or edited, decides if recipients are required and sent.
 */
import { ComunicadoFormState, adicionarDestinatarios, comoSwitch, comunicadoBody, comunicadoErros } from './comunicado';

/**
 * Passes the checks as it stands, since a public notice needs no recipients. The spaces around the
 * title and the category as a string are there to be turned into 'Aviso' and 3 in the body.
 */
const form = (extra: Partial<ComunicadoFormState> = {}): ComunicadoFormState => ({
  titulo: ' Aviso ', id_categoria: '3', texto: '<p><strong>Oi</strong></p>', ativa_comentarios: '1', ativa_apoios: 1,
  global: 1, moradores: [], ...extra,
});
const semAnexos = { adicionados: [], removidos: [] };

describe('notice form', () => {
  // '0' is the case a plain truthiness test would get wrong, because it is a non-empty string.
  it.each([
    ['1', 1], [1, 1], ['0', 0], [0, 0], [null, 0], ['', 0], [true, 1],
  ])('holds the switch %j as %j', (value, held) => {
    expect(comoSwitch(value)).toBe(held);
  });

  // The whole list is compared, so order counts too: title before text. Markup holding only a
  // break and a non-breaking space is empty text.
  it.each([
    ['empty title and text', { titulo: ' ', texto: '' }, 'create', ['Informe o título do comunicado.', 'Informe o texto do comunicado.']],
    ['an editor left with an empty paragraph', { texto: '<p><br></p><p>&nbsp;</p>' }, 'create', ['Informe o texto do comunicado.']],
    ['"Público" "Não" without recipients', { global: '0' }, 'create', ['Escolha ao menos um destinatário.']],
    ['"Público" "Não" with a recipient', { global: 0, moradores: [{ id: 501 }] }, 'create', []],
    ['edit of a private notice keeps its recipients', { global: 0 }, 'edit', []],
  ] as const)('%s', (_, extra, modo, erros) => {
    expect(comunicadoErros(form(extra as Partial<ComunicadoFormState>), modo)).toEqual(erros);
  });

  it('edit of a public notice made private needs a recipient, and sends the chosen ones', () => {
    // The last case above passes the same private form without the third argument. With true the
    // notice was public until now, so there are no earlier recipients to keep.
    expect(comunicadoErros(form({ global: 0 }), 'edit', true)).toEqual(['Escolha ao menos um destinatário.']);
    const body = comunicadoBody(form({ global: 0, moradores: [{ id: 503 }] }), semAnexos, 'edit', true);
    expect(body).toMatchObject({ global: 0, moradores: [503], anexos_removidos: [] });
    // Recipients chosen before switching back to public stay in the form but are left out of the
    // body.
    expect(comunicadoBody(form({ global: 1, moradores: [{ id: 503 }] }), semAnexos, 'edit', true)).not.toHaveProperty('moradores');
  });

  it('adds recipients once per id, whatever type the id comes in', () => {
    const first = adicionarDestinatarios([], [{ id: 501, nome: 'João' }, { id: '503', nome: 'Ana' }]);
    // '501' is the 501 already held and is skipped, 504 is found under id_morador, and the entry
    // with a null id is dropped, which leaves three names.
    const again = adicionarDestinatarios(first, [{ id: '501', nome: 'João' }, { id_morador: 504, nome: 'Rui' }, { id: null }]);
    expect(again.map((m) => m.nome)).toEqual(['João', 'Ana', 'Rui']);
  });

  it('create: switches as numbers, integer category, recipients once only when not public, uploads unchanged', () => {
    const upload = { local: 'arquivo-1.pdf', url: 'http://x/files/arquivo-1.pdf', ext: 'pdf' };
    // 501 is given as a number and as a string and goes out once, as a number.
    const body = comunicadoBody(form({ global: '0', moradores: [{ id: 501 }, { id: '501' }, { id: 503 }] }),
      { adicionados: [upload], removidos: [] }, 'create');
    expect(body).toEqual({
      titulo: 'Aviso', id_categoria: 3, texto: '<p><strong>Oi</strong></p>', ativa_comentarios: 1, ativa_apoios: 1,
      global: 0, moradores: [501, 503], anexos: [upload],
    });
    expect(comunicadoBody(form({ moradores: [{ id: 501 }] }), semAnexos, 'create')).not.toHaveProperty('moradores');
    // An empty category is passed on as it is; Number('') would have made it 0.
    expect(comunicadoBody(form({ id_categoria: '' }), semAnexos, 'create').id_categoria).toBe('');
  });

  it('edit: carries global, no recipients, added uploads and the removed stored ids once', () => {
    const upload = { local: 'arquivo-2.png', url: 'u', ext: 'png' };
    // Without the fourth argument the notice counts as private before the edit too, so the
    // recipient in the form is not sent.
    const body = comunicadoBody(form({ global: 0, moradores: [{ id: 501 }] }),
      { adicionados: [upload], removidos: [{ id: 77 }, { id: '77' }, { id: null }, { id: 78 }] }, 'edit');
    expect(body.global).toBe(0);
    expect(body).not.toHaveProperty('moradores');
    expect(body.anexos).toEqual([upload]);
    // 77 and '77' become one id, null is dropped and 78 follows in its order.
    expect(body.anexos_removidos).toEqual([77, 78]);
  });
});
