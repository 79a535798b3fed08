/*
 * Exercises the page that creates a one-time visit authorisation, and its renewal variant, as a
 * wizard that runs from step 1 through the face step (2) and the vehicle step (3) to the summary
 * (4). A shared setup builds either page with mocked services and fake overlays and returns
 * handles to read and patch the page's params. Tests then drive the wizard with nextPage, which
 * checks the current step, picks the next one and, on step 4, saves. They assert on the step
 * number, the alerts, the request bodies and the value handed to dismiss. The clock is fixed, so
 * the proposed visit windows have exact values.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { SessionService } from '@core/session.service';
import { StorageService } from '@core/storage.service';
import { LiberacaoParams, LiberacaoUnica } from '../liberacao-unica';
import { Condominio } from '@core/session';
import { Visitante } from '@shared/data/visitante';
import { LiberacaoVisitanteListPage } from '../visitante-list/visitante-list';
import { AcionadoresService } from '../acionadores.service';
import { FacialService } from '@shared/data/facial.service';
import { FotoDocumentoService } from '@publico/foto-documento.service';
import { VeiculoReferenciasService } from '@shared/data/veiculo-referencias.service';
import { LiberacoesUnicasService } from '../liberacoes-unicas.service';
import { LinkLiberacaoService } from '@publico/link-liberacao.service';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { MotivosVisitaUnicaService } from '../motivos-visita-unica.service';
import { SettingsService } from '@shared/kit/settings.service';
import { VeiculosService } from '../veiculos.service';
import { VisitantesService } from '../visitantes.service';
import { MaskDirective } from '@shared/masks';
import { FakeOverlays } from '@testing/fake-overlays';
import { PNG_1PX, settle } from '@testing/files';
import { LiberacaoUnicaEditPage } from '../liberacao-unica-edit/liberacao-unica-edit';
import { LiberacaoUnicaCreatePage } from './liberacao-unica-create';

// 2024-03-05 10:00 in São Paulo.
const NOW = Date.UTC(2024, 2, 5, 13, 0, 0);
/**
 * One tiny image serves both as the face already on record and as the preview of a newly captured
 * one. What tells the two cases apart is the route it arrives by: the getacionador mock or
 * facialPictureSelected.
 */
const FACE = `data:image/png;base64,${PNG_1PX}`;
/**
 * A fully registered visitor. The summary test depends on these exact documents: MG1234567 must
 * appear as MG******7, and the CPF as 123.***.***-01.
 */
const ANA: Visitante = { id: 2001, nome: 'Ana Souza', RG: 'MG1234567', CPF: '123.456.789-01', foto: null };
/**
 * A visitor whose registration is still pending. The RG holds a marker instead of a document
 * number, and the page appends _veiculo to it when the vehicle is also left to the visitor.
 */
const CONVIDADO: Visitante = { id: 2005, nome: 'Eduardo', RG: '_agd_atv_2005', cadastroPendente: true };

/**
 * Variations of the starting scene. For several fields, leaving the key out and passing null mean
 * different things, so check setup before swapping one for the other.
 */
interface Opts {
  /**
   * Spread last over the default condominium, so a test names just the fields it changes. An
   * explicit null, as with timezone, replaces the default too.
   */
  condominio?: Partial<Condominio>;
  /**
   * Left out, both permissions are 0. With null the permissions call rejects with a 500 error
   * instead of answering.
   */
  flags?: Record<string, number> | null;
  settings?: { tag: string; value: string }[];
  /**
   * Left out, the picker returns Ana. With null it closes without a result, as if the user had
   * cancelled.
   */
  visitante?: Visitante | null;
  /**
   * A value makes getacionador report a face on record; otherwise it answers with a null id and a
   * null encoding.
   */
  face?: string | null;
  /**
   * Answer of the search for an earlier authorisation of the same type. The default empty object
   * means that none was found.
   */
  lookup?: unknown;
  /** Opens the renewal of this listed authorisation instead of a new one. */
  renovar?: LiberacaoUnica;
}

/**
 * Creates the page but runs no change detection, so its start-up has not happened on return. Tests
 * that must alter a mock before the page opens call this directly; the others go through opened.
 */
function setup(o: Opts = {}) {
  const ui = new FakeOverlays();
  // Must be set before the first change detection, because a new authorisation opens the visitor
  // picker while it starts.
  ui.modalResult = o.visitante === null ? undefined : { visitante: o.visitante ?? ANA };
  // The mocks are kept in one object and returned, so a test can inspect their calls or replace a
  // single answer with mockRejectedValueOnce and the like.
  const svc = {
    permissions: vi.fn(async () => (o.flags === null ? Promise.reject(apiError(500)) : { data: o.flags ?? { liberacao_facial: 0, liberacao_manual: 0 } })),
    motivos: vi.fn(async () => [{ id: 1, motivo: 'Visita social' }, { id: 2, motivo: 'Prestação de serviço' }]),
    settings: vi.fn(async () => o.settings ?? []),
    saveV2: vi.fn(async (_body: unknown) => ({ id: 99, acionadorTipo: '8' })),
    updateV2: vi.fn(async (id: number | string, _body: unknown) => ({ id: Number(id), acionadorTipo: '8' })),
    hasLiberacaoTipo: vi.fn(async () => o.lookup ?? {}),
    getDocumentos: vi.fn(async () => ({ foto1: 'http://doc/1', foto2: 'http://doc/2' })),
    saveDocumento: vi.fn(async (_id: number, _form: FormData) => ({})),
    getacionador: vi.fn(async () => (o.face ? { id: 1, encoding: o.face } : { id: null, encoding: null })),
    validar: vi.fn(async () => ({ valid: true })),
    getByPlaca: vi.fn(async (placa: string): Promise<Record<string, unknown>> => ({ id: '', placa })),
    saveVisitante: vi.fn(async () => ({ veiculo: { id: 7, placa: 'ABC1D23', modelo: { modelo: 'Gol', marca: { marca: 'VW' } }, cor: { cor: 'Prata' } } })),
    historico: vi.fn(async () => []),
    modelos: vi.fn(async () => [{ id: 31, modelo: 'Gol' }]),
  };
  TestBed.configureTestingModule({
    providers: [
      ...ui.providers(),
      { provide: ActionSheetController, useValue: {} },
      { provide: SessionService, useValue: { tokenType: () => 'browser', membership: () => null } },
      { provide: MinhaContaService, useValue: { permissions: svc.permissions } },
      { provide: MotivosVisitaUnicaService, useValue: { list: svc.motivos, customList: svc.motivos } },
      { provide: SettingsService, useValue: { list: svc.settings } },
      { provide: LiberacoesUnicasService, useValue: { saveV2: svc.saveV2, updateV2: svc.updateV2 } },
      { provide: VisitantesService, useValue: { hasLiberacaoTipo: svc.hasLiberacaoTipo } },
      { provide: LinkLiberacaoService, useValue: { getDocumentos: svc.getDocumentos } },
      { provide: FotoDocumentoService, useValue: { save: svc.saveDocumento } },
      { provide: AcionadoresService, useValue: { getacionador: svc.getacionador } },
      { provide: FacialService, useValue: { validar: svc.validar } },
      { provide: VeiculosService, useValue: { getByPlaca: svc.getByPlaca, saveVisitante: svc.saveVisitante, historico: svc.historico } },
      { provide: VeiculoReferenciasService, useValue: { marcas: async () => [{ id: 3, marca: 'VW' }], cores: async () => [{ id: 1, cor: 'Prata' }], modelos: svc.modelos } },
    ],
  });
  // Both overrides have to come before createComponent, since TestBed refuses changes once it has
  // been instantiated. With the mask directive removed, plates and dates reach the params exactly
  // as the test or the page's own methods write them.
  TestBed.overrideComponent(LiberacaoUnicaCreatePage, { remove: { imports: [MaskDirective] } });
  TestBed.overrideComponent(LiberacaoUnicaEditPage, { remove: { imports: [MaskDirective] } });
  // Baseline condominium: QR code enabled, facial available, up to three credits and no documents
  // required. Together with the default permissions of 0, this leaves QR code as the one trigger
  // on offer.
  const condominio = {
    id_condominio: 10, nome: 'Residencial', timezone: 'America/Sao_Paulo', disable_qrcode_liberacao: 0, tipo_liberacao_unica: 1,
    facial_velmora: 1, qtd_credito_liberacao: 3, periodo_max_liberacao: 0, documento_visitante: 0, id_servidor: 1, ...o.condominio,
  };
  // Stored before the component is created, so the condominium is already there whenever the page
  // reads it, be it in the constructor or at start-up.
  TestBed.inject(StorageService).set('usuario_condominio', { id_condominio: 10, condominio: condominio as Condominio });
  // The renewal page is handled through the type of the creation page, so the same helpers work
  // for both.
  const fixture = TestBed.createComponent<LiberacaoUnicaCreatePage>(o.renovar ? LiberacaoUnicaEditPage : LiberacaoUnicaCreatePage);
  // Set ahead of the first change detection, so the input already has its value when the page
  // initialises.
  if (o.renovar) fixture.componentRef.setInput('liberacao', o.renovar);
  // The intersection with Record lets tests reach members by bracket name, without the compiler
  // checking those names. A renamed member therefore fails at run time, not at compile time.
  const page = fixture.componentInstance as LiberacaoUnicaCreatePage & Record<string, any>;
  const dismiss = vi.fn(async () => true);
  // Replaces the surrounding modal with an object that has just dismiss, which is how tests see
  // whether the page closed and with which result.
  page.modal = { dismiss } as unknown as HTMLIonModalElement;
  const el = fixture.nativeElement as HTMLElement;
  // Lets pending work finish before drawing. In the opposite order the DOM would still show the
  // state from before the mocked answers arrived.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // A function rather than a value, so each expectation reads the params as they are at that
  // moment and not a copy taken during setup.
  const p = (): LiberacaoParams => page['params']();
  // Goes through the page's own patch, so fields that are not named keep their value. A nested
  // object such as acionador or veiculo is given whole.
  const set = (v: Partial<LiberacaoParams>) => page['patch'](v);
  /** Everything step 1 asks, for a window starting 10:04 and ending at 11:04. */
  const fillStep1 = (extra: Partial<LiberacaoParams> = {}) =>
    set({ acionador: { tipo: 8 }, motivo: 2, creditos: 1, de: '2024-03-05T10:04', ate: '2024-03-05T11:04', ...extra });
  return { ui, svc, fixture, page, dismiss, el, render, p, set, fillStep1 };
}

/**
 * The first detectChanges starts the page, and render then waits for the mocked answers and draws
 * them. Afterwards the visitor is chosen and the trigger options are built.
 */
async function opened(o: Opts = {}) {
  const s = setup(o);
  s.fixture.detectChanges();
  await s.render();
  return s;
}

describe('LiberacaoUnicaCreatePage', () => {
  beforeEach(() => {
    // Just Date is faked. Timers keep running for real, so waiting helpers such as vi.waitFor
    // still make progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  // Gives back the real clock and empties localStorage, so neither the fixed time nor stored data
  // leaks into the next test.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  describe('opening', () => {
    // Manaus is four hours behind UTC, so 13:00 UTC is 09:00 there, and the proposed start lies
    // four minutes later, at 09:04. now_mili stays the same instant whatever the zone.
    it('proposes the window in the condominium zone, opens the picker and builds the choices', async () => {
      const s = await opened({ condominio: { timezone: 'America/Manaus' }, flags: { liberacao_facial: 1, liberacao_manual: 1 } });
      expect(s.ui.loaderMessages[0]).toBe('Aguarde...');
      expect(s.ui.modalsOpened[0]).toEqual({ component: LiberacaoVisitanteListPage, props: {} });
      expect(s.p()).toMatchObject({ de: '2024-03-05T09:04', hora_min: '09:00', now: '2024-03-05 09:00:00', now_mili: NOW });
      expect(s.p().visitante).toMatchObject({ id: 2001, nome: 'Ana Souza' });
      expect(s.el.textContent).toContain('Passo 1 de 4');
      expect([...s.el.querySelectorAll('ion-radio')].map((r) => r.textContent?.trim())).toEqual(['Qr Code', 'Facial', 'Liberação']);
      // With three triggers on offer nothing is preselected; the user has to choose.
      expect(s.p().acionador.tipo).toBe('');
      // The choices count up from 1 to the condominium's qtd_credito_liberacao, here 3.
      expect(s.page['creditos']().map((c: { desc: string }) => c.desc)).toEqual(['1', '2', '3']);
    });

    it('keeps São Paulo and sends no opening moment when the condominium has no zone', async () => {
      const s = await opened({ condominio: { timezone: null } });
      expect(s.p().de).toBe('2024-03-05T10:04');
      // Tests for the key itself, since a now that is present but undefined would not meet this
      // rule.
      expect('now' in s.p()).toBe(false);
    });

    // The facial option needs both the user's permission and the condominium's facial flag. In the
    // second half the permission is 1 but the condominium has 0, and QR code is disabled, so no
    // option is left.
    it('preselects the only radio shown; with none shown "Próximo" says why', async () => {
      const only = await opened({ condominio: { disable_qrcode_liberacao: 1 }, flags: { liberacao_facial: 1, liberacao_manual: 0 } });
      expect(only.p().acionador.tipo).toBe(14);
      // A configured TestBed cannot be set up a second time, so it is reset before the second page
      // is built within the same test.
      TestBed.resetTestingModule();
      const none = await opened({ condominio: { disable_qrcode_liberacao: 1, facial_velmora: 0 }, flags: { liberacao_facial: 1 } });
      // Fills in the rest of step 1, so the missing trigger is the one thing that can stop the
      // page.
      none.fillStep1({ acionador: { tipo: '' } });
      await none.page.nextPage();
      expect(none.ui.lastAlert?.header).toBe('Erro');
      expect(none.ui.lastAlert?.message).toContain('Nenhum tipo de liberação está disponível para você.');
      expect(none.page['passo']()).toBe(1);
    });

    // Setting values arrive as strings and must end up as numbers in the params: '2' becomes
    // motivo 2 and '0' becomes creditos 0. Zero credits hide the field and read as Ilimitado in
    // the summary.
    it('applies the visit settings: full day, default reason, fixed credits, no vehicle toggle', async () => {
      const s = await opened({
        settings: [
          { tag: 'visita_dia_integral', value: '1' },
          { tag: 'motivo_visita_padrao', value: '2' },
          { tag: 'visita_unica_creditos', value: '0' },
          { tag: 'desabilitar_visita_cadastro_veiculo', value: '1' },
          { tag: 'visita_unica_entrada_label', value: 'Portaria 2' },
        ],
      });
      // A full-day visit runs from 00:00:00 to 23:59:00 and is written with a space and seconds,
      // unlike the T form that the ordinary window uses.
      expect(s.p()).toMatchObject({ de: '2024-03-05 00:00:00', ate: '2024-03-05 23:59:00', motivo: 2, creditos: 0 });
      expect(s.el.textContent).toContain('Dia');
      expect(s.el.textContent).not.toContain('Créditos');
      expect(s.el.textContent).not.toContain('Cadastrar veículo');
      // The 4th is the day before the fixed clock and is refused; the 5th is the current day and
      // is accepted. Reason and credits are never filled in here, because the settings supplied
      // them.
      s.page.selectedDateFrom('2024-03-04');
      s.set({ acionador: { tipo: 8 } });
      await s.page.nextPage();
      expect(s.ui.lastAlert?.message).toBe('A data ou horário de início precisa ser maior do que a data ou horário atual.');
      s.page.selectedDateFrom('2024-03-05');
      await s.page.nextPage();
      expect(s.page['passo']()).toBe(4);
      s.fixture.detectChanges();
      expect(s.el.textContent).toContain('Ilimitado');
      expect(s.el.textContent).toContain('Portaria 2');
    });
  });

  describe('step 1', () => {
    // Pins the order of the checks. On opening the window has no end, so the time message comes
    // first. Once the end is set, the visitor without an RG is reported as not selected.
    it('checks the window before the step and shows the message in "Erro"', async () => {
      const s = await opened();
      await s.page.nextPage();
      expect(s.ui.lastAlert).toEqual({ header: 'Erro', message: 'Preencha os campos de horario corretamente.', buttons: ['OK'] });
      s.set({ ate: '2024-03-05T11:00', visitante: { RG: null } });
      await s.page.nextPage();
      expect(s.ui.lastAlert?.message).toBe('Selecione o visitante');
    });

    // Uses setup instead of opened, because the answer about stored documents has to change before
    // the page asks for it at start-up.
    it('asks for both document sides unless one is stored, and uploads each side', async () => {
      const s = setup({ condominio: { documento_visitante: 1 } });
      s.svc.getDocumentos.mockResolvedValue({ foto1: '', foto2: '' });
      s.fixture.detectChanges();
      await s.render();
      expect(s.svc.getDocumentos).toHaveBeenCalledWith(2001, { id_condominio: 10 });
      expect(s.el.textContent).toContain('Enviar frente');
      s.fillStep1();
      await s.page.nextPage();
      expect(s.ui.lastAlert?.message).toBe('Cadastre os documentos');
      // Decodes the base64 text into real bytes, so the file is a genuine PNG and not just text
      // carrying an image type.
      const file = new File([Uint8Array.from(atob(PNG_1PX), (c) => c.charCodeAt(0))], 'frente.png', { type: 'image/png' });
      // The sides are uploaded one after the other, which makes the first recorded call below the
      // one for foto1.
      for (const lado of ['foto1', 'foto2'] as const) {
        // A plain object replaces the input element, because a script cannot simply assign an
        // array to the files property of a real one.
        const input = { files: [file], value: 'x' } as unknown as HTMLInputElement;
        await s.page.documentoEscolhido(lado, { target: input } as unknown as Event);
      }
      const form = s.svc.saveDocumento.mock.calls[0][1] as FormData;
      expect(s.svc.saveDocumento.mock.calls[0][0]).toBe(2001);
      expect(form.get('type')).toBe('foto1');
      expect(form.get('foto1')).toBeInstanceOf(File);
      expect(s.ui.loaderMessages).toContain('Enviando documento...');
      await s.page.nextPage();
      expect(s.page['passo']()).toBe(4);
    });

    // A preview left in place after a failed upload would make the side count as delivered, and
    // step 1 would let the visit through without it.
    it('empties a side whose upload failed, so the documents are asked again', async () => {
      const s = setup({ condominio: { documento_visitante: 1 } });
      s.svc.getDocumentos.mockResolvedValue({ foto1: '', foto2: '' });
      s.svc.saveDocumento.mockRejectedValue({ status: 500, data: {} });
      s.fixture.detectChanges();
      await s.render();
      const file = new File([Uint8Array.from(atob(PNG_1PX), (c) => c.charCodeAt(0))], 'frente.png', { type: 'image/png' });
      await s.page.documentoEscolhido('foto1', { target: { files: [file], value: '' } } as unknown as Event);
      expect(s.page['documentoVisitantePreview']().foto1).toBe('');
    });

    // Two exemptions from the document rule. The kind 2 case really walks past step 1 with both
    // sides empty; on renewal the same kind of server does ask for them, as a later test shows.
    it('asks no documents of a pending visitor, nor on a server of kind 2', async () => {
      const pending = await opened({ condominio: { documento_visitante: 1 }, visitante: CONVIDADO });
      expect(pending.page['showDocUpload']()).toBe(false);
      TestBed.resetTestingModule();
      const kind2 = setup({ condominio: { documento_visitante: 1, id_servidor: 2 } });
      kind2.svc.getDocumentos.mockResolvedValue({ foto1: '', foto2: '' });
      kind2.fixture.detectChanges();
      await kind2.render();
      kind2.fillStep1();
      await kind2.page.nextPage();
      expect(kind2.page['passo']()).toBe(4);
      expect(kind2.el.textContent).not.toContain('Enviar frente');
    });
  });

  describe('QR road and save', () => {
    // Without a face or a vehicle, step 1 leads straight to step 4. There the first nextPage stops
    // at the missing agreement, and the second one saves.
    it('shows the summary, needs the agreement, posts the JSON body and hands the result back', async () => {
      const s = await opened();
      s.fillStep1();
      await s.page.nextPage();
      expect(s.page['passo']()).toBe(4);
      s.fixture.detectChanges();
      const text = s.el.textContent ?? '';
      // The RG keeps its first two characters and its last one; the CPF keeps its first three and
      // last two digits.
      expect(text).toContain('MG******7');
      expect(text).toContain('123.***.***-01');
      expect(text).toContain('Prestação de serviço');
      expect(text).toContain('05/03/2024 as 10:04');
      expect(text).toContain('05/03/2024 as 11:04');
      expect(text).toContain('Entrada de pedestre');
      expect(text).not.toContain('Pendente');
      await s.page.nextPage();
      expect(s.ui.lastAlert?.message).toBe('Você precisa concordar com os termos abaixo para prosseguir.');
      expect(s.svc.saveV2).not.toHaveBeenCalled();
      s.page['concordo'].set(true);
      await s.page.nextPage();
      const body = s.svc.saveV2.mock.calls[0][0] as Record<string, any>;
      // The window is sent with a space in place of the T, so 2024-03-05T10:04 becomes 2024-03-05
      // 10:04. now and now_mili still hold the moment of opening.
      expect(body).toMatchObject({ de: '2024-03-05 10:04', ate: '2024-03-05 11:04', acionador: { tipo: 8 }, motivo: 2, creditos: 1,
        veiculo: { id: '', placa: '' }, now: '2024-03-05 10:00:00', now_mili: NOW });
      expect(s.ui.loaderMessages).toContain('Gerando liberação');
      expect(s.ui.lastAlert).toEqual({ header: 'Alerta', message: 'Autorização efetuada com sucesso!', buttons: ['OK'] });
      // The result is the answer of saveV2, so the caller receives the id given by the server.
      expect(s.dismiss).toHaveBeenCalledWith({ liberacao: { id: 99, acionadorTipo: '8' } });
    });

    // A message from the server is shown alone. Without one, the general text comes first,
    // followed by the first entry of each field's errors, which is why the 'x' in the second row
    // does not appear.
    it.each([
      ['a message', { status: 422, data: { message: 'Horário indisponível' } }, 'Horário indisponível'],
      ['errors only', { status: 422, data: { errors: { de: ['Data inválida', 'x'], motivo: ['Motivo inválido'] } } },
        'Erro desconhecido, entre em contato com o suporte.\n\nData inválida\n\nMotivo inválido'],
      ['no answer', { status: 0, data: {} }, 'Erro desconhecido, entre em contato com o suporte.'],
    ])('a refused save with %s shows "Erro" and keeps everything', async (_n, error, message) => {
      const s = await opened();
      s.fillStep1();
      await s.page.nextPage();
      s.page['concordo'].set(true);
      s.svc.saveV2.mockRejectedValueOnce(error);
      // Serialises the whole params object, so a change to any field during the failed save makes
      // the later comparison fail.
      const before = JSON.stringify(s.p());
      await s.page.nextPage();
      expect(s.ui.lastAlert).toEqual({ header: 'Erro', message, buttons: ['OK'] });
      expect(s.ui.loaderShown).toBe(false);
      expect(JSON.stringify(s.p())).toBe(before);
      expect(s.page['passo']()).toBe(4);
      expect(s.dismiss).not.toHaveBeenCalled();
    });
    it('a second tap on "Salvar" while the save runs sends nothing more', async () => {
      const s = await opened();
      s.fillStep1();
      await s.page.nextPage();
      s.page['concordo'].set(true);
      // Holds the resolver of the pending save, so the test decides when the server answers.
      let answer!: (v: { id: number; acionadorTipo: string }) => void;
      s.svc.saveV2.mockImplementationOnce(() => new Promise((r) => (answer = r)));
      const first = s.page.nextPage();
      // Waits until the first save has really reached the service; otherwise the second tap might
      // come before there is a save to collide with.
      await vi.waitFor(() => expect(s.svc.saveV2).toHaveBeenCalledTimes(1));
      // This call must return while the first save is still open. If it waited for that save
      // instead, the test would hang here, because the answer is given on the following line.
      await s.page.nextPage();
      answer({ id: 99, acionadorTipo: '8' });
      await first;
      expect(s.svc.saveV2).toHaveBeenCalledTimes(1);
      expect(s.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('facial', () => {
    // Leaves facial as the one available trigger: permitted for the user, with manual and QR code
    // switched off.
    const facial = { flags: { liberacao_facial: 1, liberacao_manual: 0 }, condominio: { disable_qrcode_liberacao: 1 } };

    it('captures and validates a face, then saves a multipart form and closes without a result', async () => {
      const s = await opened(facial);
      s.fillStep1({ acionador: { tipo: 14 } });
      await s.page.nextPage();
      expect(s.ui.loaderMessages).toContain('Verificando visitante...');
      expect(s.svc.hasLiberacaoTipo).toHaveBeenCalledWith(2001, 14);
      expect(s.page['passo']()).toBe(2);
      s.fixture.detectChanges();
      expect(s.el.textContent).toContain('Posicione o dispositivo na altura do rosto.');
      const form = new FormData();
      form.append('file', new File(['x'], 'avatar.png', { type: 'image/png' }));
      // Timers are now faked as well, and this has to happen before the face is submitted, because
      // that call schedules the automatic advance. Passing now keeps the clock at the same fixed
      // time.
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: NOW });
      await s.page.facialPictureSelected({ formData: form, preview: FACE });
      expect(s.svc.validar).toHaveBeenCalledWith(form);
      expect(s.ui.loaderMessages).toContain('Validando facial');
      // A validated face moves on by itself a quarter of a second later.
      await vi.advanceTimersByTimeAsync(249);
      // Pins the delay from both sides: at 249 ms the page is still on step 2, and one millisecond
      // later it is on the summary.
      expect(s.page['passo']()).toBe(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(s.page['passo']()).toBe(4);
      s.fixture.detectChanges();
      expect(s.el.textContent).toContain('Acesso Facial');
      s.page['concordo'].set(true);
      await s.page.nextPage();
      const body = s.svc.saveV2.mock.calls[0][0] as FormData;
      // A newly captured photo turns the body into multipart, with nested params flattened to
      // bracketed names such as visitante[nome]. The validated file travels in the same form.
      expect(body).toBeInstanceOf(FormData);
      expect(body.get('acionador[tipo]')).toBe('14');
      expect(body.get('visitante[nome]')).toBe('Ana Souza');
      expect(body.get('uploadFile')).toBe('true');
      expect(body.get('file')).toBeInstanceOf(File);
      // Facial authorisations close the modal without a result, unlike the QR code road, which
      // hands the saved authorisation back.
      expect(s.dismiss).toHaveBeenCalledWith(undefined);
    });

    // A refused face must not count as registered: the next nextPage is stopped by the step's own
    // check and the page stays on step 2.
    it('keeps step 2 after a refused face', async () => {
      const s = await opened(facial);
      s.svc.validar.mockRejectedValueOnce({ status: 422, data: { message: 'sem rosto' } });
      s.fillStep1({ acionador: { tipo: 14 } });
      await s.page.nextPage();
      await s.page.facialPictureSelected({ formData: new FormData(), preview: FACE });
      expect(s.ui.lastAlert).toEqual({ header: 'Ops', message: 'Erro ao validar facial', buttons: ['OK'] });
      await s.page.nextPage();
      expect(s.ui.lastAlert).toEqual({ header: 'Erro no envio', message: 'Finalize o cadastro do facial.', buttons: ['OK'] });
      expect(s.page['passo']()).toBe(2);
    });

    // With a face on record there is nothing to upload, so step 2 can be passed at once and the
    // body stays plain JSON, carrying the face inside visitante.
    it('takes over a face on record and saves JSON', async () => {
      const s = await opened({ ...facial, face: FACE });
      s.fillStep1({ acionador: { tipo: 14 } });
      await s.page.nextPage();
      s.fixture.detectChanges();
      expect(s.el.textContent).toContain('O visitante já tem uma face cadastrada no sistema');
      await s.page.nextPage();
      expect(s.page['passo']()).toBe(4);
      s.page['concordo'].set(true);
      await s.page.nextPage();
      const body = s.svc.saveV2.mock.calls[0][0] as Record<string, any>;
      expect(body).not.toBeInstanceOf(FormData);
      expect(body['visitante'].face).toBe(FACE);
    });

    // valida 1 marks the earlier authorisation as still in force. The page then closes right after
    // the message instead of moving on to the face step.
    it('refuses a second valid facial authorisation and closes', async () => {
      const s = await opened({ ...facial, lookup: { acionador: { tipo: 14 }, autorizacao: { id: 4001, valida: 1 } } });
      s.fillStep1({ acionador: { tipo: 14 } });
      await s.page.nextPage();
      expect(s.ui.lastAlert?.header).toBe('Alerta');
      expect(s.ui.lastAlert?.message).toBe('Já existe uma liberação válida para esse visitante, não sendo possível criar uma nova');
      expect(s.dismiss).toHaveBeenCalledWith(undefined);
    });

    // valida 0 means that the earlier authorisation has expired, so it is reused. The request
    // still goes through saveV2, but it carries the old id, 4002, and the success message speaks
    // of an update.
    it('rewrites an expired facial authorisation with the face it had', async () => {
      const s = await opened({ ...facial, face: FACE, lookup: { acionador: { tipo: 14 }, autorizacao: { id: 4002, valida: 0 },
        liberacao: { visitante: { id: 2001 } }, visitante: { face: FACE } } });
      s.fillStep1({ acionador: { tipo: 14 } });
      await s.page.nextPage();
      expect(s.page['editarAutorizacao']()).toBe(true);
      await s.page.nextPage();
      s.page['concordo'].set(true);
      await s.page.nextPage();
      const body = s.svc.saveV2.mock.calls[0][0] as Record<string, any>;
      expect(body['id_autorizacao']).toBe(4002);
      expect(s.ui.lastAlert?.message).toBe('Autorização atualizada com sucesso!');
    });

    // The single lookup is counted across both passes through step 1. A face belongs to one
    // visitor, so picking someone else must clear the registered mark, or the new visitor would
    // pass step 2 with another person's face.
    it('runs the earlier-authorisation lookup once, and a newly picked visitor starts without the old face', async () => {
      const s = await opened(facial);
      s.fillStep1({ acionador: { tipo: 14 } });
      await s.page.nextPage();
      await s.page.facialPictureSelected({ formData: new FormData(), preview: FACE });
      expect(s.page['visitanteFaceRegistrada']()).toBe(true);
      s.page.voltar();
      s.ui.modalResult = { visitante: { id: 2006, nome: 'Fábio', RG: 'PR1' } };
      await s.page.selecionarVisitante();
      expect(s.page['visitanteFaceRegistrada']()).toBe(false);
      await s.page.nextPage();
      expect(s.svc.hasLiberacaoTipo).toHaveBeenCalledTimes(1);
      expect(s.page['passo']()).toBe(2);
    });
  });

  describe('vehicle', () => {
    // The typed abc1d23 has seven characters; upper-casing and the hyphen make it ABC-1D23, which
    // is eight and triggers the look-up. The mocked answer has no vehicle id, so the page offers
    // the registration fields.
    it('formats the plate, looks it up at the eighth character, registers a new vehicle and shows it', async () => {
      const s = await opened();
      s.fillStep1({ veiculo_enable: true });
      await s.page.nextPage();
      expect(s.page['passo']()).toBe(3);
      s.page['placaDigitada']('abc1d23');
      expect(s.p().veiculo.placa).toBe('ABC-1D23');
      await s.render();
      expect(s.svc.getByPlaca).toHaveBeenCalledWith('ABC-1D23');
      expect(s.ui.loaderMessages).toContain('Buscando veículo...');
      expect(s.el.querySelector('ion-select[label="Marca"]')).not.toBeNull();
      // Models depend on the brand, so choosing brand 3 loads them. The brand itself is not part
      // of the registration request, which sends the ids of model and colour plus the plate.
      await s.page['escolherMarca'](3);
      expect(s.svc.modelos).toHaveBeenCalledWith({ id_marca: 3 });
      s.page['escolherCampoVeiculo']('modelo', 31);
      s.page['escolherCampoVeiculo']('cor', 1);
      await s.page.saveVeiculo();
      expect(s.svc.saveVisitante).toHaveBeenCalledWith({ modelo: 31, cor: 1, placa: 'ABC-1D23' });
      expect(s.ui.alerts.some((a) => a.header === 'Sucesso' && a.message === 'O veículo foi cadastrado.')).toBe(true);
      s.fixture.detectChanges();
      // The registration answer carries ABC1D23 without a hyphen, yet the page goes on showing the
      // formatted plate.
      expect(s.el.textContent).toContain('ABC-1D23 VW Gol Prata');
      await s.page.nextPage();
      s.fixture.detectChanges();
      expect(s.el.textContent).toContain('Placa do veículo');
      expect(s.el.textContent).toContain('Gol');
    });

    // Two look-ups overlap and the older one answers last. Its vehicle, id 5, must be dropped, or
    // the page would show a car that does not match the plate now in the field.
    it('asks for a vehicle before the summary and keeps the answer of the latest look-up only', async () => {
      const s = await opened();
      s.fillStep1({ veiculo_enable: true });
      await s.page.nextPage();
      await s.page.nextPage();
      expect(s.ui.lastAlert?.message).toBe('Selecione um veículo.');
      // Starts as an empty function so that the variable is assigned for the compiler; the first
      // mocked look-up replaces it with the real resolver.
      let slow: (v: any) => void = () => undefined;
      s.svc.getByPlaca
        .mockImplementationOnce(() => new Promise((r) => (slow = r)))
        .mockResolvedValueOnce({ id: 8, placa: 'QWE1A23', modelo: { modelo: 'Onix' } });
      s.set({ veiculo: { id: '', placa: 'AAA-1111' } });
      const first = s.page.verifyPlaca();
      await vi.waitFor(() => expect(s.svc.getByPlaca).toHaveBeenCalledTimes(1));
      s.set({ veiculo: { id: '', placa: 'QWE-1A23' } });
      await s.page.verifyPlaca();
      slow({ id: 5, placa: 'AAA1111' });
      await first;
      // Vehicle 8 from the second look-up survives the late answer, and its plate QWE1A23 is held
      // in the hyphenated form.
      expect(s.p().veiculo).toMatchObject({ id: 8, placa: 'QWE-1A23' });
      expect(s.ui.loaderShown).toBe(false);
    });

    // Here the messages sit directly in data, keyed by field, without an errors wrapper. They are
    // joined with a blank line between them.
    it('shows the registration failure messages in "Ops"', async () => {
      const s = await opened();
      s.svc.saveVisitante.mockRejectedValueOnce({ status: 422, data: { placa: 'Placa inválida', cor: 'Selecione a cor.' } });
      await s.page.saveVeiculo();
      expect(s.ui.lastAlert).toEqual({ header: 'Ops', message: 'Placa inválida\n\nSelecione a cor.', buttons: ['OK'] });
    });
  });

  describe('pending visitor', () => {
    // The vehicle step is skipped even with the toggle on, because the visitor fills it in later.
    // The choice travels as the _veiculo suffix on the RG.
    it('skips the vehicle to the summary and marks the RG only while the toggle is on', async () => {
      const s = await opened({ visitante: CONVIDADO });
      s.fillStep1({ veiculo_enable: true });
      await s.page.nextPage();
      expect(s.page['passo']()).toBe(4);
      s.fixture.detectChanges();
      expect(s.el.textContent).toContain('Pendente (Será preenchido pelo visitante)');
      s.page['concordo'].set(true);
      // The refused save keeps the page open, which allows a second save from the same page with
      // the toggle off.
      s.svc.saveV2.mockRejectedValueOnce({ status: 500, data: {} });
      await s.page.nextPage();
      expect((s.svc.saveV2.mock.calls[0][0] as Record<string, any>)['visitante'].RG).toBe('_agd_atv_2005_veiculo');
      s.page.voltar();
      s.page['alternarVeiculo'](false);
      await s.page.nextPage();
      await s.page.nextPage();
      // The suffix is gone from the second body, so the first save did not leave it behind for
      // good. The agreement given earlier still holds after going back, as it is not set again.
      expect((s.svc.saveV2.mock.calls[1][0] as Record<string, any>)['visitante'].RG).toBe('_agd_atv_2005');
    });

    // The face of a pending visitor is not captured here, so the facial trigger leads from step 1
    // directly to the summary.
    it('never enters the face step with trigger 14', async () => {
      const s = await opened({ visitante: CONVIDADO, flags: { liberacao_facial: 1 } });
      s.fillStep1({ acionador: { tipo: 14 } });
      await s.page.nextPage();
      expect(s.page['passo']()).toBe(4);
    });
  });

  describe('renewal', () => {
    const VEICULO = { id: 3001, placa: 'QWE-1A23', modelo: { modelo: 'Gol', marca: { marca: 'VW' } }, cor: { cor: 'Prata' } };
    // The listed period and the five accesses differ on purpose from what a fresh page proposes,
    // so a renewal that copied them would be noticed.
    const LISTADA: LiberacaoUnica = {
      id: 4013, acionadorTipo: '8', visitante: ANA, motivo: { id: 1, motivo: 'Visita social' }, veiculo: VEICULO,
      validadeInicio: '03/02/2026 08:00', validadeFim: '03/02/2030 18:00', totalAcessosPermitidos: 5,
    };
    // Merges the changes over the listed authorisation and opens the renewal page; the second
    // argument varies the surroundings, as in the creation tests.
    const renovar = (l: Partial<LiberacaoUnica> = {}, o: Opts = {}) => opened({ ...o, renovar: { ...LISTADA, ...l } });
    /** Step 1 of a renewal needs only the window end and the credits: the rest comes with the authorisation. */
    const fill = (s: Awaited<ReturnType<typeof renovar>>) => s.set({ creditos: 1, ate: '2024-03-05T11:04' });

    // No picker opens and no earlier authorisation is searched for, since both are already known.
    // The triggers are all shown but disabled, because a renewal cannot change its type.
    it('keeps visitor, trigger, reason and the whole vehicle; starts the window and credits afresh', async () => {
      const s = await renovar({}, { flags: { liberacao_facial: 1, liberacao_manual: 1 } });
      expect(s.ui.modalsOpened).toEqual([]);
      expect(s.svc.hasLiberacaoTipo).not.toHaveBeenCalled();
      expect(s.el.querySelector('ion-title')?.textContent).toBe('Editar Liberação');
      expect(s.el.textContent).not.toContain('Selecionar visitante');
      expect(s.el.querySelector('[aria-label="Remover visitante"]')).toBeNull();
      expect(s.el.querySelector('.visitante')?.textContent).toContain('Ana Souza');
      const radios = [...s.el.querySelectorAll('ion-radio')] as (HTMLElement & { disabled: boolean })[];
      expect(radios.map((r) => [r.textContent?.trim(), r.disabled])).toEqual([['Qr Code', true], ['Facial', true], ['Liberação', true]]);
      // acionadorTipo '8' becomes the number 8, and the listed vehicle switches the toggle on. The
      // window starts at 10:04 like a new one, while its end and the credits are left for the
      // user.
      expect(s.p()).toMatchObject({
        id_autorizacao: 4013, acionador: { tipo: 8 }, motivo: 1, veiculo: VEICULO, veiculo_enable: true,
        de: '2024-03-05T10:04', ate: '', creditos: '',
      });
      expect(s.svc.getacionador).toHaveBeenCalledWith(2001, { tipo: 14, target: 'visitante' });
      expect(s.svc.historico).toHaveBeenCalledWith({ id_visitante: 2001 });
    });

    // Condominium settings win over the listed values: reason 1 gives way to 2, and the credits
    // are fixed at 0 instead of starting empty.
    it('lets a default reason and fixed credits replace the authorisation\'s', async () => {
      const s = await renovar({}, { settings: [{ tag: 'motivo_visita_padrao', value: '2' }, { tag: 'visita_unica_creditos', value: '0' }] });
      expect(s.p()).toMatchObject({ motivo: 2, creditos: 0 });
    });

    // The listed vehicle makes the wizard stop at step 3, where it can be confirmed as it is.
    it('goes to the vehicle, then sends the update without a trigger and hands the result back', async () => {
      const s = await renovar();
      fill(s);
      await s.page.nextPage();
      expect(s.page['passo']()).toBe(3);
      s.fixture.detectChanges();
      expect(s.el.querySelector('.veiculo-escolhido')?.textContent).toContain('QWE-1A23 VW Gol Prata');
      await s.page.nextPage();
      s.page['concordo'].set(true);
      await s.page.nextPage();
      expect(s.svc.saveV2).not.toHaveBeenCalled();
      const [id, body] = s.svc.updateV2.mock.calls[0] as [number, Record<string, any>];
      expect(id).toBe(4013);
      // The update carries _method PUT and the id in the body as well as in the first argument.
      // The trigger has to be absent, since it stays as it was.
      expect(body).toMatchObject({ _method: 'PUT', id_autorizacao: 4013, de: '2024-03-05 10:04', ate: '2024-03-05 11:04', veiculo: { id: 3001 } });
      expect(body).not.toHaveProperty('acionador');
      expect(body).not.toHaveProperty('editar');
      expect(s.ui.loaderMessages).toContain('Atualizando liberação');
      expect(s.ui.lastAlert).toEqual({ header: 'Alerta', message: 'Autorização atualizada com sucesso!', buttons: ['OK'] });
      expect(s.dismiss).toHaveBeenCalledWith({ liberacao: { id: 4013, acionadorTipo: '8' } });
    });

    // The suffix must follow the toggle at the moment of saving: appended when missing, removed
    // when switched off, and never doubled when the listed RG already has it.
    it.each([
      // [name, RG of the listed visitor, vehicle toggle at save, RG sent]
      ['vehicle still left to the visitor: once only', '_agd_atv_2005_veiculo', true, '_agd_atv_2005_veiculo'],
      ['vehicle switched off: the suffix goes', '_agd_atv_2005_veiculo', false, '_agd_atv_2005'],
      ['vehicle newly left to the visitor', '_agd_atv_2005', true, '_agd_atv_2005_veiculo'],
    ])('pending visitor, %s', async (_n, rg, toggle, sent) => {
      const s = await renovar({ visitante: { ...CONVIDADO, RG: rg }, veiculo: null });
      // The toggle's starting position is read from the RG suffix, since a pending visitor has no
      // vehicle record that could show it.
      expect(s.p().veiculo_enable).toBe(rg.includes('_veiculo'));
      s.page['alternarVeiculo'](toggle);
      fill(s);
      await s.page.nextPage();
      expect(s.page['passo']()).toBe(4);
      s.page['concordo'].set(true);
      await s.page.nextPage();
      expect((s.svc.updateV2.mock.calls[0][1] as LiberacaoParams).visitante.RG).toBe(sent);
    });

    // The type is given as the number 14 here and as the string '8' elsewhere; both forms have to
    // work. With no vehicle, step 2 leads directly to the summary.
    it('shows the face on record on step 2, and closes without a result after saving', async () => {
      const s = await renovar({ acionadorTipo: 14, veiculo: null, visitante: { ...ANA, face: FACE } }, { face: FACE });
      fill(s);
      await s.page.nextPage();
      expect(s.page['passo']()).toBe(2);
      s.fixture.detectChanges();
      expect(s.el.textContent).toContain('O visitante já tem uma face cadastrada no sistema');
      await s.page.nextPage();
      s.page['concordo'].set(true);
      await s.page.nextPage();
      expect(s.svc.updateV2).toHaveBeenCalledTimes(1);
      expect(s.dismiss).toHaveBeenCalledWith(undefined);
    });

    // Differs from creation, where a server of kind 2 skips the documents. On renewal the upload
    // is offered and both sides are required there too.
    it('asks for both documents on a server of kind 2 and offers the upload there', async () => {
      const s = setup({ renovar: LISTADA, condominio: { documento_visitante: 1, id_servidor: 2 } });
      s.svc.getDocumentos.mockResolvedValue({ foto1: '', foto2: '' });
      s.fixture.detectChanges();
      await s.render();
      expect(s.el.textContent).toContain('Enviar frente');
      fill(s);
      await s.page.nextPage();
      expect(s.ui.lastAlert?.message).toBe('Cadastre os documentos');
    });

    // After a refusal the user must be able to try again without retyping, so the step, the
    // credits and the window end stay as they were and the modal remains open.
    it('keeps step 4 and every value after a refused update', async () => {
      const s = await renovar({ veiculo: null });
      s.svc.updateV2.mockRejectedValueOnce({ status: 422, data: { message: 'Autorização não encontrada.' } });
      fill(s);
      await s.page.nextPage();
      s.page['concordo'].set(true);
      await s.page.nextPage();
      expect(s.ui.lastAlert).toEqual({ header: 'Erro', message: 'Autorização não encontrada.', buttons: ['OK'] });
      expect(s.page['passo']()).toBe(4);
      expect(s.p()).toMatchObject({ creditos: 1, ate: '2024-03-05T11:04' });
      expect(s.dismiss).not.toHaveBeenCalled();
    });
  });
});
