/*
 * Renders the visit card and the two detail pages with in-memory visits and checks what a user
 * would read or open. The helpers `card` and `detail` create a component, set its inputs and run
 * one change detection, while `text` and `rows` turn the resulting DOM into plain strings for
 * comparison. Overlays are replaced by `FakeOverlays`, whose `modalsOpened` list records each
 * modal with its component and props, so a tap is judged by what it asked to open. Two constants,
 * one per visit kind, are the base records, and tests that need another state spread them into a
 * new object.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Visita } from '../visita';
import { VisitaRecorrentePage } from '../visita-recorrente/visita-recorrente';
import { VisitaUnicaPage } from '../visita-unica/visita-unica';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/files';
import { MoradorVisitaComponent } from './morador-visita';

/**
 * A finished single visit: the filled `hora_saida` gives "Concluído", and the empty photo makes
 * the card fall back to the default avatar.
 */
const UNICA: Visita = {
  id: 9001,
  type: 'unica',
  visitante: { nome: 'Ana Souza', foto: { foto: '' } },
  hora_entrada: '01/06/2025 00:45',
  hora_saida: '01/06/2025 01:30',
  motivo: { motivo: 'Visita social' },
  morador_visita_unica: { morador: { nome: 'Maria Moradora' } },
  periodo: { inicio: '2025-06-01 00:00', fim: '2025-06-01 23:59' },
  observacao: '',
};
/**
 * `hora_saida` is filled but `hora_fim` is empty, so the "Em andamento" expected below proves that
 * the recurring detail takes its status from `hora_fim`. There is no resident here, which leads to
 * the "Portaria" rows, and the lower-case name exercises the capitalising.
 */
const RECORRENTE: Visita = {
  id: 9102,
  type: 'recorrente',
  visitante: { nome: 'carla diarista', foto: { foto: 'https://fotos/carla.jpg' } },
  hora_entrada: '05/07/2025 08:00',
  hora_saida: '05/07/2025 12:00',
  hora_fim: '',
  visita_recorrente: { motivo: { motivo: 'Diarista' } },
  observacao: '',
};

/** Text of the element with its pieces apart, as a reader would see them. */
function text(el: Element): string {
  // `textContent` of the whole element would run neighbouring elements together, as in
  // "EntradaSaída"; collecting the text nodes one by one lets them be joined with a space.
  const parts: string[] = [];
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) parts.push(n.textContent ?? '');
  // Template indentation and line breaks collapse to single spaces, so the expected strings don't
  // depend on how the HTML is laid out.
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

describe('visit card and visit details', () => {
  let ui: FakeOverlays;
  beforeEach(() => {
    // A new instance for each test keeps `modalsOpened` empty at the start, which the exact
    // comparisons rely on.
    ui = new FakeOverlays();
    TestBed.configureTestingModule({ providers: [...ui.providers(), provideHttpClient()] });
  });

  function card(visita: Visita | null, mainList = false): HTMLElement {
    const f = TestBed.createComponent(MoradorVisitaComponent);
    // Both inputs are set before the first `detectChanges`, so the first render already shows the
    // visit.
    f.componentRef.setInput('visita', visita);
    f.componentRef.setInput('mainList', mainList);
    f.detectChanges();
    return f.nativeElement as HTMLElement;
  }

  it('shows nothing without an id and only the title without a visitor', () => {
    expect(text(card({ ...UNICA, id: null }))).toBe('');
    expect(text(card({ id: 1, type: 'recorrente' }))).toBe('Acesso recorrente');
  });

  it('shows the status, the times and "..." while the visitor is inside; no title in a main list', () => {
    expect(text(card(UNICA))).toBe('Acesso único Ana Souza Concluído Entrada 01/06/2025 00:45 Saída 01/06/2025 01:30');
    const inside = card({ ...UNICA, hora_saida: '' }, true);
    expect(text(inside)).toBe('Ana Souza Em andamento Entrada 01/06/2025 00:45 Saída ...');
    expect(inside.querySelector('img')?.getAttribute('src')).toBe('assets/img/avatarDefault.png');
  });

  it.each([
    [UNICA, VisitaUnicaPage],
    [RECORRENTE, VisitaRecorrentePage],
  ])('a tap opens the detail of the visit kind with the visit', async (visita, page) => {
    // The click only starts `openVisita`, which awaits an import before it opens the modal, hence
    // the polling. Comparing the whole list also proves that a single modal was opened.
    (card(visita).querySelector('ion-item') as HTMLElement).click();
    // The detail modal is loaded on first use.
    await vi.waitFor(() => expect(ui.modalsOpened).toEqual([{ component: page, props: { visita } }]));
  });

  function detail<T>(page: new (...a: never[]) => T, visita: Visita): HTMLElement {
    const f = TestBed.createComponent(page as never);
    f.componentRef.setInput('visita', visita);
    f.detectChanges();
    return f.nativeElement as HTMLElement;
  }

  function rows(el: HTMLElement): string[] {
    // `map` also passes an index and the array, which `text` ignores because it takes one
    // parameter.
    return [...el.querySelectorAll('li')].map(text);
  }

  it('"Acesso único" lists its rows, the period and no empty note', () => {
    const el = detail(VisitaUnicaPage, UNICA);
    expect(el.querySelector('ion-title')?.textContent).toBe('Acesso único');
    expect(rows(el)).toEqual([
      'Situação: Concluído',
      'Entrada: 01/06/2025 00:45',
      'Saída: 01/06/2025 01:30',
      'Liberado por: Maria Moradora',
      'Período: 01/06/2025 às 00:00 até 01/06/2025 às 23:59',
      'Motivo: Visita social',
    ]);
  });

  it('"Acesso único" of a gate release still inside: "Pendente", "Portaria" and the note', () => {
    // With no resident the release falls to "Portaria", a null period drops its row, and a filled
    // note adds one at the end.
    const el = detail(VisitaUnicaPage, { ...UNICA, hora_saida: '', morador_visita_unica: null, periodo: null, observacao: 'Interfone' });
    expect(rows(el)).toEqual([
      'Situação: Em andamento',
      'Entrada: 01/06/2025 00:45',
      'Saída: Pendente',
      'Liberado por: Portaria',
      'Motivo: Visita social',
      'Observação: Interfone',
    ]);
  });

  it('"Acesso recorrente" follows the end time, capitalises the name and names the gate as type', () => {
    const el = detail(VisitaRecorrentePage, RECORRENTE);
    expect(el.querySelector('ion-title')?.textContent).toBe('Acesso recorrente');
    expect(el.querySelector('h2')?.textContent?.trim()).toBe('Carla diarista');
    expect(el.querySelector('.visitante img')?.getAttribute('src')).toBe('https://fotos/carla.jpg');
    expect(rows(el)).toEqual([
      'Situação: Em andamento',
      'Entrada: 05/07/2025 08:00',
      'Saída: 05/07/2025 12:00',
      'Liberado por: Portaria',
      'Tipo: Liberado pela portaria',
      'Motivo: Diarista',
    ]);
  });

  it('a record without id shows an empty status and no visitor line', () => {
    // The missing id outweighs the filled `hora_fim`: the status stays empty, and `text` trims the
    // row to "Situação:".
    const el = detail(VisitaRecorrentePage, { type: 'recorrente', hora_fim: '01/07/2025 01:30' });
    expect(rows(el)[0]).toBe('Situação:');
    expect(el.querySelector('.visitante')).toBeNull();
  });

  it('the picture opens full screen, the default avatar does not', async () => {
    (detail(VisitaRecorrentePage, RECORRENTE).querySelector('.foto') as HTMLElement).click();
    // The full-screen viewer is loaded on first use.
    await vi.waitFor(() =>
      expect(ui.modalsOpened.map((m) => m.props)).toEqual([{ url: 'https://fotos/carla.jpg', alt: 'Foto de carla diarista' }]),
    );
    (detail(VisitaUnicaPage, UNICA).querySelector('.foto') as HTMLElement).click();
    // A modal that must not open can't be polled for, so pending work is left to finish first. The
    // count stays at 1, from the picture opened above.
    await settle();
    expect(ui.modalsOpened).toHaveLength(1);
  });
});
