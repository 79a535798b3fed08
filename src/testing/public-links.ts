/*
 * Supplies tests of the public visit link with a route, a complete link record and spies for the
 * link's calls. A test usually adjusts a record through the overrides and hands it to the fake
 * calls, which answer with that same object, so changes made to it are seen by later calls.
 */
import { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { VisitLinkCalls, VisitLinkRecord } from '@publico/public-page/visit-link';
import { apiError } from '@core/api-request.service';

/** A route whose snapshot carries these parameters. */
export function routeWith(params: Record<string, string>): Provider {
  return { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } };
}

/** A single-visit link record; `over` replaces parts of it. */
export function visitRecord(over: {
  liberacao?: Partial<VisitLinkRecord['liberacao']>;
  visitante?: Record<string, unknown>;
  condominio?: Record<string, unknown>;
  aguardandoConfirmacao?: boolean;
  formSettings?: VisitLinkRecord['formSettings'];
} = {}): VisitLinkRecord {
  // Dates agree across formats in the record's time zone, three hours behind UTC: 10/05/2030 08:00
  // is 11:00Z, and 31/08/2030 22:00 falls on 1 September at 01:00Z. A test overriding one form
  // should override its partner too. The visitor is spread after over.liberacao, so visitor fields
  // belong in over.visitante; a visitante inside over.liberacao is overwritten. formSettings is
  // replaced whole, not merged.
  return {
    liberacao: {
      id: 9101, tipo: 'PEDESTRE', acionador: { tipo: 8 }, valida: 'yes', validadeInicio: '10/05/2030 08:00',
      validadeFim: '12/05/2030 18:30', ts_inicio: '2030-05-10T11:00:00.000Z', ts_fim: '2030-05-12T21:30:00.000Z',
      totalAcessosPermitidos: 2, totalAcessosUtilizado: -1,
      hora_inicio: '01/06/2030 07:00', hora_limite: '31/08/2030 22:00', ts_limite: '2030-09-01T01:00:00.000Z',
      ...over.liberacao,
      visitante: { id: 9201, nome: 'Ana Souza', RG: '_agd_atv_', CPF: '', cadastroPendente: 1, face: 0, ...over.visitante },
    },
    condominio: {
      id_condominio: 10, nome: 'Residencial Jardim', id_servidor: 1, documento_visitante: 0, disable_qrcode_liberacao: 0,
      timezone: 'America/Sao_Paulo', ...over.condominio,
    },
    morador: { nome: 'Maria Moradora' },
    aguardandoConfirmacao: over.aguardandoConfirmacao ?? false,
    formSettings: over.formSettings ?? { visita_rg_obrigatorio: 0, visita_cpf_obrigatorio: 0 },
  };
}

/** Link calls answering with `record`; every function is a spy. */
export function fakeVisitCalls(record: VisitLinkRecord | Error): { [K in keyof VisitLinkCalls]: ReturnType<typeof vi.fn> } {
  // Given an Error, get rejects with a 404 carrying a fixed message; the Error only selects that
  // case and is not itself thrown.
  return {
    get: vi.fn(async () => {
      if (record instanceof Error) throw apiError(404, { message: 'Link inválido.' });
      return record;
    }),
    updateVisitante: vi.fn(async () => record),
    qrcode: vi.fn(async () => 'data:image/png;base64,QR'),
    buscarVeiculo: vi.fn(async () => null),
    saveVeiculo: vi.fn(async () => ({ id: 1 })),
    marcas: vi.fn(async () => [{ id: 3, marca: 'Volkswagen' }]),
    modelos: vi.fn(async () => [{ id: 31, modelo: 'Gol' }]),
    cores: vi.fn(async () => [{ id: 1, cor: 'Prata' }]),
  };
}
