/*
 * Checks that the poll edit page reads from the server on each entry and lets the newer answers
 * replace what the form held. The fake service gives a different poll and different alternatives
 * on the second call, so stale values would show up in the final comparison.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FakeOverlays } from '@testing/fake-overlays';
import { Enquete } from '../enquete';
import { EnquetesService } from '../enquetes.service';
import { EnqueteEditPage } from './enquete-adm';

/**
 * Only the title varies between the two reads, which makes it the sign of which one filled the
 * form.
 */
const stored = (titulo: string): Partial<Enquete> => ({
  id_enquete: 2, titulo, descricao: 'Abre às 7h?', data_inicio_formated: '2030-05-10T08:00', data_final_formated: '2030-05-12T08:00',
  visualizar: 1, permiteEdicao: true, foto_enquete: [],
});

describe('app-enquete-edit', () => {
  it('reads the poll and its answers again on every entry, the later read replacing the form', async () => {
    const ui = new FakeOverlays();
    const service = {
      adminGet: vi.fn().mockResolvedValueOnce(stored('piscina')).mockResolvedValueOnce(stored('piscina no verão')),
      adminGetAlternativas: vi.fn().mockResolvedValueOnce([{ pergunta: 'Sim', cor: '#1c8747' }, { pergunta: 'Não', cor: '' }])
        .mockResolvedValueOnce([]),
    };
    TestBed.configureTestingModule({ providers: [...ui.providers(), provideRouter([]), { provide: EnquetesService, useValue: service }] });
    const fixture = TestBed.createComponent(EnqueteEditPage);
    // The id is set as text, as a route delivers it; the service is later expected to receive the
    // number 2.
    fixture.componentRef.setInput('id', '2');
    const page = fixture.componentInstance;

    await page.ionViewWillEnter();
    // Multiple choice is derived from the alternatives: two were returned, so it is on.
    expect(page.form.value()).toMatchObject({ titulo: 'piscina', multipla_escolha: true });
    expect(page.form.value().respostas).toHaveLength(2);

    await page.ionViewWillEnter();
    expect(service.adminGet).toHaveBeenCalledTimes(2);
    expect(service.adminGet).toHaveBeenLastCalledWith(2);
    // The second read returns no alternatives, so the two earlier ones must be gone and multiple
    // choice off again.
    expect(page.form.value()).toMatchObject({ titulo: 'piscina no verão', multipla_escolha: false, respostas: [] });
  });
});
