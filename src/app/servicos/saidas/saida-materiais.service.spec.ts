/*
 * Checks the wire contract of the material exits service: the path, body and verb of each call,
 * and that callers get the body instead of the whole response. A table drives the plain requests
 * through a fake API; the report has its own test because it goes through the PDF helper.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApiServer, fakeApiServer } from '@testing/api-fakes';
import { PdfService } from '@shared/kit/pdf.service';
import { SaidaAdminFiltro, SaidaMateriaisService } from './saida-materiais.service';

describe('SaidaMateriaisService', () => {
  let api: FakeApiServer;
  // Created once for the whole suite, hence the mockClear before each test; that clears the
  // recorded calls and keeps the resolved value.
  const open = vi.fn().mockResolvedValue(undefined);

  beforeEach(() => {
    api = fakeApiServer();
    open.mockClear();
    TestBed.overrideProvider(PdfService, { useValue: { open } });
  });

  // Lazy on purpose: the table is built before beforeEach runs, so injecting there would miss the
  // fakes.
  const svc = () => TestBed.inject(SaidaMateriaisService);
  const escrita = { description: 'Sofá', valido_de: '2027-01-05 08:00', valido_ate: '2027-01-05 18:00', id_visitante: 2001,
    foto_material_checagem: { id: 9, url: 'http://x/f.png' } };
  const filtro: SaidaAdminFiltro = { search: 'so', status: 1, de: '2027-01-01 00:00', ate: '', quadra: 2, unidade: '', id_visitante: 2010 };

  it.each<[string, () => Promise<unknown>, unknown[]]>([
    ['list', () => svc().list({ search: '', offset: 20, limit: 20 }), ['saida-materiais', { search: '', offset: 20, limit: 20 }]],
    ['adminList', () => svc().adminList({ ...filtro, offset: 0, limit: 20 }), ['admin/saida-materiais', { ...filtro, offset: 0, limit: 20 }]],
    ['create', () => svc().create(escrita), ['saida-materiais', escrita, 'POST']],
    ['update', () => svc().update(7, escrita), ['saida-materiais/7', escrita, 'PUT']],
    ['registrarSaida with a photo', () => svc().registrarSaida(7, { id: 3, url: 'http://x/r.png' }),
      ['admin/saida-materiais/7/saida', { foto_material_retirada: { id: 3, url: 'http://x/r.png' } }, 'POST']],
    ['registrarSaida without one', () => svc().registrarSaida(7, null), ['admin/saida-materiais/7/saida', { foto_material_retirada: null }, 'POST']],
  ])('%s sends its request and hands back data', async (_, run, expected) => {
    // The fake answers with the path it was called on, so this also proves that `data` was
    // unwrapped.
    expect(await run()).toEqual({ ok: expected[0] });
    expect(api.calls).toEqual([expected]);
  });

  it('opens the report through the PDF helper with the filters', async () => {
    await svc().relatorio(filtro);
    expect(open).toHaveBeenCalledWith('admin/saida-materiais/pdf', filtro, { nome: 'saida-materiais' });
    // The report must not pass through the ordinary API call as well.
    expect(api.calls).toEqual([]);
  });
});
