/*
 * Drives the visitor form through its component with the services faked, and checks what reaches
 * the visitor service, which alert appears and what the modal is closed with. `setup` builds the
 * page without rendering it, `start` runs its initialisation and waits for the settings, and
 * `fill` enters values through `campo` and accepts the terms. The fake overlays record the alerts,
 * so the tests compare them as plain data.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { SessionService } from '@core/session.service';
import { StorageService } from '@core/storage.service';
import { Visitante } from '@shared/data/visitante';
import { SettingsService } from '@shared/kit/settings.service';
import { VisitantesService } from '../visitantes.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { PNG_1PX, settle } from '@testing/files';
import { LiberacaoVisitanteCreatePage } from './visitante-create';

const CONDOMINIO = { id_condominio: 10, nome: 'Residencial Jardim', id_integrador: 1 };

/**
 * Options replace the defaults: full form, no settings, and a save that answers with visitor 77.
 * The first render is left to the caller, so that `type` is in place before ngOnInit copies it.
 */
function setup(opts: { type?: string; settings?: { tag: string; value: string }[]; save?: (b: unknown) => Promise<Visitante> } = {}) {
  const ui = new FakeOverlays();
  const settingsList = vi.fn(async () => opts.settings ?? []);
  const save = vi.fn(opts.save ?? (async () => ({ id: 77, nome: 'Ana Souza' })));
  TestBed.configureTestingModule({
    providers: [
      ...ui.providers(),
      { provide: SettingsService, useValue: { list: settingsList } },
      { provide: VisitantesService, useValue: { save } },
      { provide: ActionSheetController, useValue: {} },
      { provide: SessionService, useValue: { tokenType: () => 'browser' } },
    ],
  });
  // ngOnInit reads the condominium from storage once, so it has to be there before the first
  // render.
  TestBed.inject(StorageService).set('usuario_condominio', { id_condominio: 10, condominio: CONDOMINIO });
  const fixture = TestBed.createComponent(LiberacaoVisitanteCreatePage);
  const page = fixture.componentInstance;
  const dismiss = vi.fn(async () => true);
  // The component is created outside a modal, so this object receives the closing call and its
  // result.
  page.modal = { dismiss } as unknown as HTMLIonModalElement;
  if (opts.type) page.type = opts.type;
  return { fixture, page, ui, save, settingsList, dismiss, el: fixture.nativeElement as HTMLElement };
}

/**
 * The first detectChanges runs ngOnInit, which calls the settings asynchronously; the second
 * renders what arrived during the waits.
 */
async function start(s: ReturnType<typeof setup>) {
  s.fixture.detectChanges();
  await s.fixture.whenStable();
  await settle();
  s.fixture.detectChanges();
}

/**
 * Redeclares protected members as public for the compiler; nothing changes at run time.
 */
type Page = LiberacaoVisitanteCreatePage & {
  campo(n: string, v: unknown): void;
  termos: { set(v: boolean): void };
  visitante: () => Visitante;
  existente: () => Visitante | null;
  fotoEscolhida(p: { base64: string; imageData: string }): void;
  usarExistente(): Promise<void>;
  naoUsarExistente(): void;
  fechar(): Promise<void>;
};

function fill(page: Page, values: Record<string, string>, termos = true) {
  for (const [k, v] of Object.entries(values)) page.campo(k, v);
  page.termos.set(termos);
}

describe('LiberacaoVisitanteCreatePage', () => {
  afterEach(() => localStorage.clear());

  it('shows the three messages of an empty form in one "Ops" alert and sends nothing', async () => {
    const s = setup();
    await start(s);
    // The RG is asked for although no setting is on.
    await s.page.save();
    expect(s.save).not.toHaveBeenCalled();
    expect(s.ui.alerts).toEqual([{
      header: 'Ops',
      message: 'Digite pelo menos 1 sobrenome\n\nVocê precisa aceitar os termos do cadastro de visitante.\n\nNecessário informar o RG',
      buttons: ['OK'],
    }]);
    expect(s.el.textContent).toContain('Assumo ter autorização prévia para armazenamento dos dados deste visitante para fins de acesso ao condomínio Residencial Jardim');
  });

  it('reads the four settings and checks the CPF when the condominium asks for it', async () => {
    const s = setup({ settings: [{ tag: 'visita_cpf_obrigatorio', value: '1' }] });
    await start(s);
    expect(s.settingsList).toHaveBeenCalledWith({
      keys: ['visita_cpf_obrigatorio', 'visita_foto_obrigatoria', 'visita_nascimento_obrigatorio', 'visita_rg_obrigatorio'],
    });
    const page = s.page as Page;
    // The RG is left out as well, and the alert still names the CPF alone: with that rule on, the
    // missing RG is not reported.
    fill(page, { nome: 'Ana Souza', CPF: '' });
    await s.page.save();
    expect(s.ui.lastAlert?.message).toBe('CPF Obrigatório');
    // Eleven digits, but all alike, so it fails the validity check and not the presence check.
    page.campo('CPF', '111.111.111-11');
    await s.page.save();
    expect(s.ui.lastAlert?.message).toBe('CPF inválido');
    expect(s.save).not.toHaveBeenCalled();
  });

  it('cleans the RG shortly after it is typed', async () => {
    // On before the field changes, so that the cleaning delay is counted by the fake clock.
    vi.useFakeTimers();
    try {
      const s = setup();
      s.fixture.detectChanges();
      const page = s.page as Page;
      page.campo('RG', 'mg-12.345');
      expect(page.visitante().RG).toBe('mg-12.345');
      // The delay is 100 ms; one less would leave the typed text in place.
      vi.advanceTimersByTime(100);
      expect(page.visitante().RG).toBe('MG12345');
    } finally {
      // In `finally`, because a failed expectation would otherwise leave fake timers on for the
      // tests after it.
      vi.useRealTimers();
    }
  });

  it('saves the JSON record without a picture and closes with the saved visitor', async () => {
    const s = setup();
    await start(s);
    const page = s.page as Page;
    fill(page, { nome: 'Ana Souza', RG: 'mg-12.345' });
    // Saved without waiting for the cleaning delay: the RG still arrives cleaned, because
    // validation flushes the pending run.
    await s.page.save();
    expect(s.save).toHaveBeenCalledWith(expect.objectContaining({ nome: 'Ana Souza', RG: 'MG12345', type: 'default', foto: '' }));
    expect(s.dismiss).toHaveBeenCalledWith({ visitante: { id: 77, nome: 'Ana Souza' } });
  });

  it('sends a chosen picture as a multipart form, again whole on a retry', async () => {
    // One refusal without a message, then success. The empty `data` brings up the fallback text.
    const s = setup({ save: vi.fn().mockRejectedValueOnce({ status: 500, data: {} }).mockResolvedValue({ id: 5 }) });
    await start(s);
    const page = s.page as Page;
    fill(page, { nome: 'Ana Souza', RG: 'MG1' });
    page.fotoEscolhida({ base64: `data:image/png;base64,${PNG_1PX}`, imageData: PNG_1PX });
    await s.page.save();
    expect(s.ui.lastAlert).toEqual({ header: 'Ops', message: 'Erro ao salvar visitante', buttons: ['OK'] });
    expect(s.dismiss).not.toHaveBeenCalled();
    await s.page.save();
    const form = s.save.mock.calls[1][0] as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect((form.get('file') as File).name).toBe('avatar.png');
    expect(form.get('_method')).toBe('POST');
    expect(form.get('token_type')).toBe('browser');
    expect(form.get('id_condominio')).toBe('10');
    expect(form.get('id_integrador')).toBe('1');
    expect(form.get('foto')).toBe(`data:image/png;base64,${PNG_1PX}`);
    expect(Number(form.get('rand'))).toBeGreaterThanOrEqual(1111);
    // getAll would reveal a field appended twice, which get would hide.
    expect(form.getAll('nome')).toEqual(['Ana Souza']);
    expect(s.dismiss).toHaveBeenCalledWith({ visitante: { id: 5 } });
  });

  it('offers an existing visitor with the same document: "Não" keeps the form, "Sim" hands it back', async () => {
    const existe = { id: 2001, nome: 'Ana Souza', foto: null };
    // `visitanteExiste` in the error data is what turns a refusal into the question.
    const s = setup({ save: async () => Promise.reject(apiError(422, { message: 'Já existe', visitanteExiste: existe })) });
    await start(s);
    const page = s.page as Page;
    fill(page, { nome: 'Ana Nova', RG: 'MG1' });
    await s.page.save();
    s.fixture.detectChanges();
    expect(s.el.textContent).toContain('Já existe um visitante com documento informado,');
    expect(s.el.textContent).toContain('deseja fazer a liberação para esse visitante?');
    expect(s.ui.alerts).toEqual([]);
    page.naoUsarExistente();
    s.fixture.detectChanges();
    expect(page.existente()).toBeNull();
    expect(page.visitante().nome).toBe('Ana Nova');
    // Refused once more, which brings the same visitor back for the "Sim" path.
    await s.page.save();
    await page.usarExistente();
    expect(s.dismiss).toHaveBeenCalledWith({ visitante: existe });
  });

  it('shows the server message of another refusal', async () => {
    // Without `visitanteExiste` the refusal ends in the alert, with the server's message instead
    // of the fallback.
    const s = setup({ save: async () => Promise.reject(apiError(422, { message: '<b>Nome</b> inválido' })) });
    await start(s);
    fill(s.page as Page, { nome: 'Ana Souza', RG: 'MG1' });
    await s.page.save();
    expect(s.ui.lastAlert?.message).toBe('<b>Nome</b> inválido');
  });

  it('registers an invited visitor by name only, without settings', async () => {
    const s = setup({ type: 'convite' });
    await start(s);
    expect(s.settingsList).not.toHaveBeenCalled();
    expect(s.el.querySelectorAll('ion-input').length).toBe(1);
    // One word and no accepted terms: both would stop the full form, but not this type.
    (s.page as Page).campo('nome', 'Zé');
    await s.page.save();
    expect(s.save).toHaveBeenCalledWith(expect.objectContaining({ nome: 'Zé', type: 'convite' }));
  });

  it('closes with {visitante: false} from the close button', async () => {
    const s = setup();
    await start(s);
    await (s.page as Page).fechar();
    expect(s.dismiss).toHaveBeenCalledWith({ visitante: false });
  });
});
