/*
 * Runs the birth date and consent checks, the create page and the shared field component against a
 * stubbed account service and fake overlays. The page tests go through `setup`, fill the `campos`
 * signal directly, call `salvar` and then read what reached the service, the loader, the alerts
 * and the modal. The page's template is not rendered there, because change detection is not run;
 * the component test at the end does render, since it looks for the consent checkbox.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { FamiliarCamposComponent, familiarProblems } from './familiar-campos';
import { FamiliarCreatePage } from './familiar-create';

const MENOR_MSG = 'É necessário confirmar o compartilhamento dos dados do menor para prosseguir com o cadastro.';
/**
 * Months count from zero, so this is 15 June 2025 in local time. Being fixed, it keeps the age
 * limits in the table below from shifting with the day of the run.
 */
const HOJE = new Date(2025, 5, 15, 10, 0);

describe('familiarProblems', () => {
  // The two dates sit on either side of the eighteenth birthday: someone born on 2007-06-15 turns
  // 18 on `HOJE` and needs no consent, while someone born a day later is still a minor and passes
  // only with the box ticked.
  it.each([
    ['', false, ['Data de nascimento não informada, favor verificar.']],
    ['2007-06-15', false, []],
    ['2007-06-16', false, [MENOR_MSG]],
    ['2007-06-16', true, []],
  ])('born %j, consent %s', (nascimento, autoriza_menor_idade, expected) => {
    expect(familiarProblems({ nascimento, autoriza_menor_idade }, HOJE)).toEqual(expected);
  });
});

/**
 * `save` stands for the server's answer: the default resolves with an empty object, and a test
 * passes a throwing function to play a refusal or a bug.
 */
function setup(save: () => Promise<unknown> = async () => ({})) {
  const ui = new FakeOverlays();
  const conta = {
    parentescos: vi.fn(async () => [{ id: 3, descricao: 'filho(a)' }]),
    saveFamiliar: vi.fn(save),
  };
  TestBed.configureTestingModule({ providers: [...ui.providers(), { provide: MinhaContaService, useValue: conta }] });
  const page = TestBed.createComponent(FamiliarCreatePage).componentInstance;
  // Without this the page would wait its usual 300 ms after a save before closing, and the test
  // with it.
  page.closeDelayMs = 0;
  return { page, ui, conta };
}

describe('FamiliarCreatePage', () => {
  it('sends the written shape with usar_velmora 0 and closes with the status', async () => {
    const { page, ui, conta } = setup();
    // `sexo` is typed in as the text "0" and expected as the number 0 below. The consent is false
    // because a 1990 birth date is an adult's.
    page.campos.update((c) => ({ ...c, nome: 'Ana Lima', RG: 'MG123', cpf: '111.444.777-35', nascimento: '1990-01-02',
      parentesco: '3', sexo: '0' }));
    await page.salvar();
    expect(conta.saveFamiliar).toHaveBeenCalledWith({
      nome: 'Ana Lima', RG: 'MG123', cpf: '111.444.777-35', nascimento: '1990-01-02', parentesco: '3', sexo: 0,
      autoriza_menor_idade: false, usar_velmora: 0, new_foto: '',
    });
    expect(ui.loaderMessages).toEqual(['Cadastrando familiar...']);
    expect(ui.modalDismissed).toEqual([{ status: 'account_updated' }]);
  });

  it('a minor needs the consent; without a birth date that message comes first', async () => {
    const { page, ui, conta } = setup();
    page.campos.update((c) => ({ ...c, nascimento: '' }));
    await page.salvar();
    // Counted back from today, since the page checks against the real clock and not `HOJE`. Ten
    // years leaves enough room that the UTC day given by `toISOString` cannot change the outcome.
    const minor = new Date();
    minor.setFullYear(minor.getFullYear() - 10);
    page.campos.update((c) => ({ ...c, nascimento: minor.toISOString().slice(0, 10) }));
    await page.salvar();
    // One alert per `salvar` call, in call order: the first had no date, the second had a minor's
    // date without consent.
    expect(ui.alerts.map((a) => [a.header, a.message])).toEqual([
      ['Erro', 'Data de nascimento não informada, favor verificar.'],
      ['Erro', MENOR_MSG],
    ]);
    expect(conta.saveFamiliar).not.toHaveBeenCalled();
  });

  it('a refused save shows every entry of the error body and keeps the form', async () => {
    // The body mixes a list and a plain text. The list's items are joined by a comma, and the two
    // fields are parted by a blank line in the expected message.
    const { page, ui } = setup(async () => { throw apiError(422, { nome: ['Obrigatório', 'Curto demais'], cpf: 'CPF inválido' }); });
    page.campos.update((c) => ({ ...c, nome: 'A', nascimento: '1990-01-02' }));
    await page.salvar();
    expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: 'Obrigatório,Curto demais\n\nCPF inválido' });
    expect(ui.modalDismissed).toEqual([]);
    expect(page.campos().nome).toBe('A');
  });

  it('a save without an answer still says something', async () => {
    // Status 0 comes with no body here, so there are no entries to show and the connection text
    // appears instead.
    const { page, ui } = setup(async () => { throw apiError(0); });
    page.campos.update((c) => ({ ...c, nascimento: '1990-01-02' }));
    await page.salvar();
    expect(ui.lastAlert?.message).toBe('Erro desconhecido, verifique sua conexão.');
  });

  it('a fault of the code is no refusal: it reaches the caller, and no "Ops" blames the connection', async () => {
    const bug = new TypeError('bug');
    const { page, ui } = setup(async () => { throw bug; });
    page.campos.update((c) => ({ ...c, nascimento: '1990-01-02' }));
    // `toBe` checks for the very same error object, so wrapping it on the way out would fail this
    // test too.
    await expect(page.salvar()).rejects.toBe(bug);
    expect(ui.alerts).toEqual([]);
  });
});

describe('FamiliarCamposComponent', () => {
  it('shows the consent box for a minor only, and a change to an adult clears it', () => {
    TestBed.configureTestingModule({ providers: new FakeOverlays().providers() });
    const fixture = TestBed.createComponent(FamiliarCamposComponent);
    const minor = new Date();
    minor.setFullYear(minor.getFullYear() - 5);
    // `campos` is a required model, so it must be set before the first change detection reads it.
    fixture.componentRef.setInput('campos', { foto: '', new_foto: '', nome: '', RG: '', cpf: '', nascimento: '',
      parentesco: '', sexo: '', autoriza_menor_idade: false });
    const el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    expect(el.querySelector('ion-checkbox')).toBeNull();
    const c = fixture.componentInstance;
    // The time part is there on purpose: the setter has to cut the value down to its calendar day.
    c.setNascimento(`${minor.toISOString().slice(0, 10)}T00:00:00`);
    c.set('autoriza_menor_idade', true);
    fixture.detectChanges();
    expect(el.querySelector('ion-checkbox')?.textContent).toContain('Na qualidade de responsável legal');
    c.setNascimento('1980-03-03');
    fixture.detectChanges();
    expect(c.campos().autoriza_menor_idade).toBe(false);
    expect(el.querySelector('ion-checkbox')).toBeNull();
    // Going back to a minor's date does not bring the earlier tick back, because the consent was
    // overwritten with false and not merely hidden.
    c.setNascimento(minor.toISOString().slice(0, 10));
    expect(c.campos().autoriza_menor_idade).toBe(false);
  });
});
