/*
 * Exercises the link sheet's service: which entries it offers per device, how it builds a link,
 * and what copying, sharing and WhatsApp do on success and on failure. setup() fakes the device
 * type, the token service and the share functions, and hands back the mocks so that tests can
 * inspect their calls. FakeOverlays records the alerts and loading messages, which lets a test
 * prove that a failure stayed silent.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { DeviceType } from '@core/device.service';
import { StorageService } from '@core/storage.service';
import { DeviceService } from '@core/device.service';
import { LinkTokenService } from '@shared/data/link-token.service';
import { ShareService } from '@shared/kit/share.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { AlvoLink, LinkSheetService } from './link-sheet.service';

const ALVO: AlvoLink = {
  tipo: 'recorrente',
  id: 6,
  convite: { nomeVisitante: 'Eduardo', nomeCondominio: 'Residencial Flores', inicio: '10/06/2025 00:00', fim: '10/06/2031 23:59' },
};
/**
 * Two blanks stand before the dashes: the last piece of the invitation ends with its separator
 * blank, and the link part begins with another.
 */
const MENSAGEM = 'Olá Eduardo, essa é sua autorização para acessar o condomínio Residencial Flores no período de '
  + '10/06/2025 00:00 a 10/06/2031 23:59  --- http://app/link-liberacao-recorrente/tok-6';

/**
 * Passing false for `copy` makes copyWithToast report a failed copy; it does not throw.
 */
function setup(device: DeviceType = 'browser', copy = true) {
  const ui = new FakeOverlays();
  // The token is derived from the request, so id 6 gives "tok-6" and an expected link proves which
  // authorisation was encrypted. The second parameter is declared only so that the recorded calls
  // can be checked for the kind.
  const encrypt = vi.fn(async ({ hash }: { hash: string }, _tipo?: string) => ({ hash: `tok-${JSON.parse(hash).id_autorizacao}` }));
  const share = {
    isBrowser: () => device === 'browser',
    openWhatsappWeb: vi.fn(() => true),
    whatsappText: vi.fn(async () => true),
    shareText: vi.fn(async () => true),
    copyWithToast: vi.fn(async () => copy),
  };
  // Holds the options of each sheet created, so entries are checked without rendering a sheet.
  const sheets: { header: string; buttons: { text: string; role?: string }[] }[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...ui.providers(),
      { provide: ShareService, useValue: share },
      {
        provide: LinkTokenService,
        useValue: {
          urlLinkLiberacaov2: async () => 'http://app/link-liberacao/',
          urlLinkLiberacaoRecorrente: async () => 'http://app/link-liberacao-recorrente/',
          encrypt,
        },
      },
      { provide: DeviceService, useValue: { type: () => device, isNative: () => device !== 'browser' } },
      { provide: ActionSheetController, useValue: { create: async (o: never) => (sheets.push(o), { present: async () => undefined }) } },
    ],
  });
  // linkQrCode throws without a condominium id, so the session needs one; this 10 is the
  // `id_condominio` expected in the hashes below.
  TestBed.inject(StorageService).set('usuario_condominio', { id_condominio: 10, condominio: { id_condominio: 10, nome: 'R' } } as never);
  return { service: TestBed.inject(LinkSheetService), ui, share, encrypt, sheets };
}

describe('LinkSheetService', () => {
  // The entries follow the order of opcoesLink, with "Voltar" appended last on each device.
  it.each([
    ['browser', ['Copiar link', 'Enviar por WhatsApp', 'Voltar']],
    ['android', ['Copiar link', 'Compartilhar link', 'Voltar']],
    ['ios', ['Copiar link', 'Compartilhar link', 'Enviar por WhatsApp', 'Voltar']],
  ] as const)('"Liberação por link" on %s', async (device, entries) => {
    const s = setup(device);
    await s.service.open(ALVO);
    expect(s.sheets[0].header).toBe('Liberação por link');
    expect(s.sheets[0].buttons.map((b) => b.text)).toEqual(entries);
    expect(s.sheets[0].buttons.at(-1)?.role).toBe('cancel');
  });

  it('the link is the kind\'s base followed by the token the back end made of the two ids', async () => {
    const s = setup();
    expect(await s.service.linkQrCode(ALVO)).toBe('http://app/link-liberacao-recorrente/tok-6');
    expect(await s.service.linkQrCode({ ...ALVO, tipo: 'unica', id: 7 })).toBe('http://app/link-liberacao/tok-7');
    // The hash is compared as literal text, so the order of its keys and the absence of blanks
    // count as well.
    expect(s.encrypt.mock.calls).toEqual([
      [{ hash: '{"id_autorizacao":6,"id_condominio":10}' }, 'recorrente'],
      [{ hash: '{"id_autorizacao":7,"id_condominio":10}' }, 'unica'],
    ]);
  });

  it('copies after 500 ms; a failed copy shows the link instead of "Link copiado!"', async () => {
    // Fake timers let the test stop 1 ms short of the wait. The finally block restores the real
    // clock even when an expectation fails, so later tests do not hang on a frozen one.
    vi.useFakeTimers();
    try {
      const ok = setup();
      // Not awaited yet: the promise cannot settle until the clock is moved.
      const copying = ok.service.copyLink(ALVO);
      // The async variant also lets pending promises run, which is needed because copyLink sets
      // its timer only after the link has been built.
      await vi.advanceTimersByTimeAsync(499);
      expect(ok.share.copyWithToast).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(await copying).toBe(true);
      expect(ok.share.copyWithToast).toHaveBeenCalledWith('http://app/link-liberacao-recorrente/tok-6', 'Link copiado!', 3000);
      expect(ok.ui.alerts).toEqual([]);

      // A test module cannot be configured again once services have been injected from it, so it
      // is reset before the second setup().
      TestBed.resetTestingModule();
      const bad = setup('browser', false);
      const failing = bad.service.copyLink(ALVO);
      await vi.advanceTimersByTimeAsync(500);
      expect(await failing).toBe(false);
      expect(bad.ui.lastAlert?.message).toContain('http://app/link-liberacao-recorrente/tok-6');
    } finally {
      vi.useRealTimers();
    }
  });

  it('without a token nothing is copied, shared or sent, and nothing shows', async () => {
    const s = setup('ios');
    // The rejection passes through linkQrCode: copyLink catches it itself, while the other two
    // actions get a null message and return.
    s.encrypt.mockRejectedValue({ status: 403, data: {} });
    await s.service.copyLink(ALVO);
    await s.service.shareLink(ALVO);
    await s.service.sendLinkWhatsApp(ALVO);
    expect([s.share.copyWithToast, s.share.shareText, s.share.whatsappText].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(s.ui.alerts).toEqual([]);
    // Stays empty because the message is built before a loading overlay is opened.
    expect(s.ui.loaderMessages).toEqual([]);
  });

  // The browser path opens a page directly and shows no overlay; the native path runs under one,
  // which must be gone afterwards.
  it.each([
    ['browser', 'opens click-to-chat with no number', []],
    ['ios', 'hands the message to WhatsApp under its overlay', ['Carregando WhatsApp...']],
  ] as const)('WhatsApp on %s %s', async (device, _what, overlays) => {
    const s = setup(device);
    await s.service.sendLinkWhatsApp(ALVO);
    if (device === 'browser') expect(s.share.openWhatsappWeb).toHaveBeenCalledWith('', MENSAGEM);
    else expect(s.share.whatsappText).toHaveBeenCalledWith(MENSAGEM);
    expect(s.ui.loaderMessages).toEqual(overlays);
    expect(s.ui.loaderShown).toBe(false);
  });

  it('the share sheet gets the message; a refused share closes its overlay silently', async () => {
    const s = setup('android');
    s.share.shareText.mockRejectedValueOnce(new Error('cancelado'));
    // This await must resolve although shareText rejects; an error let through would fail the test
    // here.
    await s.service.shareLink(ALVO);
    expect(s.share.shareText).toHaveBeenCalledWith(MENSAGEM);
    expect(s.ui.loaderMessages).toEqual(['Carregando aplicativos...']);
    expect(s.ui.loaderShown).toBe(false);
    expect(s.ui.alerts).toEqual([]);
  });
});
