/*
 * Renders the full-page slider with a stubbed modal controller and a loader that resolves at once,
 * so no slider library is fetched. One test covers the page without pictures, the other the slides
 * made from mixed image inputs.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { settle } from '@testing/files';
import { ImageSliderPage } from './image-slider';
import { SWIPER_LOADER } from './swiper-loader';

describe('app-image-slider', () => {
  function render(images?: unknown[]) {
    TestBed.configureTestingModule({ providers: [
      { provide: ModalController, useValue: { getTop: async () => null } },
      { provide: SWIPER_LOADER, useValue: () => Promise.resolve() },
    ] });
    const fixture = TestBed.createComponent(ImageSliderPage);
    if (images) fixture.componentRef.setInput('images', images);
    fixture.detectChanges();
    return fixture;
  }

  it('is an empty page titled "image-slider" without pictures', () => {
    const el = render().nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('image-slider');
    expect(el.querySelector('swiper-container')).toBeNull();
  });

  it('shows one slide per picture, from addresses or picture records', async () => {
    // The record with an empty `foto` yields no address and is dropped before slides are counted,
    // hence "2 de 2" below.
    const fixture = render(['https://cdn.test/1.jpg', { url: 'https://cdn.test/2.jpg' }, { foto: '' }]);
    // Lets the loader's promise resolve; the render after it then sees `ready` as true.
    await settle(20);
    fixture.detectChanges();
    const imgs = [...(fixture.nativeElement as HTMLElement).querySelectorAll('swiper-slide img')];
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg']);
    expect(imgs[1].getAttribute('alt')).toBe('Imagem 2 de 2');
  });
});
