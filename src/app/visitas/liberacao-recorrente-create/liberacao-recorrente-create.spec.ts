/*
 * Tests the recurring-authorisation form at two levels. The first group calls the form's pure
 * functions with plain values; the second drives the page itself with fakes for its services and
 * overlays. There `setup` builds the page and `start` runs its first loading; a typical test then
 * picks a visitor and a reason, sets the end date, moves on with `nextPage` and calls `save`. The
 * fake overlays keep the alerts and the opened modals, and the service spies keep the request
 * bodies, which is what the checks read.
 */
import { Component } from '@angular/core';
import { apiError } from '@core/api-request.service';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageService } from '@core/storage.service';
import { LiberacaoRecorrente, MotivoVisitaRecorrente } from '../liberacao-recorrente';
import { FacialService } from '@shared/data/facial.service';
import { FotoDocumentoService } from '@publico/foto-documento.service';
import { LiberacoesRecorrentesService } from '../liberacoes-recorrentes.service';
import { LinkLiberacaoService } from '@publico/link-liberacao.service';
import { MotivosVisitaRecorrenteService } from '../motivos-visita-recorrente.service';
import { SettingsService } from '@shared/kit/settings.service';
import { TabelaHorarioService } from '@acesso/tabela-horario.service';
import { VeiculosService } from '../veiculos.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/files';
import { LiberacaoRecorrenteCreatePage } from './liberacao-recorrente-create';
import {
  PERNOITE, PERSONALIZADA, amanha, errosFormulario, hojeNoCondominio, nomeTabela, opcoesTabela, resumoDocumentos,
  semanaVazia, tabelasDosMotivos,
} from './liberacao-recorrente-form';

/**
 * The reasons differ where the table rules branch: 2 has no table of its own and is not a
 * provider's, and the table of 4 has no name, so a fallback label is needed.
 */
const MOTIVOS: MotivoVisitaRecorrente[] = [
  { id: 1, motivo: 'Prestador de serviço', tipo_acionador: 8, tabela_de_horario_id: 1, tabela_de_horario: { id: 1, nome: 'Comercial' }, ehPrestador: 1 },
  { id: 2, motivo: 'Familiar', tipo_acionador: 8, tabela_de_horario_id: null, tabela_de_horario: null, ehPrestador: 0 },
  { id: 3, motivo: 'Diarista', tipo_acionador: 14, tabela_de_horario_id: 2, tabela_de_horario: { id: 2, nome: 'Fim de semana' }, ehPrestador: 1 },
  { id: 4, motivo: 'Cuidador', tipo_acionador: 8, tabela_de_horario_id: 3, tabela_de_horario: { id: 3, nome: null }, ehPrestador: 1 },
];
const ANA = { id: 301, nome: 'Ana Souza', RG: 'MG1234567', CPF: '123.456.789-01' };
const ONIX = { id: 41, placa: 'ABC1D23', modelo: { modelo: 'Onix', marca: { marca: 'Chevrolet' } }, cor: { cor: 'Prata' } };

/**
 * An empty component in place of the visitor picker; the tests only check that this class was the
 * one opened.
 */
@Component({ selector: 'app-picker-falso', template: '' })
class PickerFalso {}

describe('recurring authorisation form rules', () => {
  it('offers the reason’s own table, or every table and a custom one; "Pernoite" never to providers', () => {
    const tabelas = tabelasDosMotivos(MOTIVOS);
    expect(tabelas.map((t, i) => nomeTabela(t, i))).toEqual(['Comercial', 'Fim de semana', 'Tabela 3']);
    // A reason with its own table offers that table alone, so there is nothing else to choose.
    expect(opcoesTabela(MOTIVOS[0], tabelas)).toEqual([{ value: 1, label: 'Comercial' }]);
    expect(opcoesTabela(MOTIVOS[1], tabelas)).toEqual([
      { value: PERSONALIZADA, label: 'Personalizada' },
      { value: PERNOITE, label: 'Pernoite' },
      { value: 1, label: 'Comercial' },
      { value: 2, label: 'Fim de semana' },
      { value: 3, label: 'Tabela 3' },
    ]);
    expect(opcoesTabela(null, tabelas)).toEqual([]);
  });

  // The instant is 02:30 UTC on 5 March: 23:30 on the 4th in São Paulo (UTC-3) and 11:30 on the
  // 5th in Tokyo (UTC+9). An unknown zone must still give a day instead of throwing.
  it.each([
    ['America/Sao_Paulo', '2026-03-04'],
    ['Asia/Tokyo', '2026-03-05'],
    ['Nowhere/Zone', '2026-03-04'],
  ])('today in %s is %s', (zone, day) => {
    expect(hojeNoCondominio(zone, Date.parse('2026-03-05T02:30:00Z'))).toBe(day);
  });

  it('tells every problem of the first page in field order', () => {
    const dias = semanaVazia();
    // Day 1 is Monday, here closing before it opens. `base` still has no errors because its table
    // is 1: the week's hours are checked only when the table is `PERSONALIZADA`.
    dias[1] = { ...dias[1], aberto: true, inicio: '18:00', fim: '08:00' };
    const base = {
      visitante: { id: 1 }, documentos: { exigidos: false, foto1: '', foto2: '' }, motivo: 2, tabela: 1, dias,
      inicio: '2026-03-10', fim: '2026-03-20', hoje: '2026-03-10', veiculoLigado: false, veiculo: null,
    };
    expect(errosFormulario(base)).toEqual([]);
    // An empty start date gives just "Selecione a data de início"; the comparisons with today and
    // with the end date are not reported on top of it.
    expect(errosFormulario({
      ...base, visitante: null, documentos: { exigidos: true, foto1: 'x', foto2: '' }, motivo: null, tabela: null,
      inicio: '', fim: '', veiculoLigado: true,
    })).toEqual([
      'Selecione o visitante', 'Cadastre os documentos', 'Selecione motivo', 'Selecione a tabela de horário',
      'Selecione a data de início', 'Selecione a data de fim', 'Selecione um veículo.',
    ]);
    // Both date rules fail at once: the start, the 9th, is before today, the 10th, and the end,
    // the 8th, is before the start.
    expect(errosFormulario({ ...base, tabela: PERSONALIZADA, inicio: '2026-03-09', fim: '2026-03-08' })).toEqual([
      'O horário final de Segunda-feira precisa ser maior que o inicial',
      'A data de início não pode ser anterior a hoje',
      'A data de fim não pode ser anterior à data de início',
    ]);
    expect(errosFormulario({ ...base, tabela: PERSONALIZADA, dias: semanaVazia() })).toEqual(['Selecione ao menos um dia da semana']);
  });

  // An RG such as "_agd_atv_302" marks a visitor whose registration is pending, so `valores` is
  // false and both pending flags are true. For such a visitor, requiring the CPF sets `cpf` and
  // clears `rg`; requiring neither does the reverse.
  it.each([
    ['CPF required, RG not: pending visitor without CPF', { RG: '_agd_atv_302', CPF: '' }, true, false,
      { rg: false, rgPendente: false, cpf: true, cpfPendente: true, valores: false }],
    ['neither required: pending visitor', { RG: '_agd_atv_302', CPF: '' }, false, false,
      { rg: true, rgPendente: true, cpf: false, cpfPendente: true, valores: false }],
    ['CPF required: registered visitor with RG and no CPF', { RG: 'MG123', CPF: '' }, true, false,
      { rg: true, rgPendente: false, cpf: true, cpfPendente: false, valores: true }],
    ['both required: registered visitor with both', { RG: 'MG123', CPF: '123' }, true, true,
      { rg: true, rgPendente: false, cpf: true, cpfPendente: false, valores: true }],
  ])('summary of the visitor — %s', (_, visitante, cpf, rg, expected) => {
    expect(resumoDocumentos(visitante, cpf, rg)).toEqual(expected);
  });
});

describe('LiberacaoRecorrenteCreatePage', () => {
  function setup(opts: { liberacao?: LiberacaoRecorrente; saveFails?: number; condominio?: Record<string, unknown> } = {}) {
    const ui = new FakeOverlays();
    let fails = opts.saveFails ?? 0;
    // Shared by `save` and `update`. The counter is compared before it is lowered: with
    // `saveFails` 1 the first call sees 1 and throws, the second sees 0 and answers.
    const answer = async (body: unknown) => {
      if (fails-- > 0) throw apiError(422, { message: 'Verifique os dados da liberação.', errors: { hora_limite: ['Data de fim inválida.'] } });
      return { id: 99, body, visitaRecorrente: { id: 99, visitante: { RG: 'MG1234567' } } };
    };
    const service = { save: vi.fn(answer), update: vi.fn(async (_id: number, body: unknown) => answer(body)) };
    // Only Monday has hours in the table read back, and a stored table gets the id 77; later
    // checks look for both.
    const tabelas = {
      get: vi.fn(async (id: number) => ({ id, nome: 'Comercial', segunda: 1, segundaInicio: '08:00', segundaFim: '18:00' })),
      save: vi.fn(async () => ({ id: 77 })),
    };
    const docsSave = vi.fn(async () => ({ foto1: 'https://docs/f1.jpg', foto2: '' }));
    TestBed.configureTestingModule({
      providers: [
        ...ui.providers(),
        { provide: LiberacoesRecorrentesService, useValue: service },
        { provide: MotivosVisitaRecorrenteService, useValue: { list: async () => MOTIVOS, listCustom: async () => MOTIVOS } },
        { provide: TabelaHorarioService, useValue: tabelas },
        { provide: SettingsService, useValue: { list: async () => [{ tag: 'visita_recorrente_entrada_label', value: 'Entrada pela portaria B' }] } },
        { provide: LinkLiberacaoService, useValue: { getDocumentos: vi.fn(async () => ({ foto1: '', foto2: '' })) } },
        { provide: FotoDocumentoService, useValue: { save: docsSave } },
        { provide: VeiculosService, useValue: { historico: async () => [ONIX] } },
        { provide: FacialService, useValue: { visitanteFotoOuFacial: () => 'assets/img/avatarDefault.png' } },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
      ],
    });
    // Stored before the component is created, so the membership is there from the page's first
    // read. `opts.condominio` is spread last and can override a default such as
    // `documento_visitante: 0`.
    TestBed.inject(StorageService).set('usuario_condominio', {
      id_condominio: 10,
      condominio: { id_condominio: 10, nome: 'Residencial Jardim', timezone: 'America/Sao_Paulo', documento_visitante: 0, ...opts.condominio },
    });
    const fixture = TestBed.createComponent(LiberacaoRecorrenteCreatePage);
    const page = fixture.componentInstance;
    page.visitantePicker = async () => PickerFalso;
    const dismiss = vi.fn(async () => true);
    page.modal = { dismiss } as unknown as HTMLIonModalElement;
    // The input has to be set before the first `detectChanges`, which runs `ngOnInit`; a renewal
    // set later would miss the page's initialisation.
    if (opts.liberacao) fixture.componentRef.setInput('liberacao', opts.liberacao);
    return { fixture, page, ui, service, tabelas, docsSave, dismiss, el: fixture.nativeElement as HTMLElement };
  }

  // The first pass starts the page's loading, `settle` lets the fakes' promises finish, and the
  // second pass draws what they returned.
  async function start(s: ReturnType<typeof setup>) {
    s.fixture.detectChanges();
    await settle();
    s.fixture.detectChanges();
  }

  // Uses the zone stored by `setup`, so the expected dates do not depend on the zone of the
  // machine running the tests.
  const hoje = () => hojeNoCondominio('America/Sao_Paulo');

  // Without this, values left in localStorage by one test would reach the next.
  afterEach(() => localStorage.clear());

  it('picks a visitor and a reason with its table, checks the page and saves a new authorisation', async () => {
    const s = setup();
    await start(s);
    await s.page.nextPage();
    // No message about the start date: the page fills it with today by itself.
    expect(s.ui.lastAlert?.message).toBe(
      'Selecione o visitante\n\nSelecione motivo\n\nSelecione a tabela de horário\n\nSelecione a data de fim',
    );
    // The fake hands this back when the next modal closes, so it must be set before the picker is
    // opened.
    s.ui.modalResult = { visitante: ANA };
    await s.page.selecionarVisitante();
    expect(s.ui.modalsOpened[0]).toEqual({ component: PickerFalso, props: { typeVisita: 'recorrente' } });
    // The reason's own table is selected at once, but its hours come from a request, hence the
    // `settle` before `get` is checked.
    s.page.escolherMotivo(1);
    expect(s.page.tabela()).toBe(1);
    await settle();
    expect(s.tabelas.get).toHaveBeenCalledWith(1);
    s.page.fim.set(amanha(hoje()));
    s.page.acessosDia.set(2);
    await s.page.nextPage();
    s.fixture.detectChanges();
    expect(s.page.step()).toBe(2);
    const resumo = s.el.textContent ?? '';
    // The summary masks the documents: "MG1234567" keeps its first two characters and its last,
    // and the CPF its first three digits and its last two.
    expect(resumo).toContain('MG******7');
    expect(resumo).toContain('123.***.***-01');
    expect(resumo).toContain('Segunda-feira: 08:00 às 18:00');
    expect(resumo).toContain('Entrada pela portaria B');

    await s.page.save();
    expect(s.ui.lastAlert?.message).toBe('Você precisa concordar com os termos abaixo para prosseguir.');
    expect(s.service.save).not.toHaveBeenCalled();
    s.page.concordo.set(true);
    await s.page.save();
    // The chosen days are sent as whole days, from 00:00 of the first to 23:59 of the last, and a
    // listed table goes with `pernoite` 0.
    expect(s.service.save).toHaveBeenCalledWith({
      visitante: ANA, id_visitante: 301, motivo: 1, hora_inicio: `${hoje()} 00:00`, hora_limite: `${amanha(hoje())} 23:59`,
      tabela_de_horario_id: 1, pernoite: 0, acessos_dia: 2, veiculo: null,
    });
    expect(s.dismiss).toHaveBeenCalledWith({ liberacao: expect.objectContaining({ id: 99, visitaRecorrente: { id: 99, visitante: { RG: 'MG1234567' } } }) });
    expect(s.ui.loaderShown).toBe(false);
  });

  it('stores a custom week once, shows the refusal and reuses the table on the next try', async () => {
    const s = setup({ saveFails: 1 });
    await start(s);
    s.ui.modalResult = { visitante: ANA };
    await s.page.selecionarVisitante();
    s.page.escolherMotivo(2);
    // Reason 2 has no table, so the field stays empty until the user picks one.
    expect(s.page.tabela()).toBeNull();
    s.page.escolherTabela(PERSONALIZADA);
    s.page.alterarDia(1, { aberto: true, inicio: '07:00', fim: '11:00' });
    s.page.fim.set(amanha(hoje()));
    await s.page.nextPage();
    s.page.concordo.set(true);
    await s.page.save();
    // The alert joins the refusal's general message and its field errors with a blank line between
    // them.
    expect(s.ui.lastAlert).toEqual({
      header: 'Ops', message: 'Verifique os dados da liberação.\n\nData de fim inválida.', buttons: ['OK'],
    });
    await s.page.save();
    // Two tries, one stored table: the page keeps id 77 from the first try, since storing the week
    // again would leave a duplicate.
    expect(s.tabelas.save).toHaveBeenCalledTimes(1);
    expect(s.tabelas.save.mock.calls[0]).toEqual([expect.objectContaining({ segunda: 1, segundaInicio: '07:00', segundaFim: '11:00', terca: 0 })]);
    expect(s.service.save).toHaveBeenCalledTimes(2);
    expect(s.service.save.mock.calls[1][0]).toMatchObject({ tabela_de_horario_id: 77, pernoite: 0 });
    // The refused try must leave the modal open; only the accepted one closes it.
    expect(s.dismiss).toHaveBeenCalledTimes(1);
  });

  it('"Pernoite" sends no table', async () => {
    const s = setup();
    await start(s);
    s.ui.modalResult = { visitante: ANA };
    await s.page.selecionarVisitante();
    s.page.escolherMotivo(2);
    s.page.escolherTabela(PERNOITE);
    // `pernoite` 1 takes the place of a table, so the table id must be null and not the option's
    // own value.
    expect(s.page.body(null)).toMatchObject({ tabela_de_horario_id: null, pernoite: 1 });
  });

  it('asks for both document sides when the condominium wants them, and sends one side per request', async () => {
    const s = setup({ condominio: { documento_visitante: 1, id_servidor: 1 } });
    await start(s);
    s.ui.modalResult = { visitante: ANA };
    await s.page.selecionarVisitante();
    s.fixture.detectChanges();
    expect(s.el.querySelectorAll('.documentos img')).toHaveLength(2);
    // The picture arrives as a data URL and must leave as a `File`, under a field named after its
    // side.
    await s.page.enviarDocumento('foto1', { base64: 'data:image/png;base64,iVBORw0KGgo=', imageData: 'iVBORw0KGgo=' });
    const form = (s.docsSave.mock.calls[0] as unknown[])[1] as FormData;
    expect(form.get('type')).toBe('foto1');
    expect(form.get('foto1')).toBeInstanceOf(File);
    expect(s.page.foto1()).toBe('https://docs/f1.jpg');
    s.page.escolherMotivo(1);
    s.page.fim.set(amanha(hoje()));
    await s.page.nextPage();
    // The answer held an address for `foto1` and an empty `foto2`, so one side is still missing
    // and the page does not let the user go on.
    expect(s.ui.lastAlert?.message).toBe('Cadastre os documentos');
  });

  it('renews: keeps the visitor, reason, table and vehicle, starts the dates afresh and sends an update', async () => {
    const s = setup({
      liberacao: {
        id: 5, visitante: ANA, motivo: { id: 1, motivo: 'Prestador de serviço' }, tabela_de_horario_id: 1, pernoite: 0,
        acessos_dia: 3, veiculo: ONIX, hora_inicio: '01/05/2025 00:00', hora_limite: '31/12/2030 23:59',
      },
    });
    await start(s);
    expect(s.el.textContent).not.toContain('Selecionar visitante');
    expect(s.el.querySelector('[aria-label="Remover visitante"]')).toBeNull();
    expect([s.page.motivo(), s.page.tabela(), s.page.acessosDia()]).toEqual([1, 1, 3]);
    // The old dates, 2025 to 2030, are not carried over: the start is today and the end must be
    // chosen again.
    expect([s.page.inicio(), s.page.fim()]).toEqual([hoje(), '']);
    expect(s.page.veiculoLigado()).toBe(true);
    s.page.fim.set(amanha(hoje()));
    await s.page.nextPage();
    s.page.concordo.set(true);
    await s.page.save();
    // The record's id, 5, goes as the first argument, and the vehicle is sent as the whole object
    // and not as its id.
    expect(s.service.update).toHaveBeenCalledWith(5, expect.objectContaining({ motivo: 1, tabela_de_horario_id: 1, veiculo: ONIX }));
    expect(s.service.save).not.toHaveBeenCalled();
  });
});
