/*
 * Tests the supplier form page with its services replaced by fakes. The setup function builds a
 * page without an id, so these tests run in create mode, and returns the fakes so that a test can
 * change an answer or inspect calls. The tests cover the CNPJ look-up, saving from a modal,
 * keyboard capitalisation and the editing right.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { CnpjService } from '@shared/data/documentos';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { Rights } from '@shared/kit/rights';
import { FornecedoresService } from '../fornecedores.service';
import { FornecedorCreatePage } from './fornecedor-form';

/**
 * The company as the look-up answers it; its `municipio` is expected to land in the form's
 * `cidade`.
 */
const EMPRESA = { nome: 'ALFA LTDA', fantasia: 'Alfa', logradouro: 'Rua A', bairro: 'Centro', complemento: '', cep: '30110-000',
  municipio: 'BH', uf: 'MG' };

/**
 * Defaults to an administrator, so flags matter only when another role is passed.
 */
function setup(role = 'ADMINISTRADOR', flags: Record<string, number> = {}) {
  const ui = new FakeOverlays();
  const service = { create: vi.fn(async () => ({ id_fornecedor: 1 })), update: vi.fn(), get: vi.fn() };
  const cnpj = { dadosCnpj: vi.fn(async () => ({ data: EMPRESA })) };
  const nav = { navigateBack: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...ui.providers(),
      { provide: FornecedoresService, useValue: service },
      { provide: CnpjService, useValue: cnpj },
      { provide: NavController, useValue: nav },
      { provide: PermissionsStore, useValue: { load: async () => undefined,
        // Stands in for the store's rule: an administrator may always edit, anyone else is judged
        // by the real `Rights` class on the given flags.
        podeEditar: (flag: string) => role === 'ADMINISTRADOR' || Rights.of(flags).can(flag as never) } },
    ],
  });
  const fixture = TestBed.createComponent(FornecedorCreatePage);
  // The first change detection runs `ngOnInit`, which marks the blank supplier as read; the save
  // tests depend on it.
  fixture.detectChanges();
  return { ui, service, cnpj, nav, fixture, page: fixture.componentInstance };
}

describe('supplier form', () => {
  it('a complete CNPJ fills only the empty fields; a failed look-up changes nothing', async () => {
    const { page, cnpj } = setup();
    page.set('nome', 'Meu nome');
    // Only 13 digits, so no look-up may start.
    await page.onCnpjChange('11.222.333/0001-8');
    expect(cnpj.dadosCnpj).not.toHaveBeenCalled();
    await page.onCnpjChange('11.222.333/0001-81');
    // The service receives the 14 bare digits although the field keeps its mask.
    expect(cnpj.dadosCnpj).toHaveBeenCalledWith('11222333000181');
    expect(page.form.value()).toMatchObject({ cic: '11.222.333/0001-81', nome: 'Meu nome', razao_social: 'ALFA LTDA', cidade: 'BH', uf: 'MG' });
    cnpj.dadosCnpj.mockRejectedValueOnce({ status: 404, data: {} });
    // Emptied on purpose: had the failed look-up filled anything, "BH" would be back here.
    page.set('cidade', '');
    await page.onCnpjChange('11.222.333/0001-81');
    expect(page.form.value().cidade).toBe('');
  });

  it('checks before sending, keeps what was typed after a refusal, and closes a modal with a refresh after a save', async () => {
    const { page, ui, service, fixture } = setup();
    fixture.componentRef.setInput('is_modal', true);
    await page.salvar();
    // The form is still blank, and the missing name is the problem reported.
    expect(ui.lastAlert).toMatchObject({ header: 'Atenção', message: 'Digite o nome.' });
    page.form.patch({ nome: 'Alfa', email: 'a@b.com', cic: '11.222.333/0001-81', uf: 'mg' });
    // Rejects a single call; the next save falls back to the fake's successful answer.
    service.create.mockRejectedValueOnce({ status: 422, data: { message: 'x', errors: { cic: ['CNPJ já cadastrado.'] } } });
    await page.salvar();
    // The field's own error is shown rather than the general message "x".
    expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: 'CNPJ já cadastrado.' });
    expect(page.form.value().nome).toBe('Alfa');
    expect(ui.modalDismissed).toEqual([]);
    await page.salvar();
    // "mg" was typed and "MG" is sent, while `tipo_pessoa` was never set by the test and comes
    // from the new supplier's defaults.
    expect(service.create).toHaveBeenLastCalledWith(expect.objectContaining({ tipo_pessoa: 'PJ', cic: '11.222.333/0001-81', uf: 'MG' }));
    // One dismissal in total proves that the refused save did not close the modal.
    expect(ui.modalDismissed).toEqual([{ refresh: true }]);
    await settle();
  });

  it('every free-text field starts with a capital letter on phone keyboards', () => {
    const { page, fixture } = setup();
    page.set('tipo_pessoa', 'PJ');
    fixture.detectChanges();
    // typed fields (e-mail, numbers, phones) and masked ones keep their own keyboards
    const livres = [...fixture.nativeElement.querySelectorAll('ion-input')].filter((el: Element) => !el.getAttribute('type')
      && !el.hasAttribute('appmask'));
    // The exact label list guards the filter above: if it matched nothing, the capitalisation
    // check below would pass on an empty list.
    expect(livres.map((el: Element) => el.getAttribute('label'))).toEqual(['Nome', 'Razão social', 'Inscrição municipal', 'Endereço',
      'Número', 'Complemento', 'Bairro', 'Cidade', 'Estado', 'Contato']);
    // Collects the labels of offending fields, so a failure names them.
    expect(livres.filter((el: Element) => !['sentences', 'characters'].includes(el.getAttribute('autocapitalize') ?? ''))
      .map((el: Element) => el.getAttribute('label'))).toEqual([]);
  });

  it('staff with the supplier flag below 1 get no save', () => {
    // A flag of 2 is refused and 1 is accepted, so a higher number does not mean more rights.
    expect(setup('FUNCIONARIO', { config_fornecedores: 2 }).page.podeEditar()).toBe(false);
    // Angular does not allow the test module to be configured again once a component was created
    // from it, so it is reset between the two setups.
    TestBed.resetTestingModule();
    expect(setup('FUNCIONARIO', { config_fornecedores: 1 }).page.podeEditar()).toBe(true);
  });
});
