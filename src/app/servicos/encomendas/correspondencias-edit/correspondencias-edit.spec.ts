/*
 * Drives the hand-over page through one typed pickup code and checks what its `buscar` leaves
 * behind. The real component runs with overlays, session, permissions and data services replaced
 * by fakes, so the assertions rest on the page's own decisions. Each case supplies the code, the
 * alerts it must raise and the id of the resident it must load, or null for none.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SessionService } from '@core/session.service';
import { MoradoresService } from '@shared/data/moradores.service';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { CorrespondenciasService } from '../correspondencias.service';
import { CorrespondenciasEditPage } from './correspondencias-edit';

describe('hand-over with codes on: "Buscar" reads the code under "Validando QRCode..."', () => {
  it.each([
    ['a code of this parcel loads who collects', '501ENCabcD345', [], 501],
    ['a code of another parcel', '501ENCabcD344', [{ header: 'Ops', message: 'Esse código não corresponde a essa encomenda.' }], null],
    ['a text that is no code', '345', [{ header: 'Ops', message: 'Código inválido' }], null],
  ])('%s', async (_caso, codigo, alerts, carregado) => {
    const ui = new FakeOverlays();
    // Echoes the requested id, so a loaded 501 proves that the resident's number was taken from
    // the code '501ENCabcD345'.
    const adminGet = vi.fn(async (id: number) => ({ id, nome: 'Maria Moradora', RG: 'MG1', id_usuario_condominio: 1001 }));
    TestBed.configureTestingModule({
      providers: [
        ...ui.providers(),
        { provide: SessionService, useValue: { condominio: signal({ codigo_correspondencia: 1 }) } },
        { provide: PermissionsStore, useValue: { load: async () => undefined, rights: { can: () => true } } },
        { provide: MoradoresService, useValue: { adminGet } },
        { provide: CorrespondenciasService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(CorrespondenciasEditPage);
    fixture.componentRef.setInput('correspondencia', { id: 345, dataentrega: -1 });
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.search.set(codigo);
    await page.buscar();
    // `buscar` starts the resident's load without awaiting it, so the load must settle before the
    // page is inspected.
    await settle();

    // Checked apart from the next line, since `every` also passes on an empty list.
    expect(ui.loaderMessages[0]).toBe('Validando QRCode...');
    expect(ui.loaderMessages.every((m) => m === 'Validando QRCode...')).toBe(true);
    expect(ui.loaderShown).toBe(false);
    expect(ui.alerts.map(({ header, message }) => ({ header, message }))).toEqual(alerts);
    expect(page.search()).toBe('');
    expect(page.morador.value()?.id ?? null).toBe(carregado);
  });
});
