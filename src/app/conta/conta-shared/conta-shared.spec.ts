/*
 * Runs the resident's contact and vehicle pages against fake services and fake overlays, and
 * checks what the user sees as well as what is sent. setup() registers the fakes and must come
 * before render(), which creates the page from the same test module. The list tests cover the row
 * buttons, the deletion question and the missing vehicle right. The form tests cover validation,
 * normalising, refusals by field and an editor without a record.
 */
import { TestBed } from '@angular/core/testing';
import { VeiculoReferenciasService } from '@shared/data/veiculo-referencias.service';
import { TiposContatoService } from '@shared/data/contatos';
import { MeusContatosService } from '../meus-contatos.service';
import { MeusVeiculosService } from '../meus-veiculos.service';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { MeusContatosCreatePage } from '../meus-contatos-create/meus-contatos-create';
import { MeusContatosEditPage } from '../meus-contatos-edit/meus-contatos-edit';
import { MeusContatosPage } from '../meus-contatos/meus-contatos';
import { MeusVeiculosCreatePage } from '../meus-veiculos-create/meus-veiculos-create';
import { MeusVeiculosPage } from '../meus-veiculos/meus-veiculos';

/**
 * The forms refer to this kind by its id, 3, while the description is what the contact row shows
 * as its heading.
 */
const EMAIL = { id: 3, descricao: 'E-mail' };
const CONTATO = { id: 71, tipo: EMAIL, contato: 'maria@x.com' };
const ONIX = { id: 801, placa: 'ABC1D23', modelo: { id: 11, modelo: 'Onix', marca: { id: 1, marca: 'Chevrolet' } }, cor: { id: 1, cor: 'Prata' } };

/**
 * Builds new spies on each call, so call counts start from zero in a test. The fakes it returns
 * are the ones the pages get injected, which lets a test inspect or replace their answers.
 */
function setup() {
  const ui = new FakeOverlays();
  const contatos = {
    list: vi.fn(async () => [CONTATO]),
    create: vi.fn(async () => ({})),
    update: vi.fn(async () => ({})),
    delete: vi.fn(async () => ({})),
  };
  const tiposContato = { list: vi.fn(async () => [EMAIL]) };
  const veiculos = { list: vi.fn(async () => [ONIX]), create: vi.fn(async () => ({})), delete: vi.fn(async () => ({})) };
  // Under these permissions the vehicle page is expected to show no edit, delete or add button.
  const conta = { getMyPermissions: () => ({}), permissions: vi.fn(async () => ({ data: { morador_cadastra_lpr: 2 } })) };
  // The vehicle form's choices are empty here; the tests set brand, model and colour ids directly
  // on the form.
  const helpers = { marcas: async () => [], cores: async () => [], modelos: async () => [] };
  TestBed.configureTestingModule({
    providers: [
      ...ui.providers(),
      { provide: MeusContatosService, useValue: contatos },
      { provide: TiposContatoService, useValue: tiposContato },
      { provide: MeusVeiculosService, useValue: veiculos },
      { provide: MinhaContaService, useValue: conta },
      { provide: VeiculoReferenciasService, useValue: helpers },
    ],
  });
  return { ui, contatos, veiculos, tiposContato };
}

/**
 * Inputs are set before the first change detection, so the page's start-up code already sees them.
 * The second detection draws what arrived while the fixture was settling.
 */
async function render<T>(component: new () => T, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

/**
 * Gives the accessible names in document order, so a comparison also checks the order of the
 * buttons.
 */
const labels = (el: HTMLElement) => [...el.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));

describe('own-account lists', () => {
  it('a contact row shows its body and named buttons; its delete asks first and does not open the editor', async () => {
    const { ui, contatos } = setup();
    const { fixture, page, el } = await render(MeusContatosPage);
    // The Ionic enter hook is not fired by creating the component in a test, so the list is loaded
    // by hand.
    await page.setup();
    fixture.detectChanges();
    const row = el.querySelector('ion-item.contato') as HTMLElement;
    expect(row.querySelector('h3')?.textContent).toBe('E-mail');
    expect(labels(row)).toEqual(['Editar contato maria@x.com', 'Excluir contato maria@x.com']);
    expect(el.querySelector('ion-fab ion-fab-button')).not.toBeNull();
    // The fake overlays answer the question without a further step here, so this one click leads
    // through to the deletion.
    (row.querySelector('[aria-label^="Excluir"]') as HTMLElement).click();
    await fixture.whenStable();
    // The first read came from setup(); the second shows that the list was read again after the
    // deletion. It is awaited because the question, the request and the reload run one after
    // another.
    await vi.waitFor(() => expect(contatos.list).toHaveBeenCalledTimes(2));
    expect(ui.alerts.map((a) => [a.header, a.message])).toEqual([
      ['Deletar contato', 'Deseja realmente excluir o contato maria@x.com?'],
      ['Sucesso', 'Contato deletado corretamente.'],
    ]);
    expect(ui.loaderMessages).toEqual(['Excluindo contato...']);
    // No modal was opened, so the click on the delete button did not reach the row, whose own
    // click opens the editor.
    expect(ui.modalsOpened).toEqual([]);
  });

  it('without the vehicle right the rows have no buttons and there is no add button', async () => {
    setup();
    const { fixture, page, el } = await render(MeusVeiculosPage);
    await page.setup();
    fixture.detectChanges();
    expect(el.querySelector('ion-item.veiculo img')?.getAttribute('alt')).toBe('Veículo ABC1D23');
    expect(el.querySelector('ion-item.veiculo h3')?.textContent).toBe('Chevrolet - Onix');
    // Counts over the whole page, so it covers the row buttons and the add button in one check.
    expect(el.querySelectorAll('ion-button, ion-fab')).toHaveLength(0);
  });
});

describe('own-account forms', () => {
  it('the contact editor checks the value by the kind its fields read, then saves the trimmed value', async () => {
    const { ui, contatos, tiposContato } = setup();
    const { fixture, page, el } = await render(MeusContatosEditPage, { contato: CONTATO });
    expect(el.querySelector('ion-title')?.textContent).toBe('Editar contato');
    expect(el.querySelector('ion-content ion-button')?.textContent?.trim()).toBe('Atualizar contato');
    // The page has to know that kind 3 is an e-mail before it can refuse 'maria@', so the kinds
    // must have been read first.
    await vi.waitFor(() => expect(tiposContato.list).toHaveBeenCalled());
    await fixture.whenStable();
    page.form.set({ tipo: 3, contato: 'maria@' });
    await page.salvar();
    expect(ui.lastAlert).toMatchObject({ header: 'Erro', message: 'E-mail inválido' });
    // The blanks around the address must neither fail the check nor reach the server.
    page.form.set({ tipo: 3, contato: ' ana@x.com ' });
    await page.salvar();
    expect(contatos.update).toHaveBeenCalledWith(71, { tipo: 3, contato: 'ana@x.com' });
    // One loader message for two saves: the refused one stopped before the loader was shown.
    expect(ui.loaderMessages).toEqual(['Atualizando contato...']);
    expect(ui.lastAlert).toMatchObject({ header: 'Sucesso', message: 'O contato foi atualizado.' });
    expect(ui.modalDismissed).toEqual([{ refresh: true }]);
  });

  it('a refusal by field shows each message below its field, keeps what was typed, and the button is off meanwhile', async () => {
    const { ui, veiculos } = setup();
    let refuse!: (e: unknown) => void;
    // The request stays open until refuse() is called, which gives the test time to look at the
    // page while the save is running.
    veiculos.create.mockImplementationOnce(() => new Promise((_r, reject) => (refuse = reject)));
    const { fixture, page, el } = await render(MeusVeiculosCreatePage);
    const typed = { placa: 'ABC-1D23', marca: 1, modelo: 11, cor: 1 };
    // A copy goes into the form, so `typed` stays untouched for the comparison after the refusal.
    page.form.set({ ...typed });
    // Not awaited yet: the save cannot finish before the refusal below, and awaiting it here would
    // hang the test.
    const saving = page.salvar();
    await vi.waitFor(() => expect(veiculos.create).toHaveBeenCalled());
    fixture.detectChanges();
    const button = el.querySelector('ion-content ion-button') as HTMLIonButtonElement;
    expect(button.disabled).toBe(true);
    refuse({ status: 422, data: { placa: ['Esta placa já está cadastrada.'], cor: ['Cor não encontrada.'] } });
    await saving;
    fixture.detectChanges();
    const beside = [...el.querySelectorAll('app-field-errors')].map((e) => e.textContent?.trim());
    // The fields stand in the order plate, brand, model, colour. The two without a message keep an
    // empty error element, so the positions show that each message is beside its own field.
    expect(beside).toEqual(['Esta placa já está cadastrada.', '', '', 'Cor não encontrada.']);
    expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: 'Esta placa já está cadastrada.\n\nCor não encontrada.' });
    expect(page.form.value()).toEqual(typed);
    expect(button.disabled).toBe(false);
    // A refused save leaves the modal open, so the user can correct the values and save again.
    expect(ui.modalDismissed).toEqual([]);
  });

  it('an editor opened without a record shows no fields and saves nothing', async () => {
    const { contatos } = setup();
    const { page, el } = await render(MeusContatosEditPage);
    expect(el.querySelector('app-contato-campos, ion-content ion-button')).toBeNull();
    // There is no save button to press, so the method is called directly to show that it stops by
    // itself without a record.
    await page.salvar();
    expect(contatos.update).not.toHaveBeenCalled();
  });

  // Each row holds the noun, the page, its title, the key of the fake service, the typed and the
  // expected values, and the two messages. The contact loses its leading blank; the plate
  // 'abc-1d23' becomes 'ABC-1D23' with its hyphen kept.
  it.each([
    ['contato', MeusContatosCreatePage, 'Cadastrar contato', 'contatos', { tipo: 3, contato: ' a@x.com' }, { tipo: 3, contato: 'a@x.com' },
      'Cadastrando contato...', 'O contato foi cadastrado.'],
    ['veículo', MeusVeiculosCreatePage, 'Cadastrar veículo', 'veiculos', { placa: 'abc-1d23', marca: 1, modelo: 11, cor: 1 },
      { placa: 'ABC-1D23', marca: 1, modelo: 11, cor: 1 }, 'Cadastrando veículo...', 'O veículo foi cadastrado.'],
  ] as const)('a new %s is sent as normalised', async (_nome, component, titulo, which, typed, sent, loading, success) => {
    const services = setup();
    const { page, el } = await render(component as new () => MeusContatosCreatePage);
    expect(el.querySelector('ion-title')?.textContent).toBe(titulo);
    // The two pages have differently typed forms, so the cast lets one test body fill either of
    // them.
    (page.form as unknown as { set(v: unknown): void }).set(typed);
    await page.salvar();
    // The key from the row picks the fake that must have received the normalised values, contacts
    // or vehicles.
    expect(services[which].create).toHaveBeenCalledWith(sent);
    expect(services.ui.loaderMessages).toEqual([loading]);
    expect(services.ui.lastAlert?.message).toBe(success);
  });
});
