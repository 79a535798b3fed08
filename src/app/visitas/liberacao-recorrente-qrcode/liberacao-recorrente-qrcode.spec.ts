/*
 * Tests the QR page of a recurring authorisation against faked services. setup hands montarQrcode
 * the record, the device and a fake service and link helper, and the tests then drive what it
 * returns: start runs the loading, page takes the user's actions, and ui, share and sheets hold
 * what was shown or sent. The expected message and link are built from the same BASE constant and
 * a token the fake encrypt derives from the hashed ids, so a wrong id shows up as a wrong link.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { montarQrcode } from '../qrcode-compartilhar/qrcode-compartilhar.testing';
import { DeviceType } from '@core/device.service';
import { LiberacaoRecorrente } from '../liberacao-recorrente';
import { LinkTokenService } from '@shared/data/link-token.service';
import { LiberacoesRecorrentesService } from '../liberacoes-recorrentes.service';
import { settle } from '@testing/files';
import { LiberacaoRecorrenteQrcodePage } from './liberacao-recorrente-qrcode';

/**
 * Has a vehicle with plate, model and colour, so the invitation text gets its optional seventh
 * line; the id 5 comes back in the QR request, the hash and the token.
 */
const LIBERACAO: LiberacaoRecorrente = {
  id: 5,
  visitante: { nome: 'Ana Souza' },
  hora_inicio: '01/05/2025 00:00',
  hora_limite: '31/12/2030 23:59',
  veiculo: { placa: 'ABC1D23', modelo: { modelo: 'Onix' }, cor: { cor: 'Prata' } },
};
const BASE = 'http://localhost:4300/link-liberacao-recorrente/';
/**
 * Three blanks stand before the dashes: the vehicle line ends with its own blank, the blank
 * separator follows it, and " --- " starts with one more.
 */
const MENSAGEM =
  'Olá Ana Souza, essa é sua autorização para acessar o condomínio Residencial Jardim no período de 01/05/2025 00:00 ' +
  `a 31/12/2030 23:59 veículo: Onix Prata ABC1D23   --- ${BASE}tok%2F5`;

/**
 * Each option replaces one default: qrcode and full are the two picture requests, so a rejecting
 * function there simulates a failed load, and copy false a failed clipboard copy.
 */
function setup(opts: { device?: DeviceType; qrcode?: () => Promise<string>; full?: () => Promise<string>; copy?: boolean } = {}) {
  const service = {
    qrcode: vi.fn(opts.qrcode ?? (async () => 'data:image/png;base64,QR')),
    qrcodeFull: vi.fn(opts.full ?? (async () => 'data:image/svg+xml;base64,FULL')),
  };
  // Reads the id back out of the JSON it is given, so id 5 yields "tok%2F5". The escaped slash is
  // deliberate test data: a page that encoded or decoded the token once more would no longer match
  // the expected link.
  const encrypt = vi.fn(async ({ hash }: { hash: string }) => ({ hash: `tok%2F${JSON.parse(hash).id_autorizacao}` }));
  const helpers = {
    urlLinkLiberacaoRecorrente: async () => BASE,
    encrypt,
  };
  const s = montarQrcode(LiberacaoRecorrenteQrcodePage, {
    liberacao: LIBERACAO,
    condominio: 'Residencial Jardim',
    device: opts.device,
    copy: opts.copy,
    providers: [
      { provide: LiberacoesRecorrentesService, useValue: service },
      { provide: LinkTokenService, useValue: helpers },
    ],
  });
  return { ...s, service, encrypt };
}

describe('LiberacaoRecorrenteQrcodePage', () => {
  // TestBed does not reset localStorage, so anything stored by one test would still be there for
  // the next.
  afterEach(() => localStorage.clear());

  it('loads the QR picture, composes it with the "\\n" text and shows the seven lines once drawn', async () => {
    const s = setup();
    // Rendered before start, because the spinner can only be seen while no picture has been
    // loaded.
    s.fixture.detectChanges();
    expect(s.el.querySelector('ion-spinner')).not.toBeNull();
    await s.start();
    expect(s.ui.loaderMessages).toEqual(['Carregando QRCode...']);
    expect(s.service.qrcode).toHaveBeenCalledWith(5);
    // The composition gets the picture from the first request, so this also proves the order:
    // qrcode first, then qrcodeFull with its result.
    expect(s.service.qrcodeFull).toHaveBeenCalledWith({
      img: 'data:image/png;base64,QR',
      txt: 'Olá Ana Souza,\nessa é sua autorização\npara acessar o condomínio\nResidencial Jardim\nno período de 01/05/2025 00:00\na 31/12/2030 23:59\nveículo: Onix Prata ABC1D23 \n',
    });
    // The text ends with a separator, which would count as an eighth, empty line; trim removes it
    // and leaves the seven.
    const texto = s.el.querySelector('[data-testid="texto-convite"]')?.textContent ?? '';
    expect(texto.trim().split('\n')).toHaveLength(7);
    expect(texto.startsWith('Olá Ana Souza,')).toBe(true);
    expect(s.el.querySelector('ion-spinner')).toBeNull();
    expect(s.buttons()).toEqual(['Enviar por WhatsApp', 'Copiar link']);
    // The record's id is 5 while the 10 is the condominium id from the session. The comparison is
    // on the exact string, so key order and spacing count.
    expect(s.encrypt).toHaveBeenCalledWith({ hash: '{"id_autorizacao":5,"id_condominio":10}' }, 'recorrente');
  });

  it('asks the number in the browser and opens click-to-chat with the message ending in the link', async () => {
    const s = setup();
    await s.start();
    await s.page.whatsappBrowser();
    const alert = s.ui.lastAlert!;
    expect(alert.header).toBe('Digite o número');
    // Buttons are taken by position, the closing one first, so swapping them in the page breaks
    // this test.
    const [fechar, enviar] = alert.buttons as { text: string; handler?: (v: unknown) => void }[];
    expect(fechar.text).toBe('Fechar');
    // The handler is called directly with the values the inputs would give; country code and
    // number are joined without a separator. What it starts is not awaited here, hence the settle
    // that follows.
    enviar.handler!({ codigoPais: '+55', number: '11988887777' });
    await settle();
    expect(s.share.openWhatsappWeb).toHaveBeenCalledWith('+5511988887777', MENSAGEM);
  });

  it('says "Link copiado!" through the share service and shows the link when the copy failed', async () => {
    const ok = setup();
    await ok.start();
    await ok.page.copyLink();
    expect(ok.share.copyWithToast).toHaveBeenCalledWith(`${BASE}tok%2F5`, 'Link copiado!', 3000);
    ok.fixture.detectChanges();
    expect(ok.el.querySelector('.copia-manual')).toBeNull();
    // A second setup in the same test needs a fresh module, because TestBed refuses new
    // configuration once a component has been created.
    TestBed.resetTestingModule();

    const bad = setup({ copy: false });
    await bad.start();
    await bad.page.copyLink();
    bad.fixture.detectChanges();
    expect(bad.el.querySelector('.copia-manual')?.textContent).toContain('Não foi possível copiar automaticamente');
    expect(bad.el.querySelector('.copia-manual ion-input')).not.toBeNull();
    // The link is kept even though the copy failed, so the user can still take it from the input
    // by hand.
    expect(bad.page.linkText()).toBe(`${BASE}tok%2F5`);
  });

  it('without a QR picture says so and still offers the link', async () => {
    const s = setup({ qrcode: async () => Promise.reject(apiError(500)) });
    await s.start(false);
    expect(s.el.querySelector('ion-spinner')).toBeNull();
    expect(s.el.textContent).toContain('Não foi possível carregar o QR Code.');
    expect(s.buttons()).toEqual(['Enviar por WhatsApp', 'Copiar link']);
    // Without the first picture there is nothing to compose, so the second request must not be
    // made.
    expect(s.service.qrcodeFull).not.toHaveBeenCalled();
    expect(s.ui.loaderShown).toBe(false);
  });

  it('on a phone offers the WhatsApp and share sheets; the picture entry only with a composed picture', async () => {
    const s = setup({ device: 'android' });
    await s.start();
    expect(s.buttons()).toEqual(['Enviar por WhatsApp', 'Compartilhar', 'Copiar link']);
    await s.page.whatsappMobile();
    expect(s.sheets[0].header).toBe('Opções de compartilhamento');
    expect(s.sheets[0].buttons.map((b) => b.text)).toEqual(['Enviar imagem do QR Code', 'Enviar link da liberação', 'Cancelar']);
    // With a composed picture the link entry is at index 1, after the picture entry.
    s.sheets[0].buttons[1].handler!();
    await settle();
    expect(s.share.whatsappText).toHaveBeenCalledWith(MENSAGEM);
    expect(s.ui.loaderMessages.at(-1)).toBe('Carregando WhatsApp...');
    await s.page.shareMobile();
    // The second sheet the page opened; index 0 is the picture entry, so the composed picture is
    // shared and not the link.
    s.sheets[1].buttons[0].handler!();
    await settle();
    expect(s.share.sharePicture).toHaveBeenCalledWith({ image: 'data:image/svg+xml;base64,FULL', name: 'qrcode-liberacao' });
    expect(s.ui.loaderMessages.at(-1)).toBe('Carregando aplicativos...');
    expect(s.ui.loaderShown).toBe(false);
    TestBed.resetTestingModule();

    // Only the composition fails here: the plain QR picture loads, yet the picture entry
    // disappears and the link moves up to first place.
    const semFoto = setup({ device: 'ios', full: async () => Promise.reject(apiError(500)) });
    await semFoto.start();
    await semFoto.page.shareMobile();
    expect(semFoto.sheets[0].buttons.map((b) => b.text)).toEqual(['Enviar link da liberação', 'Cancelar']);
  });
});
