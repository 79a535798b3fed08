/*
 * Checks the page on which a recorded resident sends a face picture, from the opened link to the
 * card shown after saving. open() merges the given fields into the faked link answer, waits for
 * the page to take it in and switches to the form tab. The tests then act through the page's
 * methods and compare the fields, the last alert and the form handed to the faked update call.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NaoTenhoCadastroPage } from '../nao-tenho-cadastro/nao-tenho-cadastro';
import { LinkCadastroFacialService } from '@shared/data/link-cadastro-facial.service';
import { MoradoresService } from '@shared/data/moradores.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/files';
import { routeWith } from '@testing/public-links';
import { LinkCadastroFacialPage } from './link-cadastro-facial';

describe('LinkCadastroFacialPage', () => {
  let ui: FakeOverlays;
  let update: ReturnType<typeof vi.fn>;
  const morador = { id: 501, nome: 'Maria', RG: 'MG1234567', email: '' };
  const condominio = { id_condominio: 10, nome: 'Residencial', nome_exibicao: 'Residencial Jardim', is_lumbrane: 0 };
  const picture = { base64: 'data:image/png;base64,iVBORw0KGgo=', imageData: 'iVBORw0KGgo=' };

  // The given fields are spread last in the faked answer, so they can add to or replace the
  // default condominium and resident.
  async function open(link: Record<string, unknown>) {
    ui = new FakeOverlays();
    // The default answer has no ativar_conta, so the page keeps the value that came with the link.
    update = vi.fn(async () => ({ ok: true }));
    TestBed.configureTestingModule({
      providers: [
        ...ui.providers(),
        routeWith({ token: 'tok_abcdefgh' }),
        { provide: LinkCadastroFacialService, useValue: { verifyLiberacaoLink: async () => ({ condominio, morador, ...link }) } },
        { provide: MoradoresService, useValue: { noAuthUpdate: update } },
      ],
    });
    const fixture = TestBed.createComponent(LinkCadastroFacialPage);
    fixture.detectChanges();
    await settle();
    // Must follow settle(), when the link answer has been taken in; the next pass then draws the
    // form fields.
    fixture.componentInstance.toTab('cadastro');
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => localStorage.clear());

  function inputs(el: HTMLElement) {
    // Pairs of label and read-only state in document order, so a comparison also fixes the order
    // of the fields.
    return (Array.from(el.querySelectorAll('ion-input')) as HTMLIonInputElement[]).map((i) => [i.label, i.readonly]);
  }

  it('without e-mail mode only the face is sent and the card says the face was registered', async () => {
    const { el, page, fixture } = await open({ editEmail: false });
    expect(inputs(el)).toEqual([['Nome', true], ['RG', true], ['E-mail', true]]);
    // No picture is chosen yet, so this attempt ends in an alert and sends nothing. That is why
    // the first recorded call below belongs to the second attempt.
    await page.savarMorador();
    expect(ui.lastAlert?.message).toBe('Por favor, selecione uma imagem para cadastrar sua facial');
    await page.facialPictureSelected(picture);
    await page.savarMorador();
    const [form, link] = update.mock.calls[0] as [FormData, string];
    expect(link).toBe('tok_abcdefgh');
    // The exact list shows that no e-mail key is sent when the link does not allow editing it.
    expect([...form.keys()]).toEqual(['file', 'token', 'editMorador', '_method']);
    fixture.detectChanges();
    expect(el.textContent).toContain('Morador atualizado com sucesso');
    expect(el.textContent).toContain('OK');
  });

  it.each([
    [true, 'Ativar conta'],
    [false, 'OK'],
  ])('in e-mail mode with ativar_conta %s the card offers %j', async (ativar, button) => {
    const { el, page, fixture } = await open({ editEmail: true, ativar_conta: ativar });
    expect(inputs(el)[2]).toEqual(['E-mail', false]);
    await page.facialPictureSelected(picture);
    // An incomplete address has to be stopped before the request, so the first recorded call
    // carries the corrected one.
    page.setEmail('maria@');
    await page.savarMorador();
    expect(ui.lastAlert?.message).toBe('O email é inválido');
    page.setEmail('maria@demo.com');
    await page.savarMorador();
    expect((update.mock.calls[0][0] as FormData).get('email')).toBe('maria@demo.com');
    fixture.detectChanges();
    expect(el.textContent).toContain('Morador cadastrado com sucesso !');
    const buttons = Array.from(el.querySelectorAll('app-cadastro-sucesso ion-button')).map((b) => b.textContent?.trim());
    // Comparing the whole list proves that the card has this one button and no other.
    expect(buttons).toEqual([button]);
  });

  it('"Ativar conta" opens the activation modal and goes on to the login screen', async () => {
    const { page } = await open({ editEmail: true, ativar_conta: true });
    // The navigation is replaced, so the test needs no login route.
    const nav = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    await page.modalNaoTenhoCadastro();
    expect(ui.modalsOpened[0].component).toBe(NaoTenhoCadastroPage);
    expect(nav).toHaveBeenCalledWith('/login', { replaceUrl: true });
  });

  it('a refused save shows the server text for 422 and the fixed text otherwise', async () => {
    const { page } = await open({});
    await page.facialPictureSelected(picture);
    // Rejects one call only; the next refusal gets its own setup. The picture stays chosen after a
    // failure, so the second save needs no new one.
    update.mockRejectedValueOnce({ status: 422, data: { message: 'Nenhum rosto encontrado na foto.' } });
    await page.savarMorador();
    expect(ui.lastAlert?.message).toBe('Nenhum rosto encontrado na foto.');
    // Status 0 brings no server message, so the page's own text must appear.
    update.mockRejectedValueOnce({ status: 0, data: {} });
    await page.savarMorador();
    expect(ui.lastAlert?.message).toBe('Ocorreu um erro ao tentar salvar o facial !');
    expect(page.cadastrado()).toBe(false);
  });
});
