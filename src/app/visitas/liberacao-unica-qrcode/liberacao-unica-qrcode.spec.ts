/*
 * Runs the single-visit QR page against faked services and checks what it asks for, shows and
 * shares. A setup helper mounts the page with one fixed authorisation, and each test can swap in a
 * failing answer or another device. The tests then call the page's methods or press alert and
 * sheet buttons, and read the result from the recorded calls, the loader messages and the last
 * alert. Handlers start work that nobody awaits, so a test settles before it asserts.
 */
import { montarQrcode } from '../qrcode-compartilhar/qrcode-compartilhar.testing';
import { apiError } from '@core/api-request.service';
import { DeviceType } from '@core/device.service';
import { LiberacaoUnica } from '../liberacao-unica';
import { LinkTokenService } from '@shared/data/link-token.service';
import { LiberacoesUnicasService } from '../liberacoes-unicas.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/files';
import { FALHA_EMAIL, LiberacaoUnicaQrcodePage } from './liberacao-unica-qrcode';

const LIBERACAO: LiberacaoUnica = {
  id: 4013,
  visitante: { nome: 'Ana Souza' },
  validadeInicio: '03/02/2026 08:00',
  validadeFim: '03/02/2030 18:00',
  veiculo: { id: 3001, placa: 'QWE1A23', modelo: { id: 31, modelo: 'Gol' }, cor: { id: 1, cor: 'Prata' } } as LiberacaoUnica['veiculo'],
};
const BASE = 'http://localhost:4300/link-liberacao/';
/**
 * The exact text is compared, including the space between the plate and the last line feed. The
 * vehicle line joins model, colour and plate from the fixture: "Gol Prata QWE1A23".
 */
const TEXTO = 'Olá Ana Souza,\nessa é sua autorização\npara acessar o condomínio\nResidencial Flores\n'
  + 'no período de 03/02/2026 08:00\na 03/02/2030 18:00\nveículo: Gol Prata QWE1A23 \n';

/**
 * The answers are passed as functions so that a rejected promise is created only when the page
 * makes the call; one created during setup could be reported as an unhandled rejection before
 * anything awaits it.
 */
function setup(opts: { device?: DeviceType; qr?: () => Promise<string>; full?: () => Promise<string>; email?: () => Promise<unknown> } = {}) {
  const service = {
    qrcodeV2: vi.fn(opts.qr ?? (async () => 'data:image/png;base64,QR')),
    qrcodeFull: vi.fn(opts.full ?? (async () => 'data:image/svg+xml;base64,FULL')),
    enviarEmailV2: vi.fn(opts.email ?? (async () => ({}))),
  };
  // The token is derived from the JSON the page passes in, so a link ending in tok-4013 also
  // proves that the right id was put into the hash.
  const encrypt = vi.fn(async ({ hash }: { hash: string }, _tipo?: string) => ({ hash: `tok-${JSON.parse(hash).id_autorizacao}` }));
  const helpers = {
    urlLinkLiberacaov2: async () => BASE,
    encrypt,
  };
  const s = montarQrcode(LiberacaoUnicaQrcodePage, {
    liberacao: LIBERACAO,
    condominio: 'Residencial Flores',
    device: opts.device,
    providers: [
      { provide: LiberacoesUnicasService, useValue: service },
      { provide: LinkTokenService, useValue: helpers },
    ],
  });
  return { ...s, service, encrypt };
}

/** The handler of an alert button, called with the typed values. */
function press(ui: FakeOverlays, text: string, values: Record<string, string>): void {
  // Looks only at the most recent alert, so it must run before anything else opens one. A label
  // that matches no button makes the test fail on the next line.
  const b = (ui.lastAlert!.buttons as { text: string; handler?: (v: unknown) => void }[]).find((x) => x.text === text);
  b!.handler!(values);
}

describe('LiberacaoUnicaQrcodePage', () => {
  it('asks for the QR picture, then the composed one with the line-feed text; buttons only once the picture is drawn', async () => {
    const s = setup();
    s.fixture.detectChanges();
    await settle();
    expect(s.ui.loaderMessages).toEqual(['Carregando QRCode...']);
    expect(s.service.qrcodeV2).toHaveBeenCalledWith(4013);
    // The picture from the first request is the input of the second, so this also fixes their
    // order.
    expect(s.service.qrcodeFull).toHaveBeenCalledWith({ img: 'data:image/png;base64,QR', txt: TEXTO });
    expect(s.buttons()).toEqual([]);
    expect(s.el.querySelector('ion-spinner')).not.toBeNull();
    // Both pictures have been answered by now, yet the spinner stays until the page is told the
    // image is drawn. The second change detection is needed for the buttons to reach the DOM.
    s.page.pictureDrawn();
    s.fixture.detectChanges();
    expect(s.buttons()).toEqual(['Enviar por WhatsApp', 'Enviar por e-mail', 'Copiar link']);
    expect(s.el.querySelector('[data-testid="texto-convite"]')?.textContent).toBe(TEXTO);
    expect(s.page.linkText()).toBe(`${BASE}tok-4013`);
    expect(s.encrypt).toHaveBeenCalledWith({ hash: '{"id_autorizacao":4013,"id_condominio":10}' }, 'unica');
    expect(s.ui.loaderShown).toBe(false);
  });

  it.each([
    ['ios', ['Enviar por WhatsApp', 'Compartilhar', 'Copiar link']],
    ['android', ['Enviar por WhatsApp', 'Compartilhar', 'Copiar link']],
  ] as const)('on %s there is no e-mail button', async (device, expected) => {
    const s = setup({ device });
    await s.start();
    expect(s.buttons()).toEqual(expected);
  });

  // The link does not depend on the picture, so losing the QR code must not take the copy button
  // away.
  it('a failed QR picture ends the wait with a notice; the link can still be sent', async () => {
    const s = setup({ qr: async () => Promise.reject(apiError(500)) });
    await s.start(false);
    expect(s.el.textContent).toContain('Não foi possível carregar o QR Code.');
    expect(s.buttons()).toContain('Copiar link');
    expect(s.ui.loaderShown).toBe(false);
  });

  it('WhatsApp in the browser: the typed number as digits and the one-line message', async () => {
    const s = setup();
    await s.start();
    await s.page.whatsappBrowser();
    expect(s.ui.lastAlert?.header).toBe('Digite o número');
    press(s.ui, 'Enviar', { codigoPais: '+55', number: '31 99999-8888' });
    await settle();
    // Country code and number are joined as typed, so "+55" and "31 99999-8888" arrive as "+5531
    // 99999-8888". The message has spaces for line feeds and no vehicle, unlike the text on
    // screen.
    expect(s.share.openWhatsappWeb).toHaveBeenCalledWith('+5531 99999-8888',
      'Olá Ana Souza, essa é sua autorização para acessar o condomínio Residencial Flores no período de 03/02/2026 08:00 '
      + `a 03/02/2030 18:00  --- ${BASE}tok-4013`);
  });

  describe('e-mail', () => {
    it('an address the check refuses gives "E-mail inválido" and sends nothing; the prompt keeps it', async () => {
      const s = setup();
      await s.start();
      expect(await s.page.validateEmail('ana@')).toBe(false);
      expect(s.ui.lastAlert).toMatchObject({ header: 'Ops', message: 'E-mail inválido' });
      expect(s.service.enviarEmailV2).not.toHaveBeenCalled();
      // The spy starts after the refusal alert, so its first recorded call is the prompt, whose
      // fourth argument holds the inputs.
      const show = vi.spyOn(s.ui.alert, 'show');
      await s.page.shareBrowser();
      expect((show.mock.calls[0] as unknown[])[3]).toMatchObject({ inputs: [{ name: 'email', value: 'ana@' }] });
      expect(s.ui.loaderShown).toBe(false);
    });

    it('a sent e-mail carries the visitor and the line-feed text, and says so', async () => {
      const s = setup();
      await s.start();
      expect(await s.page.validateEmail(' ana@exemplo.com ')).toBe(true);
      expect(s.service.enviarEmailV2).toHaveBeenCalledWith(4013, { email: 'ana@exemplo.com', visitante: 'Ana Souza', txt: TEXTO });
      expect(s.ui.loaderMessages).toEqual(['Carregando QRCode...', 'Validando email...', 'Enviando QR Code por email...']);
      expect(s.ui.lastAlert).toMatchObject({ header: 'Sucesso', message: 'O QR Code foi enviado por e-mail!' });
    });

    // A message in the error's data wins over the fixed text; an empty data object, as with status
    // 0, falls back to FALHA_EMAIL.
    it.each([
      ['the server message', { status: 422, data: { message: 'Caixa de e-mail cheia.' } }, 'Caixa de e-mail cheia.'],
      ['the fallback', { status: 0, data: {} }, FALHA_EMAIL],
    ])('a failed send shows "Ops" with %s', async (_name, error, text) => {
      const s = setup({ email: async () => Promise.reject(error) });
      await s.start();
      expect(await s.page.validateEmail('ana@exemplo.com')).toBe(false);
      expect(s.ui.lastAlert).toMatchObject({ header: 'Ops', message: text });
      expect(s.ui.loaderShown).toBe(false);
    });
  });

  describe('sharing on a phone', () => {
    it('offers the picture only when the composed one exists, and sends the composed picture', async () => {
      const s = setup({ device: 'android' });
      await s.start();
      await s.page.shareMobile();
      expect(s.sheets[0].header).toBe('Opções de compartilhamento');
      expect(s.sheets[0].buttons.map((b) => b.text)).toEqual(['Enviar imagem do QR Code', 'Enviar link da liberação', 'Cancelar']);
      // The first button is the picture here but the link when no composed picture exists, so the
      // labels are checked before pressing by position.
      s.sheets[0].buttons[0].handler!();
      await settle();
      expect(s.share.sharePicture).toHaveBeenCalledWith({ image: 'data:image/svg+xml;base64,FULL', name: 'qrcode-liberacao' });
      expect(s.ui.loaderMessages).toContain('Carregando aplicativos...');
      expect(s.ui.loaderShown).toBe(false);
    });

    it('without the composed picture only the link is offered', async () => {
      // The plain QR picture still loads in this case; only composing it fails, and that alone
      // removes the picture option.
      const s = setup({ device: 'ios', full: async () => Promise.reject(apiError(422)) });
      await s.start();
      await s.page.whatsappMobile();
      expect(s.sheets[0].buttons.map((b) => b.text)).toEqual(['Enviar link da liberação', 'Cancelar']);
      s.sheets[0].buttons[0].handler!();
      await settle();
      expect(s.share.whatsappText).toHaveBeenCalledWith(expect.stringContaining(`  --- ${BASE}tok-4013`));
      expect(s.share.openWhatsappWeb).not.toHaveBeenCalled();
      expect(s.ui.loaderMessages).toContain('Carregando WhatsApp...');
    });
  });

  it('copies a freshly built link after the wait; a failed token copies nothing and says so', async () => {
    const s = setup();
    await s.start();
    // Fake timers start only after the page has opened, so they hold back nothing but the wait
    // inside copyLink. At 499 ms nothing is copied; one more millisecond completes the 500.
    vi.useFakeTimers();
    try {
      const copying = s.page.copyLink();
      await vi.advanceTimersByTimeAsync(499);
      expect(s.share.copyWithToast).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await copying;
      expect(s.share.copyWithToast).toHaveBeenCalledWith(`${BASE}tok-4013`, 'Link copiado!', 3000);
      vi.useRealTimers();

      // The rejection applies to the next token request only. It reaches the page because each
      // copy asks for a new token instead of reusing the earlier link; the call count of 1 is
      // still the first copy.
      s.encrypt.mockRejectedValueOnce({ status: 500, data: {} });
      await s.page.copyLink();
      expect(s.share.copyWithToast).toHaveBeenCalledTimes(1);
      expect(s.ui.lastAlert?.header).toBe('Ops');
    } finally {
      // Repeats the switch made above so that a failed assertion in between cannot leave fake
      // timers on for later tests.
      vi.useRealTimers();
    }
  });
});
