/*
 * Renders the notice details over faked services and checks loading, the author line, attachments,
 * the text with its links, the footer buttons and the failure message. `render` builds the page
 * anew each time and returns only after the load has settled, so the tests can look at the
 * finished screen straight away. Its options change the notice, the attachment style or the id, or
 * make the read fail.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle, textOf } from '@testing/settle';
import { Comunicado } from '../comunicado';
import { DocumentViewerPage } from '@shared/ui/document-viewer/document-viewer';
import { ComunicadosService } from '../comunicados.service';
import { NotificacoesService } from '@shared/data/notificacoes.service';
import { SettingsService } from '@shared/kit/settings.service';
import { ComunicadoDetailsPage } from './comunicado-details';
import { InAppBrowserService } from '@shared/kit/in-app-browser.service';

/**
 * One notice serves several rules at once. The author's groups have ids 3, '4' and 9, to cover the
 * limit of 6 and an id sent as text. The attachments are a document and a picture with an
 * upper-case extension. The text mixes an ordinary link with a script, an event handler and a
 * `javascript:` link.
 */
const notice: Comunicado = {
  id_comunicado: 12,
  titulo: 'Obras',
  data_criacao: '02/03/2025 às 09:00',
  categoria: { descricao: 'manutenção' },
  texto: '<p>Veja <a href="https://example.com/x">aqui</a> e <a href="javascript:alert(1)">ali</a>.</p>' +
    '<script>window.__ran = true</script><img src="x" onerror="window.__ran = true">',
  autor: { id: 501, nome: 'carlos', grupos: [
    { id_grupo: 3, grupo: { titulo: 'Síndico', fundo_cor: '' } },
    { id_grupo: '4', grupo: { titulo: 'Zelador', fundo_cor: '#111111' } },
    { id_grupo: 9, grupo: { titulo: 'Conselho', fundo_cor: '' } },
  ] },
  anexos: [{ url: 'https://x/files/ata.pdf' }, { url: 'https://x/files/foto.JPG' }],
  anexos_count: 2,
  ativa_apoios: 1,
  ativa_comentarios: 1,
  curtida: true,
  curtidas_count: 5,
  comentarios_count: 2,
};

describe('app-comunicado-details', () => {
  let ui: FakeOverlays;
  let open: ReturnType<typeof vi.fn>;
  let visualizar: ReturnType<typeof vi.fn>;

  async function render(opts: { c?: Partial<Comunicado>; estilo?: string | null; id?: unknown; fail?: boolean } = {}) {
    TestBed.resetTestingModule();
    ui = new FakeOverlays();
    open = vi.fn().mockResolvedValue(true);
    // Must return a promise, because the page chains `catch` on the result.
    visualizar = vi.fn().mockResolvedValue({});
    // `opts.c` is spread over the shared notice into a new object, so one test's changes do not
    // reach the next.
    const get = opts.fail ? vi.fn().mockRejectedValue({ status: 404, data: {} }) : vi.fn().mockResolvedValue({ ...notice, ...opts.c });
    TestBed.configureTestingModule({
      providers: [
        ...ui.providers(),
        { provide: ComunicadosService, useValue: { get, apoiar: vi.fn().mockResolvedValue({}) } },
        { provide: SettingsService, useValue: { list: vi.fn().mockResolvedValue(
          opts.estilo ? [{ tag: 'comunicados_estilos_anexos', value: opts.estilo }] : []) } },
        { provide: NotificacoesService, useValue: { visualizar } },
        { provide: InAppBrowserService, useValue: { open } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ComunicadoDetailsPage);
    // Tests for the key and not for the value, so a test could also pass an undefined id without
    // getting the default 12.
    fixture.componentInstance.id = 'id' in opts ? (opts.id as number) : 12;
    // The first pass runs `ngOnInit`, which starts the load; `settle` lets its promises finish,
    // and the second pass draws the result.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, cmp: fixture.componentInstance, get };
  }

  it('loads the notice, marks it seen and shows the title with its number', async () => {
    const { el, cmp, get } = await render();
    expect(get).toHaveBeenCalledWith(12);
    expect(visualizar).toHaveBeenCalledWith({ tipo: 1, id_notificacao: 12 });
    expect(cmp.titulo()).toBe('Comunicado #12');
    expect(el.querySelector('.postado')?.textContent).toBe('Postado em 02/03/2025 às 09:00');
    expect(el.querySelector('.categoria')?.textContent?.trim()).toBe('Manutenção');
  });

  it('badges only the groups up to id 6, a text id counting as its number', async () => {
    // Ids 3 and '4' are within the limit of 6 and 9 is not, so two of the three groups remain.
    const { el } = await render();
    expect([...el.querySelectorAll('.grupo')].map((b) => b.textContent?.trim())).toEqual(['Síndico', 'Zelador']);
    expect(el.querySelector('.autor-nome')?.textContent).toBe('Carlos');
  });

  it('has no author line without a resident or staff author', async () => {
    // This author has a name but neither `id` nor `id_funcionario`, and the name alone is not
    // enough for the line.
    const { el } = await render({ c: { autor: { nome: 'x', grupos: [] } } });
    expect(el.querySelector('.autor')).toBeNull();
  });

  // Without the setting, and with style 1, both attachments are listed by position. Style 2 takes
  // the picture out of the list and shows it inline, which leaves "Anexo #1" for the document.
  it.each([
    [null, ['Anexo #1', 'Anexo #2'], 0],
    ['1', ['Anexo #1', 'Anexo #2'], 0],
    ['2', ['Anexo #1'], 1],
  ])('attachment style %j lists %j and shows %i pictures inline', async (estilo, lines, pictures) => {
    const { el } = await render({ estilo });
    expect([...el.querySelectorAll('.anexos ion-label')].map(textOf)).toEqual(lines);
    expect(el.querySelectorAll('.anexo-imagem').length).toBe(pictures);
  });

  it('has no attachment section while anexos_count is 0', async () => {
    // The two attachments are still in the notice; the count alone hides the section.
    const { el } = await render({ c: { anexos_count: 0 } });
    expect(el.querySelector('.anexos')).toBeNull();
  });

  it('opens an attachment in the document viewer', async () => {
    const { cmp } = await render();
    await cmp.viewDocuments(notice.anexos![0]);
    expect(ui.modalsOpened[0]).toEqual({ component: DocumentViewerPage, props: { documento: notice.anexos![0] } });
  });

  it('renders the text through the sanitiser: no script, no handlers, no javascript: link', async () => {
    const { el } = await render();
    const texto = el.querySelector('.texto')!;
    expect(texto.querySelector('script')).toBeNull();
    expect(texto.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The second link stays in the text, but its address must no longer start with the script
    // scheme.
    expect(texto.querySelectorAll('a')[1].getAttribute('href')).not.toMatch(/^javascript:/);
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('hands link taps to the in-app browser, which opens only safe links', async () => {
    const { el, cmp } = await render();
    const links = el.querySelectorAll<HTMLAnchorElement>('.texto a');
    // `cancelable` is needed for `defaultPrevented` to become true, and `bubbles` lets a listener
    // on an element above the link receive the click.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    links[0].dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/x');
    // A tap outside a link must not reach the browser, so the call count stays at one.
    cmp.textoClicado({ target: el.querySelector('.postado'), preventDefault: vi.fn() } as unknown as Event);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows the support with its count and the comment button with the comments', async () => {
    const { el } = await render();
    expect(el.querySelector('.apoio')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Apoiado (5)');
    expect(el.querySelector('.comentar')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Comentar (2)');
    // With support and comments both off there is no button left, and the whole footer goes.
    const off = await render({ c: { ativa_apoios: 0, ativa_comentarios: 0 } });
    expect(off.el.querySelector('ion-footer')).toBeNull();
  });

  // The two cases fail at different points: the first after the request is refused, the second
  // before any request, when the id is checked.
  it.each([
    ['a failed load', { fail: true }],
    ['an id that is not a number', { id: '1;DROP' }],
  ])('says so after %s, with the title alone', async (_label, opts) => {
    const { el, cmp } = await render(opts);
    // The trailing space belongs to the title: the placeholder notice has id 0, so no number
    // follows it.
    expect(cmp.titulo()).toBe('Comunicado ');
    expect(el.querySelector('.falha')?.textContent).toBe('Não foi possível carregar o comunicado.');
    expect(ui.loaderShown).toBe(false);
  });
});
