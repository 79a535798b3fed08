/*
 * Runs the face page against a fake service and fake overlays, once for the signed-in resident and
 * once for a resident handed in. Between them the tests fix what a successful save changes on the
 * page and what a refused one must leave alone.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { MoradorFacialService } from '../morador-facial.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { PNG_1PX } from '@testing/files';
import { MoradorFacialPage } from './morador-facial';

const DATA_URL = `data:image/png;base64,${PNG_1PX}`;

/**
 * The fake get answers with an empty object, so no face is on record at first and temFace can turn
 * true only through a save. The default save succeeds; a test passes its own to make it fail.
 */
function setup(save: () => Promise<unknown> = async () => ({ id: 501, encoding: DATA_URL })) {
  const ui = new FakeOverlays();
  const service = { get: vi.fn(async () => ({})), save: vi.fn(save) };
  const conta = { get: vi.fn(async () => ({ id: 501, nome: 'Maria' })) };
  TestBed.configureTestingModule({
    providers: [...ui.providers(), { provide: MoradorFacialService, useValue: service }, { provide: MinhaContaService, useValue: conta }],
  });
  const page = TestBed.createComponent(MoradorFacialPage).componentInstance;
  return { page, ui, service, conta };
}

describe('MoradorFacialPage', () => {
  it('by route it is about the signed-in resident; the chosen picture is sent as a file', async () => {
    const { page, service, conta, ui } = setup();
    await page.load();
    expect(conta.get).toHaveBeenCalled();
    page.escolher({ base64: DATA_URL, imageData: PNG_1PX });
    await page.salvar();
    // The mock is typed without parameters, hence the cast to read the id and the file it was
    // called with.
    const [id, file] = service.save.mock.calls[0] as unknown as [number, File];
    expect(id).toBe(501);
    expect(file.type).toBe('image/png');
    expect(ui.lastAlert?.header).toBe('Sucesso');
    expect(page.temFace()).toBe(true);
  });

  it('a refused face keeps the chosen picture and shows the server text', async () => {
    const { page, ui } = setup(async () => { throw apiError(422, { message: 'Rosto não encontrado.' }); });
    // Setting the input before load stands for opening the page with a resident, so the account is
    // not asked.
    page.morador = { id: 502, nome: 'João' };
    await page.load();
    page.escolher({ base64: DATA_URL, imageData: PNG_1PX });
    await page.salvar();
    expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: 'Rosto não encontrado.' });
    // Keeping nova lets the resident send again without choosing the picture a second time.
    expect(page.nova()).toBe(DATA_URL);
    expect(page.temFace()).toBe(false);
  });
});
