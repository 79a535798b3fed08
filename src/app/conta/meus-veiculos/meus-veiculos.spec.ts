/*
 * Checks the vehicle and contact form rules as plain functions, then the vehicle list page against
 * fakes. The function tests compare whole problem lists, so both wording and order count. The page
 * tests create the component and call its methods directly, with a permission flag deciding
 * whether editing is allowed.
 */
import { TestBed } from '@angular/core/testing';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { MeusVeiculosService } from '../meus-veiculos.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { placaComHifen, veiculoProblems } from '@shared/ui/veiculo-campos/veiculo-campos';
import { formDoVeiculo } from '@shared/ui/veiculo-campos/veiculo-campos';
import { MeusVeiculosPage, linhasVeiculo } from './meus-veiculos';
import { contatoProblems } from '@shared/ui/contato-campos/contato-campos';

const ONIX = { id: 801, placa: 'ABC1D23', modelo: { id: 11, modelo: 'Onix', marca: { id: 1, marca: 'Chevrolet' } }, cor: { id: 1, cor: 'Prata' } };

describe('vehicle and contact forms', () => {
  // ABC-123 fails for being one character short. The lower-case abc-1234 in the last row passes,
  // so its three problems come from the null selections alone, in the order make, model, colour.
  it.each([
    [{ placa: 'ABC-1D23', marca: 1, modelo: 11, cor: 1 }, []],
    [{ placa: 'ABC-123', marca: 1, modelo: 11, cor: 1 }, ['Informe a placa do veículo (AAA-0000).']],
    [{ placa: 'abc-1234', marca: null, modelo: null, cor: null },
      ['Selecione a marca do veículo.', 'Selecione o modelo do veículo.', 'Selecione a cor do veículo.']],
  ])('vehicle %j → %j', (form, problems) => {
    expect(veiculoProblems(form)).toEqual(problems);
  });

  it('a 7-character plate gets its hyphen; the edit form starts from the vehicle as read', () => {
    expect(placaComHifen('abc1d23')).toBe('ABC-1D23');
    // The form adds the hyphen and reduces make, model and colour to their ids, while
    // linhasVeiculo on the next line keeps the plate as it was read.
    expect(formDoVeiculo(ONIX)).toEqual({ placa: 'ABC-1D23', marca: 1, modelo: 11, cor: 1 });
    expect(linhasVeiculo(ONIX)).toEqual(['Chevrolet - Onix', 'Prata - (ABC1D23)']);
  });

  // The second value is the record of the chosen type, which decides the format rule. Without a
  // type the contact 'x' is not judged at all, and a lone space counts as empty.
  it.each([
    [{ tipo: null, contato: 'x' }, null, ['Selecione o tipo de contato.']],
    [{ tipo: 3, contato: ' ' }, { id: 3, descricao: 'E-mail' }, ['Informe o contato.']],
    [{ tipo: 3, contato: 'maria@' }, { id: 3, descricao: 'E-mail' }, ['E-mail inválido']],
    [{ tipo: 2, contato: '(31) 9888' }, { id: 2, descricao: 'Celular' }, ['Telefone inválido']],
    [{ tipo: 2, contato: '(31) 98888-7777' }, { id: 2, descricao: 'Celular' }, []],
  ])('contact %j (%j) → %j', (form, tipo, problems) => {
    expect(contatoProblems(form, tipo)).toEqual(problems);
  });
});

describe('MeusVeiculosPage', () => {
  // The flag is the value of morador_cadastra_lpr: 1 grants the vehicle right, 2 does not.
  function setup(flag: number) {
    const ui = new FakeOverlays();
    const service = { list: vi.fn(async () => [ONIX]), delete: vi.fn(async () => ({})) };
    const conta = { getMyPermissions: () => ({}), permissions: vi.fn(async () => ({ data: { morador_cadastra_lpr: flag } })) };
    TestBed.configureTestingModule({
      providers: [...ui.providers(), { provide: MeusVeiculosService, useValue: service }, { provide: MinhaContaService, useValue: conta }],
    });
    const page = TestBed.createComponent(MeusVeiculosPage).componentInstance;
    return { page, ui, service };
  }

  // The methods are called directly, so the refusal has to come from them and not from hidden
  // buttons.
  it('without the vehicle right the list is read-only', async () => {
    const { page, ui, service } = setup(2);
    await page.setup();
    expect(page.veiculos()).toHaveLength(1);
    expect(page.canEdit()).toBe(false);
    await page.novo();
    await page.excluir(ONIX);
    expect(ui.modalsOpened).toEqual([]);
    expect(service.delete).not.toHaveBeenCalled();
  });

  it('a confirmed deletion removes the vehicle and reloads the list', async () => {
    const { page, ui, service } = setup(1);
    await page.setup();
    await page.excluir(ONIX);
    // No step here answers the prompt: the fake overlay confirms it by itself, and the success
    // alert follows.
    expect(ui.alerts.map((a) => a.header)).toEqual(['Deletar veículo', 'Sucesso']);
    expect(service.delete).toHaveBeenCalledWith(801);
    // One read comes from setup and the second from the reload after the deletion.
    expect(service.list).toHaveBeenCalledTimes(2);
  });
});
