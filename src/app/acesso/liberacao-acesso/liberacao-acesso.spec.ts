/*
 * Checks how the access route page names its settings tags and what its save sends. The page class
 * is created without its template, over a fake route service and a settings reader that each test
 * supplies. The tests wait for the opening reads to finish before they act, since saving depends
 * on the settings read.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { SettingsService } from '@shared/kit/settings.service';
import { LiberacaoRotaService } from '../liberacao-rota.service';
import { LiberacaoAcessoPage, tagPadrao } from './liberacao-acesso';

describe('LiberacaoAcessoPage', () => {
  it.each([
    ['rota_prestador_pedestre', false, 'bloco_padrao_prestador_pedestre'],
    ['rota_visita_veiculo', false, 'bloco_padrao_visita_veiculo'],
    ['rota_prestador_veiculo', true, 'bloco_padrao_prestador_veiculo_recorrente'],
    ['rota_visita_pedestre', true, 'bloco_padrao_visita_pedestre_recorrente'],
  ] as const)('the default card edits %s (recurring %s) as %s', (campo, recorrente, tag) => {
    expect(tagPadrao(campo, recorrente)).toBe(tag);
  });

  // The page's fields call inject(), so it has to be constructed inside an injection context. With
  // no fixture there is no lifecycle either, hence the direct ngOnInit call.
  function setup(settingsList: () => Promise<unknown>) {
    const ui = new FakeOverlays();
    const service = {
      adminBlocos: async () => [], adminRotas: async () => [{ id: 3, name: 'Serviço', isRecorrente: 1 }], adminList: async () => [],
      adminUpdate: vi.fn(async () => ({})),
    };
    TestBed.configureTestingModule({
      providers: [...ui.providers(), { provide: LiberacaoRotaService, useValue: service }, { provide: SettingsService, useValue: { list: settingsList } }],
    });
    // The logic alone: jsdom cannot lay out the segment bar.
    const page = TestBed.runInInjectionContext(() => new LiberacaoAcessoPage());
    page.ngOnInit();
    return { page, service, ui };
  }

  it('after a failed settings read "Salvar" sends nothing, so the stored rules are not overwritten with zeros', async () => {
    const { page, service } = setup(async () => {
      throw apiError(500);
    });
    // ngOnInit does not await its reads, so the failure has to land before save is tried.
    await settle();
    await page.save();
    expect(service.adminUpdate).not.toHaveBeenCalled();
  });

  it('a default chosen on the recurring segment goes to its recurring tag, with the other values as read', async () => {
    const { page, service, ui } = setup(async () => [{ tag: 'proibir_entrada_veiculo', value: '1' }]);
    await settle();
    page.mudarSegmento('liberacao_recorrente');
    page.definirPadrao('rota_visita_pedestre', 3);
    await page.save();
    // The types matter here: the stored '1' is expected as the number 1 and the chosen route as 3,
    // while the untouched default stays the string '0'.
    expect(service.adminUpdate).toHaveBeenCalledWith(expect.objectContaining({
      proibir_entrada_veiculo: 1, bloco_padrao_visita_pedestre_recorrente: 3, bloco_padrao_visita_pedestre: '0', blocos: [],
    }));
    expect(ui.lastAlert?.header).toBe('Sucesso!');
  });
});
