/*
 * Drives the edit page's class without rendering its template: `setup` swaps its services for
 * fakes, and each test calls the page's methods in the order a user would trigger them. The tests
 * cover the load, phone completion, save, CNPJ lookup and integrator choice. Several hold an
 * answer back, so that typing can happen between a request and its reply; the outcome is read from
 * the form, the fake alerts and the calls to `update`.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { CnpjService } from '@shared/data/documentos';
import { SettingsService } from '@shared/kit/settings.service';
import { ShareService } from '@shared/kit/share.service';
import { CondominiosService } from '../condominios.service';
import { IntegradoresService } from '../integradores.service';
import { ServidoresService } from '../servidores.service';
import { CondominioEditPage } from './condominio-edit';

/**
 * Stored in a raw shape on purpose for the assertions below: a punctuated CEP, a mobile of nine
 * digits without area code, an empty landline and `ativo` as text. The load and the save have to
 * normalise these.
 */
const REGISTRO = {
  id_condominio: 7, nome: 'Solar', razao_social: 'SOLAR LTDA', cep: '30.110-000', endereco: 'Rua A', cidade: 'BH', uf: 'MG',
  celular: '912345678', telefone: '', id_integrador: 1, integrador: { id_integrador: 1, nome: 'Alfa' }, ativo: '1',
  server: { http: 'https://c.example', api_port: 8443, nome: 'S' }, nome_exibicao: 'Solar!', timezone: 'America/Manaus',
};

/**
 * Builds the page with a record read and a settings read that a test may replace. By default both
 * succeed, and the settings give area code 11.
 */
function setup(opts: { get?: () => Promise<unknown>; settings?: () => Promise<unknown> } = {}) {
  const ui = new FakeOverlays();
  // Holds the resolver of the latest CNPJ lookup, so a test decides when the answer arrives. A
  // second lookup replaces it, and before the first one `answerCnpj` does nothing.
  let resolveCnpj: ((v: unknown) => void) | null = null;
  // The record is cloned for each read, so changes made by one test cannot leak into the next
  // through the shared constant.
  const condominios = {
    get: vi.fn(opts.get ?? (async () => ({ data: structuredClone(REGISTRO) }))),
    update: vi.fn(async (_record: unknown, _base?: string | null) => ({ data: { ok: true } })),
  };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...ui.providers(),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '7' }) } } },
      { provide: Router, useValue: router },
      { provide: CondominiosService, useValue: condominios },
      { provide: SettingsService, useValue: { list: opts.settings ?? (async () => [{ tag: 'ddd_padrao', value: '11' }]) } },
      { provide: CnpjService, useValue: { dadosCnpj: () => new Promise((r) => (resolveCnpj = r)) } },
      { provide: IntegradoresService, useValue: { list: async () => ({ data: [] }) } },
      { provide: ServidoresService, useValue: {} },
      { provide: ShareService, useValue: { copy: async () => true } },
    ],
  });
  // The constructor's `inject` calls need an injection context. No component is rendered, so Ionic
  // never fires the entry hook and each test calls `ionViewWillEnter` itself.
  const page = TestBed.runInInjectionContext(() => new CondominioEditPage());
  return { page, ui, condominios, router, answerCnpj: (data: unknown) => resolveCnpj?.({ data }) };
}

describe('CondominioEditPage', () => {
  it('completes a stored mobile with the settings\' area code and saves the whole record with numbers and its API base', async () => {
    const { page, condominios, router, ui } = setup();
    await page.ionViewWillEnter();
    // The stored '912345678' gains the 11 from the settings and becomes '11912345678', while the
    // empty landline stays empty instead of turning into a bare '11'.
    expect(page.form.value()).toMatchObject({ cep: '30110000', celular: '11912345678', telefone: '', ddd_padrao: '11' });
    await page.update();
    expect(condominios.update).toHaveBeenCalledWith(
      expect.objectContaining({ id_condominio: 7, ativo: 1, nome_exibicao: 'Solar!', timezone: 'America/Manaus', celular: '11912345678' }),
      'https://c.example:8443/api/',
    );
    expect(condominios.update.mock.calls[0][0]).not.toHaveProperty('requestAccess');
    expect(ui.alerts.map((a) => a.header)).toEqual(['Sucesso']);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/condominios', { replaceUrl: true });
  });

  // Each row gives a name, what is typed before the settings answer, and what the form must hold
  // afterwards. In the second row the untouched '33334444' still becomes '1133334444'. In the
  // third the typed 21 beats the 11 from the settings and also completes the stored mobile, giving
  // '21912345678'.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['a mobile and a landline typed', { celular: '998877665', telefone: '44445555' }, { celular: '998877665', telefone: '44445555' }],
    ['a mobile typed, the stored landline still completed', { celular: '998877665' }, { celular: '998877665', telefone: '1133334444' }],
    ['the area code typed', { ddd_padrao: '21' }, { ddd_padrao: '21', celular: '21912345678' }],
  ])('%s while the settings are read is kept as typed', async (_n, typed, expected) => {
    let answer: (v: unknown) => void = () => undefined;
    const { page } = setup({
      get: async () => ({ data: { ...structuredClone(REGISTRO), telefone: '33334444' } }),
      settings: () => new Promise((r) => (answer = r)),
    });
    // Left unawaited, because the entry cannot finish until `answer` is called further down.
    const entering = page.ionViewWillEnter();
    // Typing has to come after the record is in the form; the reset in `loadData` would overwrite
    // anything patched earlier.
    await vi.waitFor(() => expect(page.form.value().nome).toBe('Solar'));
    page.form.patch(typed);
    answer([{ tag: 'ddd_padrao', value: '11' }]);
    await entering;
    expect(page.form.value()).toMatchObject(expected);
  });

  // The entry goes on to the settings even after a failed read, so the form may still receive an
  // area code. That must not open the save: `update` is called anyway and may not reach the
  // service.
  it('a failed read says "Ops" with the fallback, and the save stays closed', async () => {
    const { page, condominios, ui } = setup({ get: async () => { throw apiError(0); } });
    await page.ionViewWillEnter();
    expect(ui.alerts.map((a) => [a.header, a.message])).toEqual([['Ops', 'Erro desconhecido, verifique sua conexão.']]);
    expect(page.form.submitDisabled()).toBe(true);
    await page.update();
    expect(condominios.update).not.toHaveBeenCalled();
  });

  it('a company answer for a CNPJ no longer in the field changes nothing; one still there fills the fields', async () => {
    const { page, answerCnpj } = setup();
    await page.ionViewWillEnter();
    page.form.patch({ cnpj: '11.222.333/0001-81' });
    // `onCnpjChange` must reach the lookup before it first yields, since `answerCnpj` runs right
    // after it and resolves whichever lookup is pending at that moment.
    const late = page.onCnpjChange('11.222.333/0001-81');
    // One digit fewer than the number asked about, so the answer that follows no longer belongs to
    // the field.
    page.form.patch({ cnpj: '11.222.333/0001-8' });
    answerCnpj({ fantasia: 'Outro', nome: 'OUTRO LTDA', municipio: 'SP' });
    await late;
    expect(page.form.value()).toMatchObject({ nome: 'Solar', cidade: 'BH' });

    page.form.patch({ cnpj: '11222333000181' });
    const current = page.onCnpjChange('11222333000181');
    answerCnpj({ fantasia: 'Outro', nome: 'OUTRO LTDA', municipio: 'SP' });
    await current;
    await settle();
    expect(page.form.value()).toMatchObject({ nome: 'Outro', razao_social: 'OUTRO LTDA', cidade: 'SP' });
  });

  it('other text typed over the chosen integrator undoes the choice: the save asks for one and sends nothing', async () => {
    const { page, condominios, ui } = setup();
    await page.ionViewWillEnter();
    // Searching for the name already chosen keeps the choice, even though the fake service returns
    // no integrators.
    await page.searchIntegrador('Alfa');
    expect(page.form.value().id_integrador).toBe(1);
    page.integradorCleared();
    await page.update();
    expect(condominios.update).not.toHaveBeenCalled();
    expect(ui.alerts.at(-1)?.message).toContain('Selecione o integrador');

    page.integradorSelected({ label: 'Beta', id: 2 });
    await page.update();
    expect(condominios.update).toHaveBeenCalledWith(expect.objectContaining({ id_integrador: 2 }), expect.anything());
  });
});
