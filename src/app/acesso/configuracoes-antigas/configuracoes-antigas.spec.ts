/*
 * Tests the two older visit settings screens against a settings service that keeps its values in
 * memory. Most cases change one control, check what was stored, then open the screen again and
 * check what the control shows. That round trip ties the writing rule to the reading rule: a
 * deleted tag must read back as the control's off or empty value.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '@testing/fake-overlays';
import { Configuracao } from '@shared/kit/settings';
import { SettingsService } from '@shared/kit/settings.service';
import { ITENS_ANTIGOS, TelaAntiga } from '../configuracoes-visita';
import { MotivoService } from '../motivo.service';
import { ConfiguracoesAntigasPage } from './configuracoes-antigas';

/** A settings back end in memory: what is saved is what the next read gives. */
function memoria(inicial: Record<string, string> = {}) {
  // Shared by list, save and delete, and outliving any single page. Reading a tag that is not
  // stored returns no entry for it, rather than an empty one.
  const store = new Map(Object.entries(inicial));
  return {
    store,
    list: vi.fn(async ({ keys }: { keys: string[] }): Promise<Configuracao[]> =>
      keys.filter((k) => store.has(k)).map((tag) => ({ tag, value: store.get(tag)! }))),
    save: vi.fn(async ({ settings }: { settings: Record<string, string | number> }) => {
      // Values are kept as text, so a saved 0 reads back as "0".
      for (const [k, v] of Object.entries(settings)) store.set(k, String(v));
      return {};
    }),
    delete: vi.fn(async (tag: string) => {
      store.delete(tag);
      return {};
    }),
  };
}

describe('ConfiguracoesAntigasPage', () => {
  // Opens a screen from scratch over the given settings. Since the page is new each time, what it
  // shows can come only from the store, not from an earlier page's controls.
  async function abrir(tela: TelaAntiga, settings: ReturnType<typeof memoria>) {
    TestBed.resetTestingModule();
    const ui = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [...ui.providers(), { provide: SettingsService, useValue: settings }, { provide: MotivoService, useValue: { get: async () => [] } }],
    });
    const fixture = TestBed.createComponent(ConfiguracoesAntigasPage);
    fixture.componentRef.setInput('tela', tela);
    // Called directly because no Ionic router runs here to fire the view hook; awaiting it means
    // the controls are filled before a test reads them.
    await fixture.componentInstance.setup();
    const page = fixture.componentInstance;
    const item = (tag: string) => ITENS_ANTIGOS[tela].find((i) => i.tag === tag)!;
    return { page, ui, valor: (tag: string) => page.controle(item(tag)).value(), mudar: (tag: string, v: unknown) => page.controle(item(tag)).change(v) };
  }

  // Looks at the keys of the first read: a tag missing there could be written but would never show
  // its stored value.
  it('reads every tag it writes', async () => {
    const settings = memoria();
    await abrir('visita-unica', settings);
    expect(settings.list.mock.calls[0][0].keys).toEqual(expect.arrayContaining(['visita_unica_rg_obrigatorio', 'visita_unica_cpf_obrigatorio']));
  });

  // Columns are title, screen, tag, new value, stored text and value shown after reopening;
  // undefined as stored text means the tag is gone. The same number can mean different things: 0
  // deletes the vehicle rule but is stored as "0" for the credits, where -1 is the value that
  // deletes.
  it.each<[string, TelaAntiga, string, unknown, string | undefined, unknown]>([
    ['a requirement switch on is stored as 1', 'visita-unica', 'visita_unica_cpf_obrigatorio', true, '1', true],
    ['a requirement switch off is stored as 0', 'visita-unica', 'visita_unica_foto_obrigatoria', false, '0', false],
    ['the whole-day rule off deletes its tag', 'visita-unica', 'visita_dia_integral', false, undefined, false],
    ['a limit of 0 deletes its tag', 'visita-unica', 'limite_liberacoes_por_dia', '0', undefined, ''],
    ['a typed limit is stored as typed', 'visita-unica', 'limite_liberacoes_por_dia', '12', '12', '12'],
    ['"Não" of the vehicle rule deletes it', 'visita-unica', 'desabilitar_visita_cadastro_veiculo', 0, undefined, 0],
    ['"Não" of the credits deletes them', 'visita-unica', 'visita_unica_creditos', -1, undefined, -1],
    ['"Ilimitado" is stored as 0', 'visita-unica', 'visita_unica_creditos', 0, '0', 0],
    ['a caption is stored as typed', 'visita-recorrente', 'visita_recorrente_entrada_label', '123', '123', '123'],
    ['the visitor\'s permission off deletes it', 'visita-recorrente', 'visita_recorrente_libera_visita', false, undefined, false],
  ])('%s, and shows it after a reload', async (_n, tela, tag, novo, guardado, depois) => {
    // Every tag that a row deletes starts with a value, so its absence afterwards proves the
    // deletion. The limit, for instance, goes from "5" to no entry and then shows as an empty
    // string.
    const settings = memoria({
      visita_dia_integral: '1', limite_liberacoes_por_dia: '5', desabilitar_visita_cadastro_veiculo: '1', visita_unica_creditos: '3',
      visita_unica_foto_obrigatoria: '1', visita_recorrente_libera_visita: '1',
    });
    const antes = await abrir(tela, settings);
    await antes.mudar(tag, novo);
    expect(settings.store.get(tag)).toBe(guardado);
    // A second opening on the same store stands for leaving the screen and coming back.
    const depoisDeEntrar = await abrir(tela, settings);
    expect(depoisDeEntrar.valor(tag)).toBe(depois);
  });

  // The "2" matters here: a plain truthiness test would show that switch as on.
  it('a stored 0 or any other value than 1 shows a switch off', async () => {
    const s = await abrir('visita-unica', memoria({ facial_visitante_mobile: '0', visita_dia_integral: '2', visita_unica_rg_obrigatorio: '1' }));
    expect([s.valor('facial_visitante_mobile'), s.valor('visita_dia_integral'), s.valor('visita_unica_rg_obrigatorio')]).toEqual([false, false, true]);
  });
});
