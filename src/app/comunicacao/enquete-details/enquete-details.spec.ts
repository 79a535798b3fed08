/*
 * Tests the poll page against a faked poll service, notification service, overlays and navigation.
 * `render` builds a fresh test module, creates the page, runs its entry hook by hand and returns
 * once the load has finished, so each test starts from a settled page. The tests then read the DOM
 * or call the component's methods, running change detection again after a change.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle, textOf } from '@testing/settle';
import { Enquete } from '../enquete';
import { EnquetesService } from '../enquetes.service';
import { NotificacoesService } from '@shared/data/notificacoes.service';
import { EnqueteDetailsPage } from './enquete-details';

/**
 * The base case: a running poll seen by the unit holder (`parentesco` 1) who has not voted yet.
 * Tests spread their own fields over it, so changing a value here changes the starting point of
 * each of them.
 */
const running: Enquete = {
  id_enquete: 12, titulo: 'pintura', descricao: 'Qual cor?', status: 'em_andamento', data_inicio: '01/03', data_final: '10/03',
  porcentagem_votos: '33.33', votos_count: 1, titular_votou: false, deleted_at: null, current_user: { parentesco: 1 },
  alternativas: [
    { id_enquete_alternativa: 11, pergunta: 'Azul', cor: '#2573B7', votos_por_alternativa: [{}] },
    { id_enquete_alternativa: 12, pergunta: 'Verde', cor: '', votos_por_alternativa: [] },
  ],
  votos: [{}],
};

describe('app-enquete-details', () => {
  let ui: FakeOverlays;
  let service: { get: ReturnType<typeof vi.fn>; votar: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.fn>;
  let visualizar: ReturnType<typeof vi.fn>;

  // `first` is either a set of fields laid over `running` or an Error. An Error only selects the
  // failing path: the service then rejects with a 404 object, not with the Error passed in. `id`
  // is the text placed in the route.
  async function render(first: Partial<Enquete> | Error, id = '12') {
    TestBed.resetTestingModule();
    ui = new FakeOverlays();
    service = {
      get: first instanceof Error ? vi.fn().mockRejectedValue({ status: 404, data: {} }) : vi.fn().mockResolvedValue({ ...running, ...first }),
      votar: vi.fn().mockResolvedValue({}),
    };
    // Rejects in each test, so they also prove that a failed notification call does not disturb
    // the page.
    visualizar = vi.fn().mockRejectedValue({ status: 500, data: {} });
    TestBed.configureTestingModule({
      providers: [
        ...ui.providers(),
        { provide: EnquetesService, useValue: service },
        { provide: NotificacoesService, useValue: { visualizar } },
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
      ],
    });
    // Replaced because the router is provided with no routes, and a real navigation to the list
    // would be rejected as unmatched.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    const fixture = TestBed.createComponent(EnqueteDetailsPage);
    fixture.detectChanges();
    // Ionic's router outlet normally calls this hook. There is none in the test, so without this
    // call nothing would be loaded.
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, cmp: fixture.componentInstance };
  }

  it('lets the holder choose, shows "Confirmar voto" only then, and sends the path id as text', async () => {
    const { fixture, el, cmp } = await render({});
    expect(visualizar).toHaveBeenCalledWith({ tipo: 3, id_notificacao: 12 });
    expect(el.querySelectorAll('.alternativa').length).toBe(2);
    expect(el.querySelector('.confirmar')).toBeNull();
    // Alternative 0 stands for no choice yet, and the poll id stays the text '12' rather than
    // becoming a number.
    expect(cmp.voto()).toEqual({ id_enquete_alternativa: 0, id_enquete: '12' });

    cmp.selectAlternativa(running.alternativas![0]);
    fixture.detectChanges();
    expect(el.querySelector('.confirmar')).not.toBeNull();

    // Queued before voting, because a successful vote makes the page read the poll again. This
    // second answer has the unit's vote recorded and both votes on the first alternative.
    service.get.mockResolvedValueOnce({ ...running, titular_votou: true, votos: [{}, {}],
      alternativas: [{ ...running.alternativas![0], votos_por_alternativa: [{}, {}] }, running.alternativas![1]] });
    await cmp.votar();
    fixture.detectChanges();
    expect(service.votar).toHaveBeenCalledWith({ id_enquete_alternativa: 11, id_enquete: '12' });
    expect(ui.loaderMessages).toContain('Registrando o seu voto...');
    // Azul holds 2 of the 2 votes, hence 100.0%; Verde holds none, hence 0.0%.
    expect([...el.querySelectorAll('.resultado .rotulo')].map(textOf)).toEqual(['Azul - 2 votos - (100.0%)', 'Verde - 0 votos - (0.0%)']);
  });

  it('keeps the choice and says so when the vote is refused', async () => {
    const { fixture, el, cmp } = await render({});
    cmp.selectAlternativa(running.alternativas![1]);
    service.votar.mockRejectedValueOnce({ status: 422, data: { message: 'Sua unidade já votou nesta enquete.' } });
    await cmp.votar();
    fixture.detectChanges();
    expect(ui.lastAlert).toEqual({ header: 'Ops', message: 'Sua unidade já votou nesta enquete.', buttons: ['OK'] });
    expect(el.querySelector('.confirmar')).not.toBeNull();
    // The single read is the one made on entry: a refused vote must not reload the poll.
    expect(service.get).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the fields laid over `running`, the expected notice and the expected
  // number of result bars. The count is 2 when results show, one per alternative in `running`, and
  // 0 otherwise. No row may offer the voting choices. The deleted poll expects neither notice nor
  // bars.
  it.each([
    ['a non-holder before the holder voted', { current_user: { parentesco: 3 } }, 'Você precisar ser o titular da sua unidade para votar nessa enquete.', 0],
    ['a non-holder after the holder voted', { current_user: { parentesco: 3 }, titular_votou: true }, '', 2],
    ['a finished poll', { status: 'finalizada' }, '', 2],
    ['a waiting poll', { status: 'aguardando' }, 'Você precisar aguardar o início da votação.', 0],
    ['a deleted running poll not voted', { deleted_at: '2025-01-01' }, '', 0],
  ])('%s', async (_label, e, aviso, bars) => {
    const { el } = await render(e);
    // A missing notice element reads as an empty text, so rows expecting '' also pass when no
    // notice is rendered.
    expect(el.querySelector('.aviso')?.textContent ?? '').toBe(aviso);
    expect(el.querySelectorAll('.resultado').length).toBe(bars);
    expect(el.querySelectorAll('.alternativa').length).toBe(0);
  });

  it('stays on the skeleton for an unknown status', async () => {
    // A status without colours leaves `mainColor` empty, so `pronto` stays false even though the
    // poll was loaded and has a title.
    const { el } = await render({ status: 'suspensa' });
    expect(el.querySelector('.informacoes')).toBeNull();
    expect(el.querySelector('ion-skeleton-text')).not.toBeNull();
  });

  // In the second row the service would answer normally; the failure comes from the page's own
  // check that the id has digits only. Both causes must end in the same alert and the same return
  // to the list.
  it.each([
    ['a failed load', new Error('x'), '12'],
    ['an id that is not a number', {}, '12abc'],
  ])('shows "Enquete não identificada" after %s and goes back to the list', async (_label, first, id) => {
    await render(first, id);
    await settle();
    expect(ui.lastAlert).toEqual({ header: 'Error', message: 'Enquete não identificada', buttons: ['OK'] });
    expect(navigate).toHaveBeenCalledWith('/enquetes');
  });
});
