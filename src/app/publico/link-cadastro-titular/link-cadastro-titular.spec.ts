/*
 * Drives the unit holder's page with a stubbed service and checks what is shown, what blocks a
 * step and what is sent; the two helper functions and the service's handling of errors are tested
 * on their own. `open()` creates the page and waits for the verification and the vehicle lists,
 * and `fill()` then brings the personal data to a state that passes the checks. The vehicle tests
 * depend on call order, since loading the models clears the chosen model. `ui` and `service` are
 * replaced by each `open()`.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ApiRequestService, apiError } from '@core/api-request.service';
import { LinkCadastroTitularService } from '../link-cadastro-titular.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/files';
import { routeWith } from '@testing/public-links';
import { LinkCadastroTitularPage, refusalTexts, unitCaptions } from './link-cadastro-titular';

describe('LinkCadastroTitularPage', () => {
  let ui: FakeOverlays;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  // The empty `morador` means nothing is pre-filled, so the page's own blank fields stay. The unit
  // has both a number and a description in order to show which one wins.
  const verified = {
    condominio: { id_condominio: 10, nome: 'Residencial', nome_exibicao: 'Residencial Jardim', rotulo_unidade: 'Bloco/Apartamento' },
    quadra: { descricao: 'A' }, unidade: { lote: '102', descLote: 'Cobertura' }, morador: {}, showLpr: true,
  };
  const picture = { base64: 'data:image/png;base64,iVBORw0KGgo=', imageData: 'iVBORw0KGgo=' };

  async function open(answer: unknown = verified) {
    ui = new FakeOverlays();
    service = {
      verifyLiberacaoLink: vi.fn(async () => {
        // An `Error` as `answer` only selects this branch; the page receives a 410 API error, not
        // the object passed in.
        if (answer instanceof Error) throw apiError(410, { message: 'Este link expirou.' });
        return answer;
      }),
      save: vi.fn(async () => ({ ativar_conta: true })),
      marcas: vi.fn(async () => [{ id: 3, marca: 'Volkswagen' }]),
      modelos: vi.fn(async () => [{ id: 31, modelo: 'Gol' }]),
      cores: vi.fn(async () => [{ id: 1, cor: 'Prata' }]),
    };
    TestBed.configureTestingModule({
      providers: [...ui.providers(), routeWith({ token: 'tok_titular_123' }), { provide: LinkCadastroTitularService, useValue: service }],
    });
    const fixture = TestBed.createComponent(LinkCadastroTitularPage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // The spaces around the name are deliberate: they must be gone from the sent data but still be
  // present in the form after a refusal.
  function fill(page: LinkCadastroTitularPage) {
    page.facialPictureSelected(picture);
    page.morador.set({ nome: ' Rita ', rg: 'MG1234567', cpf: '52998224725', sexo: '0', nascimento: '1990-01-02', email: 'rita@demo.com', observacao: '' });
  }

  beforeEach(() => localStorage.clear());

  it('the information step names the unit with its captions, and without a first caption shows only the picture', async () => {
    const { el } = await open();
    // Line breaks and indentation of the template are folded to single spaces before comparing.
    // "Cobertura" appears and "102" does not, because the description takes precedence over the
    // lot.
    expect(el.querySelector('.info p')?.textContent?.replace(/\s+/g, ' ')).toContain(
      'titular da unidade Bloco A Apartamento Cobertura do condomínio, Residencial Jardim siga os passos');
    // TestBed cannot be configured again once a component has been created from it, so the second
    // `open()` in the same test needs a reset.
    TestBed.resetTestingModule();
    const bare = await open({ ...verified, condominio: { ...verified.condominio, rotulo_unidade: '' } });
    expect(bare.el.querySelector('.info p')).toBeNull();
    expect(bare.el.textContent).toContain('Próximo');
  });

  it('an expired link shows the invalid state', async () => {
    const { el } = await open(new Error('410'));
    expect(el.querySelector('.public-invalid-box')?.textContent).toBe('Autorização inválida');
    expect(localStorage.getItem('usuario_condominio')).toBeNull();
  });

  it('"Próximo" on the registration step moves on only when the checks pass', async () => {
    const { page } = await open();
    page.toTab('cadastro');
    // Without the second argument the step changes freely, as in the call before; with `true` the
    // checks must pass first, and the missing face keeps the page where it is.
    page.toTab('veiculo', true);
    expect(page.tab()).toBe('cadastro');
    expect(ui.lastAlert?.message).toBe('Por favor, selecione uma imagem para cadastrar sua facial');
    fill(page);
    page.toTab('veiculo', true);
    expect(page.tab()).toBe('veiculo');
  });

  it('"Sim" shows the vehicle part with LPR, "Não" hides it', async () => {
    const { page, el, fixture } = await open();
    fill(page);
    page.toTab('cadastro');
    page.toTab('veiculo', true);
    fixture.detectChanges();
    // The link allows plate reading, yet the checkbox stays hidden until a vehicle is wanted: both
    // conditions are needed.
    expect(el.querySelector('ion-checkbox')).toBeNull();
    page.cadastrarVeiculo.set(true);
    fixture.detectChanges();
    const labels = (Array.from(el.querySelectorAll('ion-select')) as HTMLIonSelectElement[]).map((s) => s.label);
    expect(labels).toEqual(['Cadastrar Veículo ?', 'Marca', 'Modelo', 'Cor']);
    expect(el.querySelector('ion-checkbox')?.textContent).toContain('LPR');
    // The upload button of the vehicle part sets the vehicle's photo, not the face.
    const car = { base64: 'data:image/png;base64,Q0FS', imageData: 'Q0FS' };
    // The event is raised on the button inside the vehicle part, so the template's own binding is
    // tested and a mix-up with the face handler would show.
    fixture.debugElement.query(By.css('.veiculo app-upload-button')).triggerEventHandler('onPictureSelected', car);
    fixture.detectChanges();
    expect(el.querySelector<HTMLImageElement>('.veiculo img.foto-veiculo')?.getAttribute('src')).toBe(car.base64);
    expect(page.userPicture()).toBe(picture.base64);
  });

  it('"Cadastrar" sends the holder, the face and the vehicle, and ends with "Ativar conta" only', async () => {
    const { page, el, fixture } = await open();
    fill(page);
    page.cadastrarVeiculo.set(true);
    await page.save();
    // The personal data passes, so the first save gets as far as the vehicle and stops at the
    // first missing choice without calling the service.
    expect(ui.lastAlert?.message).toBe('Selecione a marca do veículo');
    page.setVeiculo('marca', 3);
    // `loadModelos` empties the model before asking for the list, so the model has to be chosen
    // after it; the other order would send a null model.
    await page.loadModelos();
    page.marcaTxt();
    page.setVeiculo('modelo', 31);
    page.setVeiculo('cor', 1);
    // The typed `abc1d23` becomes `ABC-1D23`: upper case, with the dash added by the mask, eight
    // characters in all.
    page.placaChange({ target: { value: 'abc1d23' } } as unknown as Event);
    page.lpr.set(true);
    await page.save();
    expect(page.marca_txt()).toBe('Volkswagen');
    expect(service['save']).toHaveBeenCalledWith({
      token: 'tok_titular_123',
      morador: { nome: 'Rita', rg: 'MG1234567', cpf: '52998224725', sexo: '0', nascimento: '1990-01-02', email: 'rita@demo.com', observacao: '' },
      foto: picture.base64,
      cadastrarVeiculo: true,
      veiculo: { placa: 'ABC-1D23', modelo: { id: 31, marca: { id: 3 } }, cor: { id: 1 }, foto: null },
      lpr: true,
    });
    fixture.detectChanges();
    expect(el.textContent).toContain('Morador cadastrado com sucesso !');
    const buttons = Array.from(el.querySelectorAll('app-cadastro-sucesso ion-button')).map((b) => b.textContent?.trim());
    expect(buttons).toEqual(['Ativar conta']);
  });

  it('a refusal shows its message or the first text of each field, and keeps the form', async () => {
    const { page } = await open();
    fill(page);
    // A refusal may come as a map from field to texts. The first text of each field is taken, and
    // the two are joined by a blank line in the alert.
    service['save'].mockRejectedValueOnce(apiError(422, { cpf: ['CPF inválido.'], email: ['E-mail inválido.'] }));
    await page.save();
    expect(ui.lastAlert).toEqual({ header: 'Aviso!', message: 'CPF inválido.\n\nE-mail inválido.', buttons: ['OK'] });
    expect(page.cadastrado()).toBe(false);
    // The name is trimmed in the sent copy alone, so the form still holds what was typed.
    expect(page.morador().nome).toBe(' Rita ');
  });

  // A message is used as it is, a field's text may be a plain string instead of a list, and a body
  // with nothing readable gives the fallback.
  it.each([
    [{ message: 'Já existe um cadastro com este e-mail.' }, ['Já existe um cadastro com este e-mail.']],
    [{ nome: 'O nome é obrigatório.' }, ['O nome é obrigatório.']],
    [{}, ['fallback']],
    [null, ['fallback']],
  ])('refusal %j reads as %j', (data, texts) => expect(refusalTexts(data, 'fallback')).toEqual(texts));

  it.each([
    ['a refusal', apiError(422, { cpf: ['CPF inválido.'] })],
    ['no answer', apiError(0)],
    ['a fault of the code', new TypeError('bug')],
  ])('the save rejects with %s as the request layer did', async (_n, err) => {
    // Here the real service runs over a failing request layer. `toBe` compares identity, so
    // wrapping or rebuilding the error would fail the test; the page needs the original `data` to
    // read the refusal.
    const apiServer = vi.fn(async () => Promise.reject(err));
    TestBed.configureTestingModule({ providers: [{ provide: ApiRequestService, useValue: { apiServer } }] });
    const save = TestBed.inject(LinkCadastroTitularService).save({} as never);
    await expect(save).rejects.toBe(err);
  });

  // A missing second caption, or no caption at all, still yields two strings, so the template can
  // use both positions without checks.
  it.each([
    ['Bloco/Apartamento', ['Bloco', 'Apartamento']],
    ['Quadra', ['Quadra', '']],
    ['', ['', '']],
  ])('captions of %j', (rotulo, captions) => expect(unitCaptions(rotulo)).toEqual(captions));
});
