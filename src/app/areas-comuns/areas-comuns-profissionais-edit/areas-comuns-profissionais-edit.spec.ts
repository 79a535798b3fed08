/*
 * Exercises the professional form with its services replaced by fakes, so no request leaves the
 * test. `setup` creates the page, sets its inputs and triggers the first render, which starts
 * loading; each test waits for that to settle before acting. The cases cover a failed photo
 * upload, a refused update and the starting state of the create screen.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { MediaPictureService } from '@shared/kit/media-picture.service';
import { AreasComunsService } from '../areas-comuns.service';
import { ProfissionaisService } from '../profissionais.service';
import { AreasComunsProfissionaisEditPage } from './areas-comuns-profissionais-edit';

/**
 * The caller supplies the outcome of the photo upload, while the update in this fake rejects with
 * messages for two fields.
 */
function setup(inputs: Record<string, unknown>, media: () => Promise<unknown>) {
  const overlays = new FakeOverlays();
  const service = {
    adminGet: vi.fn(async () => ({
      id: 4, name: 'Marcos', description: '', avatar: 'http://m/4.png', id_area_comum: 3, contacts: { telefone: '(31) 99911-2233' },
    })),
    adminCreate: vi.fn(async () => ({})),
    adminUpdate: vi.fn(async () => { throw apiError(422, { name: ['Nome inválido.'], telefone: ['Telefone inválido.'] }); }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...overlays.providers(),
      { provide: ProfissionaisService, useValue: service },
      { provide: AreasComunsService, useValue: { list: async () => [{ id: 3, nome: 'Quadra' }] } },
      { provide: MediaPictureService, useValue: { save: vi.fn(media) } },
    ],
  });
  const fixture = TestBed.createComponent(AreasComunsProfissionaisEditPage);
  // Inputs must be set before the first render, because the page reads its id when the view is
  // initialised and picks between create and edit from it.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, overlays, service };
}

/**
 * Builds new form data on each call, since `enviarFoto` appends to the object it receives.
 */
const foto = () => ({ formData: new FormData(), preview: 'data:image/png;base64,AAAA' });

describe('professional form', () => {
  it('a photo the server did not store leaves the stored one, says "Ops" and takes the new one off the picker', async () => {
    const { fixture, page, overlays } = setup({ id: 4 }, async () => { throw apiError(0); });
    await settle();
    const picker = fixture.debugElement.query((d) => d.name === 'app-photo-selector').componentInstance as { reset: () => void };
    // The spy has to be in place before the upload, because the reset happens inside `enviarFoto`.
    const reset = vi.spyOn(picker, 'reset');
    const picked = foto();
    await page.enviarFoto(picked);
    expect(picked.formData.get('model')).toBe('Profissional');
    expect(picked.formData.get('type')).toBe('avatar');
    expect(overlays.lastAlert).toMatchObject({ header: 'Ops', message: 'Não foi possível enviar a foto.' });
    // The address loaded with the professional must survive the failure, as only a successful
    // upload replaces it.
    expect(page.form.value().avatar).toBe('http://m/4.png');
    expect(reset).toHaveBeenCalled();
  });

  it('a refusal of two fields gives two paragraphs, keeps the form open with what was typed and marks both fields', async () => {
    const { page, overlays, service } = setup({ id: 4 }, async () => ({ url: 'http://m/new.png' }));
    await settle();
    page.set('name', 'Marcos Tênis');
    await page.salvar();
    expect(service.adminUpdate).toHaveBeenCalledWith(4, expect.objectContaining({ id: 4, name: 'Marcos Tênis', id_area_comum: 3 }));
    expect(overlays.lastAlert).toMatchObject({ header: 'Ops', message: 'Nome inválido.\n\nTelefone inválido.' });
    // An empty list of dismissals shows that the refused save did not close the screen.
    expect(overlays.modalDismissed).toEqual([]);
    expect(page.form.value().name).toBe('Marcos Tênis');
    expect(page.form.fields.telefone.messages()).toEqual(['Telefone inválido.']);
  });

  it('the create screen starts on the area it was given and titles itself "Cadastrar profissional"', async () => {
    const { page } = setup({ id_area_comum: 3 }, async () => ({}));
    await settle();
    expect([page.titulo(), page.botao()]).toEqual(['Cadastrar profissional', 'Cadastrar']);
    expect(page.form.value().id_area_comum).toBe(3);
    // Having an area is not enough: the name and the phone are still empty, so saving stays off.
    expect(page.incompleto()).toBe(true);
  });
});
