/*
 * Exercises the form that creates or edits a material exit, from its inputs to the service call,
 * the alert and the closing of the modal. Each test builds the page through setup(), which swaps
 * the exit service, the photo service and the overlays for fakes and returns them for inspection.
 * The tests act on the page's methods and its form rather than on clicks.
 */
import { TestBed } from '@angular/core/testing';
import { MediaPictureService } from '@shared/kit/media-picture.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/files';
import { SaidaMaterial } from '../saida-material';
import { SaidaMateriaisService } from '../saida-materiais.service';
import { SaidaMaterialFormPage } from './saida-material-form';

/**
 * A waiting exit, as it has no `data_saida`. Its dates carry seconds, which the form is expected
 * to drop when it sends them.
 */
const aguardando: SaidaMaterial = {
  id: 7, description: 'Sofá', valido_de: '2027-01-05 08:00:00', valido_ate: '2027-01-05 18:00:00',
  visitante: { id: 2001, nome: 'Ana' }, foto_material_checagem: { id: 1, url: 'http://x/a.png' },
};

/**
 * Builds the page with the given inputs. By default the fake service accepts both writes; tests
 * that need a refusal override a single call.
 */
function setup(inputs: Record<string, unknown> = {}) {
  const ui = new FakeOverlays();
  const service = { create: vi.fn().mockResolvedValue({}), update: vi.fn().mockResolvedValue({}) };
  const media = { save: vi.fn() };
  TestBed.configureTestingModule({
    providers: [...ui.providers(), { provide: SaidaMateriaisService, useValue: service }, { provide: MediaPictureService, useValue: media }],
  });
  const fixture = TestBed.createComponent(SaidaMaterialFormPage);
  // Inputs go in before the first detectChanges, so the page initialises with them already set, as
  // it would when opened from a list.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  const page = fixture.componentInstance;
  const dismiss = vi.fn(async () => true);
  // Stands in for the modal the page was opened in, so closing can be observed through `dismiss`.
  Object.assign(page, { modal: { dismiss } });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page, ui, service, media, dismiss, el };
}

describe('SaidaMaterialFormPage', () => {
  it('changes a waiting exit: prefilled, sent as an update, closed with a refresh', async () => {
    const s = setup({ saida: aguardando });
    expect(s.el.querySelector('ion-title')?.textContent).toBe('Editar saída de material');
    s.page.form.setField('description', 'Sofá e mesa');
    await s.page.salvar();
    // The payload is flatter than the record: "2027-01-05 08:00:00" becomes "2027-01-05 08:00" and
    // the visitor object becomes its id, 2001. Only the description was edited.
    expect(s.service.update).toHaveBeenCalledWith(7, {
      description: 'Sofá e mesa', valido_de: '2027-01-05 08:00', valido_ate: '2027-01-05 18:00', id_visitante: 2001,
      foto_material_checagem: { id: 1, url: 'http://x/a.png' },
    });
    expect(s.service.create).not.toHaveBeenCalled();
    expect(s.ui.alerts.at(-1)).toMatchObject({ header: 'Sucesso', message: expect.stringContaining('A saída de material foi atualizada.') });
    expect(s.dismiss).toHaveBeenCalledWith({ refresh: true });
  });

  it.each([
    ['the edit route without a record', { tela: 'edit' }],
    ['an exit already recorded', { tela: 'edit', saida: { ...aguardando, data_saida: '2027-01-05 10:00:00' } }],
  ])('offers no form for %s', async (_, inputs) => {
    // The second case differs from the editable record only by its `data_saida`, so that field
    // alone must remove the form.
    const s = setup(inputs);
    expect(s.el.querySelector('ion-footer')).toBeNull();
    expect(s.el.textContent).toContain('Abra a saída a editar pela lista');
  });

  it('a refused create says so, keeps what was typed and stays open', async () => {
    const s = setup();
    // All fields are filled, so that the refusal comes from the server's 422 and not from the
    // form. The dates use the "T" of the date field.
    s.page.form.set({ ...s.page.form.value(), description: 'Geladeira', valido_de: '2027-01-10T08:00', valido_ate: '2027-01-10T18:30',
      visitante: { id: 2002, nome: 'Bruno' }, foto: { id: 4, url: 'http://x/g.png' } });
    // Snapshot taken before saving, to compare the whole form and not only the typed text.
    const antes = s.page.form.value();
    s.service.create.mockRejectedValueOnce({ status: 422, data: { message: 'Visitante bloqueado.' } });
    await s.page.salvar();
    expect(s.ui.alerts.at(-1)).toMatchObject({ header: 'Ops', message: expect.stringContaining('Visitante bloqueado.') });
    expect(s.page.form.value()).toEqual(antes);
    expect(s.dismiss).not.toHaveBeenCalled();
  });

  it('a photo that failed to upload leaves the stored one in place', async () => {
    const s = setup({ saida: aguardando });
    // Lets pending work finish, so the stored photo is in the form before the upload is tried.
    await settle();
    // Rejects once only; the second upload below gets its own answer, which shows that a failure
    // does not block a retry.
    s.media.save.mockRejectedValueOnce({ status: 500, data: {} });
    await s.page.enviarFoto({ formData: new FormData(), preview: 'data:image/png;base64,x' });
    expect(s.page.form.value().foto).toEqual({ id: 1, url: 'http://x/a.png' });
    expect(s.ui.alerts.at(-1)?.header).toBe('Ops');

    // Kept in a variable because enviarFoto appends to this same object, and the last check reads
    // the two fields back from it.
    const form = new FormData();
    s.media.save.mockResolvedValueOnce({ id: 9, url: 'http://x/n.png' });
    await s.page.enviarFoto({ formData: form, preview: 'data:image/png;base64,y' });
    expect(s.page.form.value().foto).toEqual({ id: 9, url: 'http://x/n.png' });
    expect([form.get('model'), form.get('type')]).toEqual(['saida_material', 'checagem']);
  });
});
