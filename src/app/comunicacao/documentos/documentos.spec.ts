/*
 * Exercises the resident's document list through its rendered page, with the document and category
 * services, the device and the overlays replaced by fakes. Each test calls `render`, which builds
 * a fresh page and performs the first load, then acts on the component and checks both the
 * requests sent and the resulting markup.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle, textOf } from '@testing/settle';
import { DeviceService } from '@core/device.service';
import { Documento } from '../documento';
import { DocumentViewerPage } from '@shared/ui/document-viewer/document-viewer';
import { CategoriasService } from '@shared/data/categorias.service';
import { DocumentosService } from '../documentos.service';
import { DocumentoListPage } from './documentos';

/**
 * The three rows differ on purpose: an unseen PDF with a category, a seen image with an upper-case
 * extension and a null category, and a DOCX with neither category nor notification.
 */
const docs: Documento[] = [
  { id_documento: 1, titulo: 'Regimento', local: 'regimento.pdf', url: 'https://x/regimento.pdf', data_criacao: '2025-03-02 14:05:09',
    categoria: { descricao: 'normas' }, notificacao: { visualizacao: 0 } },
  { id_documento: 2, titulo: 'Planta', local: 'planta.PNG', url: 'https://x/planta.PNG', data_criacao: '2025-01-10 08:00:00',
    categoria: null, notificacao: { visualizacao: 1 } },
  { id_documento: 3, titulo: 'Ata', local: 'ata.docx', url: 'https://x/ata.docx', data_criacao: '2024-12-01 09:30:00' },
];

describe('app-documento-list', () => {
  let ui: FakeOverlays;
  let service: { list: ReturnType<typeof vi.fn>; visualizar: ReturnType<typeof vi.fn> };

  // Rebuilds the test module on each call, so call counts and one-off answers do not carry over
  // between tests.
  async function render() {
    TestBed.resetTestingModule();
    ui = new FakeOverlays();
    service = { list: vi.fn().mockResolvedValue(docs), visualizar: vi.fn().mockResolvedValue({}) };
    TestBed.configureTestingModule({
      providers: [
        ...ui.providers(),
        provideRouter([]),
        { provide: DocumentosService, useValue: service },
        { provide: CategoriasService, useValue: { list: vi.fn().mockResolvedValue([{ id_categoria: 4, descricao: 'Atas' }]) } },
        { provide: DeviceService, useValue: { type: () => 'browser' } },
      ],
    });
    const fixture = TestBed.createComponent(DocumentoListPage);
    fixture.detectChanges();
    // The test bed does not fire Ionic's page events, so the entry hook is called by hand; without
    // it no list would be requested.
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, cmp: fixture.componentInstance };
  }

  it('lists each document with its kind picture, category, date and unseen mark', async () => {
    const { el } = await render();
    expect(service.list).toHaveBeenCalledWith({ offset: 0, limit: 20, search: '', categoria: '', de: '', ate: '' });
    const rows = [...el.querySelectorAll('.documento')];
    // "planta.PNG" counts as an image because its extension is lower-cased, so the row shows the
    // file itself. The other two get the picture for their kind, "docx" sharing the one for "doc".
    expect(rows.map((r) => r.querySelector('.tipo img')?.getAttribute('src'))).toEqual(
      ['assets/img/arquivos/pdf.svg', 'https://x/planta.PNG', 'assets/img/arquivos/doc.svg']);
    expect(rows.map((r) => textOf(r.querySelector('.categoria')))).toEqual(['normas', 'Sem categoria', 'Sem categoria']);
    expect(textOf(rows[0].querySelector('.data'))).toBe('02/03/2025 às 14:05');
    // The third document has no notification at all, which counts as unseen just like a count of
    // 0.
    expect(rows.map((r) => !!r.querySelector('.nao-visto'))).toEqual([true, false, true]);
  });

  it('shows "Limpar filtros" once a filter is set, sends the filters and clears them all', async () => {
    const { fixture, el, cmp } = await render();
    // The box is open before the first check, so a closed box cannot be why the text is missing.
    cmp.searchBoxShow.set(true);
    fixture.detectChanges();
    expect(el.textContent).not.toContain('Limpar filtros');
    cmp.setData('de', '2025-01-01');
    cmp.setCategoria(4);
    // The two setters start their reloads without returning a promise, so the test has to let
    // pending work settle; `limparFiltros` returns its reload and can be awaited.
    await settle();
    fixture.detectChanges();
    expect(el.textContent).toContain('Limpar filtros');
    expect(service.list).toHaveBeenLastCalledWith({ offset: 0, limit: 20, search: '', categoria: 4, de: '2025-01-01', ate: '' });
    await cmp.limparFiltros();
    fixture.detectChanges();
    expect(cmp.filtersFilled()).toBe(false);
    expect(service.list).toHaveBeenLastCalledWith({ offset: 0, limit: 20, search: '', categoria: '', de: '', ate: '' });
  });

  it('opens a document in the viewer, records the view and clears its mark', async () => {
    const { fixture, el, cmp } = await render();
    await cmp.viewDocuments(docs[0]);
    fixture.detectChanges();
    expect(ui.modalsOpened[0]).toEqual({ component: DocumentViewerPage, props: { documento: docs[0] } });
    expect(service.visualizar).toHaveBeenCalledWith(1, 'web');
    // Documents 1 and 3 start unseen; opening the first leaves one mark.
    expect(el.querySelectorAll('.nao-visto').length).toBe(1);
  });

  it('keeps the mark when the view could not be recorded', async () => {
    const { fixture, el, cmp } = await render();
    // Only the next recording fails. `viewDocuments` swallows the rejection, so the await below
    // completes normally.
    service.visualizar.mockRejectedValueOnce({ status: 500, data: {} });
    await cmp.viewDocuments(docs[0]);
    fixture.detectChanges();
    expect(el.querySelectorAll('.nao-visto').length).toBe(2);
  });

  it('shows the empty box after a load that found nothing', async () => {
    const { fixture, el, cmp } = await render();
    // The load in `render` already returned three rows; only this reload answers with none.
    service.list.mockResolvedValueOnce([]);
    await cmp.filter();
    fixture.detectChanges();
    expect(el.querySelector('app-empty-box')).not.toBeNull();
  });
});
