/*
 * Covers the slider embedded in pages. The first block feeds addresses to `slidesDe` and checks
 * which count as pictures; the second renders the component with a replaceable loader and looks at
 * the slider's options, the slide buttons and the fallback row. The default loader resolves
 * without registering any slider element, so `swiper-container` stays a plain element whose
 * assigned options can be read back.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '@testing/files';
import { PictureSliderComponent, slidesDe } from './picture-slider';
import { SWIPER_LOADER } from './swiper-loader';

describe('slidesDe: what shows as a picture', () => {
  it.each([
    ['a picture file', 'https://cdn.test/a.JPG?v=2', true],
    ['a PDF', 'https://cdn.test/orcamento.pdf', false],
    ['another kind of file', 'https://cdn.test/planilha.xlsx', false],
    ['an address without extension (a stored picture by id)', 'https://cdn.test/files/123', true],
    ['a picture as a data URL', 'data:image/png;base64,AAAA', true],
    ['a PDF as a data URL', 'data:application/pdf;base64,AAAA', false],
  ])('%s', (_caso, url, foto) => {
    // `foto` is true for a picture type and for an address with no extension at all, such as
    // "files/123"; a known extension of another kind, such as "xlsx", makes it false.
    expect(slidesDe([url])).toEqual([{ url, foto }]);
  });

  it('takes addresses and picture records, and drops empty ones', () => {
    // Of five entries two survive: the empty string, the null `url` and the blank string all trim
    // down to nothing.
    expect(slidesDe(['', { url: 'https://cdn.test/1.png' }, { foto: 'https://cdn.test/2.png' }, { url: null }, '  ']).map((s) => s.url))
      .toEqual(['https://cdn.test/1.png', 'https://cdn.test/2.png']);
    expect(slidesDe(null)).toEqual([]);
  });
});

describe('app-picture-slider', () => {
  // The first render starts the component, `settle` lets the loader finish, and the second render
  // draws either the slider or the fallback row.
  async function render(inputs: Record<string, unknown>, loader: () => Promise<void> = () => Promise.resolve()) {
    TestBed.configureTestingModule({ providers: [{ provide: SWIPER_LOADER, useValue: loader }] });
    const fixture = TestBed.createComponent(PictureSliderComponent);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    await settle(20);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('two pictures: one slide each in the slider, with page dots', async () => {
    const { el } = await render({ images: ['https://cdn.test/1.png', 'https://cdn.test/2.png'], rotulo: 'Fotos de Salão' });
    // Options are set as properties on the element, not as attributes, so they are read by key.
    const slider = el.querySelector('swiper-container') as unknown as Record<string, { clickable?: boolean; paginationBulletMessage?: string }>;
    expect(slider['pagination']).toEqual({ clickable: true });
    expect(slider['a11y'].paginationBulletMessage).toBe('Ir para a foto {{index}}');
    expect([...el.querySelectorAll('swiper-slide img')].map((i) => i.getAttribute('alt'))).toEqual(['Foto 1 de 2', 'Foto 2 de 2']);
    expect(el.querySelector('[role=group]')?.getAttribute('aria-label')).toBe('Fotos de Salão');
  });

  it('no dots for a single picture or with the pager off; nothing at all without pictures', async () => {
    const pagination = (el: HTMLElement) => (el.querySelector('swiper-container') as unknown as Record<string, unknown>)['pagination'];
    expect(pagination((await render({ images: ['https://cdn.test/1.png'] })).el)).toBe(false);
    // A module that has already created a component cannot be configured again, so each further
    // `render` in one test needs a reset first.
    TestBed.resetTestingModule();
    expect(pagination((await render({ images: ['https://cdn.test/1.png', 'https://cdn.test/2.png'], pager: false })).el)).toBe(false);
    TestBed.resetTestingModule();
    expect((await render({ images: [] })).el.innerHTML).not.toContain('slide');
  });

  // Labels count from 1 while `abrir` emits the index from 0: "Ampliar documento 2" hands back 1.
  it('with a verb, each slide is a named button handing back its place; a PDF is a document, never a picture', async () => {
    const { fixture, el } = await render({ images: ['https://cdn.test/1.png', 'https://cdn.test/orcamento.pdf'], verbo: 'Ampliar' });
    const abertos: number[] = [];
    fixture.componentInstance.abrir.subscribe((i) => abertos.push(i));
    const botoes = [...el.querySelectorAll<HTMLButtonElement>('swiper-slide button.slide')];
    expect(botoes.map((b) => b.getAttribute('aria-label'))).toEqual(['Ampliar foto 1', 'Ampliar documento 2']);
    expect(botoes[1].querySelector('img')).toBeNull();
    expect(botoes[1].textContent).toContain('Documento PDF');
    // Clicked in reverse, so the emitted places must come from the slide pressed and not from the
    // order of clicks.
    botoes[1].click();
    botoes[0].click();
    expect(abertos).toEqual([1, 0]);
  });

  it('when the slider cannot be loaded the pictures still show, side by side', async () => {
    // The rejected loader leaves `ready` false, so both pictures are drawn in the `.strip` row
    // instead.
    const { el } = await render({ images: ['https://cdn.test/1.png', 'https://cdn.test/2.png'] }, () => Promise.reject(new Error('offline')));
    expect(el.querySelector('swiper-container')).toBeNull();
    expect(el.querySelectorAll('.strip img')).toHaveLength(2);
  });
});
