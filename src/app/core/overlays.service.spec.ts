import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { LoaderControllerService } from './overlays.service';

describe('LoaderControllerService', () => {
  function setUp() {
    // Like Ionic: a created overlay is in the page; dismiss() only works once it was presented.
    const onScreen = new Set<object>();
    const inPage = new Set<object>();
    const ctrl = {
      create: async () => {
        let presented = false;
        const el = {
          present: async () => {
            presented = true;
            onScreen.add(el);
          },
          dismiss: async () => {
            if (!presented) return false;
            onScreen.delete(el);
            inPage.delete(el);
            return true;
          },
          remove: () => void inPage.delete(el),
        };
        inPage.add(el);
        return el;
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
    return { loader: TestBed.inject(LoaderControllerService), onScreen, inPage };
  }

  it('leaves nothing on screen after two dismisses, or a dismiss with nothing shown', async () => {
    const { loader, onScreen } = setUp();
    await loader.dismiss();
    await loader.present('Salvando...');
    expect(onScreen.size).toBe(1);
    await loader.dismiss();
    await loader.dismiss();
    expect(onScreen.size).toBe(0);
  });

  it('overlapping presents and a dismiss leave no overlay behind', async () => {
    const { loader, onScreen, inPage } = setUp();
    const a = loader.present('a');
    const b = loader.present('b');
    await Promise.all([a, b]);
    await loader.dismiss();
    expect(onScreen.size).toBe(0);
    expect(inPage.size).toBe(0);
  });

  it('a dismiss while the overlay is still being created removes it', async () => {
    const { loader, onScreen, inPage } = setUp();
    const p = loader.present('x');
    await loader.dismiss();
    await p;
    expect(onScreen.size).toBe(0);
    expect(inPage.size).toBe(0);
  });
});
