/*
 * Tests the face enrolment modal with fake overlays and a stubbed face service. One helper builds
 * the component with given inputs and can make the save fail; the cases then look at the rendered
 * page, the alerts and the picture signals. They cover the shapes an enrolled face may arrive in,
 * a successful save, a refused one and a missing resident.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { FacialTabletService } from '../facial-tablet.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { PNG_1PX } from '@testing/files';
import { CadastroFacialMoradorPage, FacialEntrada, faceUrl } from './cadastro-facial-morador';

const FOTO = `data:image/png;base64,${PNG_1PX}`;

describe('CadastroFacialMoradorPage', () => {
  function setup(inputs: { facial?: FacialEntrada; morador?: { id: number; nome?: string } }, fail = false) {
    const ui = new FakeOverlays();
    // With fail set it rejects with a 422 carrying a message, as a refusing server would;
    // otherwise it answers with the stored face. The form parameter is declared so that the
    // recorded calls are typed with both arguments.
    const save = vi.fn(async (id: number, form: FormData) => {
      if (fail) throw apiError(422, { message: 'Envie uma foto do rosto.' });
      void form;
      return { id_morador: id, facial: FOTO };
    });
    TestBed.configureTestingModule({ providers: [...ui.providers(), { provide: FacialTabletService, useValue: { save } }] });
    const fixture = TestBed.createComponent(CadastroFacialMoradorPage);
    // Inputs are set before the first change detection, so the first render already shows them.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, ui, save };
  }

  // Columns are a title, the input and the expected address. The nested row has a foto object that
  // itself holds the foto string.
  it.each([
    ['a picture', FOTO, FOTO],
    ['a record', { facial: 'https://f/1.jpg' }, 'https://f/1.jpg'],
    ['a nested picture', { foto: { foto: 'https://f/2.jpg' } }, 'https://f/2.jpg'],
    ['false', false, ''],
  ])('reads the enrolled face from %s', (_, input, url) => {
    expect(faceUrl(input as FacialEntrada)).toBe(url);
  });

  it('shows the enrolled face, or says there is none', () => {
    const com = setup({ facial: { facial: FOTO }, morador: { id: 502, nome: 'João Morador' } });
    expect(com.el.querySelector('.face img')?.getAttribute('src')).toBe(FOTO);
    expect(com.el.textContent).toContain('Face cadastrada.');
    // A TestBed that has already created a component cannot be configured again, so it is reset
    // before the second setup.
    TestBed.resetTestingModule();
    const sem = setup({ facial: false, morador: { id: 502 } });
    expect(sem.el.querySelector('.face img')).toBeNull();
    expect(sem.el.textContent).toContain('Nenhuma face cadastrada para este morador.');
  });

  it('stores a new picture under "file" for the resident and shows it as enrolled', async () => {
    const s = setup({ facial: false, morador: { id: 502 } });
    s.page.choosePictures({ base64: FOTO, imageData: PNG_1PX });
    await s.page.salvar();
    expect(s.save).toHaveBeenCalledTimes(1);
    const [id, form] = s.save.mock.calls[0];
    expect(id).toBe(502);
    // The component passes only the base name "facial"; the extension follows from the PNG data
    // URL.
    expect((form.get('file') as File).name).toBe('facial.png');
    expect(s.ui.lastAlert).toEqual({ header: 'Sucesso', message: 'Face cadastrada com sucesso.', buttons: ['OK'] });
    // The picture stays on show although the unsaved one is cleared, because it now comes from the
    // saved signal.
    expect(s.page.atual()).toBe(FOTO);
    expect(s.page.nova()).toBe('');
  });

  it('keeps the new picture unsaved after a failure, and refuses to save without a resident', async () => {
    const s = setup({ facial: false, morador: { id: 502 } }, true);
    s.page.choosePictures({ base64: FOTO, imageData: PNG_1PX });
    await s.page.salvar();
    expect(s.ui.lastAlert?.header).toBe('Ops');
    expect(s.ui.lastAlert?.message).toBe('Envie uma foto do rosto.');
    // The choice survives the refusal, so the user can try again without taking another photo.
    expect(s.page.nova()).toBe(FOTO);
    TestBed.resetTestingModule();
    const semMorador = setup({ facial: false });
    semMorador.page.choosePictures({ base64: FOTO, imageData: PNG_1PX });
    await semMorador.page.salvar();
    expect(semMorador.save).not.toHaveBeenCalled();
    // A picture was chosen here, so the missing resident is the only reason for the refusal.
    expect(semMorador.ui.lastAlert?.message).toContain('Morador não informado.');
  });
});
