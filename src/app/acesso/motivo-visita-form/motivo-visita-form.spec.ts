/*
 * Exercises the reason form through its real component and template, with the services and
 * overlays replaced by fakes. The first table needs no component: it joins registroInicial and
 * corpoMotivo to show which keys a new reason sends. The other tests go through setup, which
 * creates the page with its inputs, and then look at the service call, the alerts, the form values
 * or the rendered text.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '@testing/fake-overlays';
import { CategoriasService } from '@shared/data/categorias.service';
import { MotivoVisita, TipoMotivo, corpoMotivo } from '../motivo-visita';
import { RotaService } from '../rota.service';
import { VisitaMotivoService } from '../visita-motivo.service';
import { MotivoVisitaFormPage, registroInicial } from './motivo-visita-form';

describe('reason form', () => {
  it.each<[string, TipoMotivo, Partial<MotivoVisita>, string[]]>([
    ['single, nothing touched', 'unica', {}, ['motivo', 'id_rota', 'categoria_id']],
    ['single, trigger and switches set', 'unica', { id_acionador: 8, status: false, ehPrestador: true }, ['motivo', 'id_acionador', 'id_rota', 'categoria_id', 'ehPrestador', 'status']],
    ['recurring, nothing touched: ehPrestador always goes', 'recorrente', {}, ['motivo', 'ehPrestador', 'id_rota', 'categoria_id']],
    ['recurring with a trigger and a table', 'recorrente', { tipo_acionador: 14, tabela_de_horario_id: 4 }, ['motivo', 'tipo_acionador', 'tabela_de_horario_id', 'ehPrestador', 'id_rota', 'categoria_id']],
  ])('a new reason\'s body, %s, carries only the keys set', (_n, tipo, edits, keys) => {
    // The trigger and table start as undefined keys, which JSON serialisation drops, whereas
    // id_rota and categoria_id start as null and survive. Both sides are sorted because key order
    // is not under test.
    expect(Object.keys(corpoMotivo({ ...registroInicial(tipo, null), ...edits })).sort()).toEqual([...keys].sort());
  });

  function setup(tipo: TipoMotivo, motivo: MotivoVisita | null, fail?: unknown, inputs: Record<string, unknown> = {}) {
    const ui = new FakeOverlays();
    // One mock stands for all four service methods. An update is still told from a create by its
    // arguments: the id comes first, then the body.
    const call = vi.fn(async () => {
      if (fail) throw fail;
      return {};
    });
    const service = { save: call, update: call, saveRecorrente: call, updateRecorrente: call };
    TestBed.configureTestingModule({
      providers: [
        ...ui.providers(), { provide: VisitaMotivoService, useValue: service },
        { provide: CategoriasService, useValue: { list: async () => [] } }, { provide: RotaService, useValue: { list: async () => [] } },
      ],
    });
    const fixture = TestBed.createComponent(MotivoVisitaFormPage);
    fixture.componentRef.setInput('tipo', tipo);
    // Inputs must be set before the first detectChanges, because ngOnInit runs there and fills the
    // form from tipo and motivo.
    fixture.componentRef.setInput('motivo', motivo);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    return { page: fixture.componentInstance, call, ui, el: fixture.nativeElement as HTMLElement };
  }

  it('editing a recurring reason sends the whole record to its id, also without a trigger', async () => {
    const motivo = { id: 7, motivo: 'Personal', status: 1, ehPrestador: 0, tipo_acionador: null, tabela_de_horario_id: 9, tabela_de_horario: { id: 9, nome: 'X' } };
    const { page, call, ui } = setup('recorrente', motivo);
    page.definir('motivo', 'Personal trainer');
    await page.salvar();
    // The null trigger passes because editing checks only the description. Fields the form did not
    // touch, such as status 1 and the nested table, go back exactly as received.
    expect(call).toHaveBeenCalledWith(7, { ...motivo, motivo: 'Personal trainer' });
    expect(ui.alerts).toEqual([]);
    expect(ui.loaderMessages).toEqual(['Atualizando Motivo']);
  });

  it.each([
    ['field messages, one paragraph per field', { status: 422, data: { message: 'M', errors: { motivo: ['A', 'B'], id_rota: ['C'] } } }, 'A,B\n\nC'],
    ['no field map: the fallback', { status: 500, data: {} }, 'Erro desconhecido, entre em contato com o suporte.'],
  ])('a refused save shows %s and keeps what was typed', async (_n, fail, message) => {
    const { page, ui } = setup('unica', null, fail);
    page.definir('motivo', 'Obra');
    // A single-visit reason needs a known trigger to pass validation; without the 8 the save would
    // stop at the form's own checks and never reach the failing call.
    page.definirNumero('id_acionador', 8);
    await page.salvar();
    // Messages of one field are joined by a comma and fields by a blank line, so ['A', 'B'] and
    // ['C'] become 'A,B', an empty line, then 'C'.
    expect(ui.alerts.map((a) => [a.header, a.message])).toEqual([['Ops', message]]);
    expect(page.form.value()).toMatchObject({ motivo: 'Obra', id_acionador: 8 });
    // The form closes only after a successful save, so no dismissal may be recorded here.
    expect(ui.modalDismissed).toEqual([]);
  });

  it.each([
    [true, [], true],
    [true, [{ id: 1, nome: 'Comercial' }], false],
    [false, [], false],
  ])('a failed table load (%s) with %j offered says why no table is offered: %s', (falhou, tabelas, diz) => {
    const { el } = setup('recorrente', null, undefined, { tabelasFalharam: falhou, tabelas });
    // The text needs both a failed load and an empty list: tables that are on offer hide it, and
    // so does an empty list that loaded properly.
    expect(el.textContent?.includes('Não foi possível carregar as tabelas de horário.')).toBe(diz);
  });
});
