/*
 * Tests four picture pickers together: the upload button, the photo selector, the single box and
 * the avatar selector. All of them emit through `onPictureSelected`, so one generic `setup` can
 * create any of them on a pretended device and record what comes out. Browser tests put files into
 * the real file input; phone tests replace the picture service's device methods with spies and
 * call the component directly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { DeviceService } from '@core/device.service';
import { PictureService } from '../../kit/picture.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { PNG_1PX, chooseFiles, pngFile, settle } from '@testing/files';
import { AvatarSelectorComponent } from '../avatar-selector/avatar-selector';
import { PhotoSelectorComponent } from '../photo-selector/photo-selector';
import { UploadSingleBoxComponent } from '../upload-single-box/upload-single-box';
import { UploadButtonComponent } from './upload-button';

/**
 * Expected values are built from the same one-pixel picture that the test files and spies deliver.
 */
const DATA_URL = `data:image/png;base64,${PNG_1PX}`;

/**
 * The device is fixed when the component is created, since `DeviceService` is replaced by a stub
 * that answers from this argument; anything other than "browser" counts as native.
 */
function setup<T>(component: Type<T>, device: 'browser' | 'android', inputs: Record<string, unknown> = {}) {
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      ...overlays.providers(),
      { provide: DeviceService, useValue: { type: () => device, isNative: () => device !== 'browser' } },
      { provide: ActionSheetController, useValue: {} },
    ],
  });
  // Injected only after the providers are configured, because the first injection closes the
  // testing module to further configuration. Phone tests spy on this instance.
  const pictures = TestBed.inject(PictureService);
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  // Inputs are set before the first change detection, so the first render already uses them.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const emitted: unknown[] = [];
  // `T` says nothing about outputs, so the cast names the one these components share.
  (fixture.componentInstance as { onPictureSelected: { subscribe(fn: (v: unknown) => void): void } })
    .onPictureSelected.subscribe((v) => emitted.push(v));
  // Reading a file is asynchronous: the helper waits for it to settle, then renders, so callers
  // can check both the emitted values and the page.
  const choose = async (file: File) => {
    chooseFiles(el.querySelector('input[type=file]') as HTMLInputElement, [file]);
    await settle();
    fixture.detectChanges();
  };
  return { fixture, el, emitted, overlays, pictures, choose };
}

describe('app-upload-button', () => {
  it('emits each chosen picture as a data URL with its bare Base64', async () => {
    const { emitted, choose } = setup(UploadButtonComponent, 'browser', { title: 'Enviar foto' });
    await choose(pngFile('a.png'));
    // The second choice goes through the same file input, and the output carries no file name, so
    // both entries are equal.
    await choose(pngFile('b.png'));
    expect(emitted).toEqual([
      { base64: DATA_URL, imageData: PNG_1PX },
      { base64: DATA_URL, imageData: PNG_1PX },
    ]);
  });

  it('emits nothing for a refused file', async () => {
    const { emitted, overlays, choose } = setup(UploadButtonComponent, 'browser');
    // A text file is outside the accepted picture types: the person gets an alert and the host
    // hears nothing.
    await choose(new File(['x'], 'nota.txt', { type: 'text/plain' }));
    expect(emitted).toEqual([]);
    expect(overlays.lastAlert?.header).toBe('Erro');
  });

  it('asks the device on a phone and emits nothing when the user gives up', async () => {
    const { fixture, emitted, pictures } = setup(UploadButtonComponent, 'android');
    // The first call resolves to null, as when the user gives up, and the second to a picture; two
    // calls must therefore give exactly one event.
    const pick = vi.spyOn(pictures, 'pickOnPhone').mockResolvedValueOnce(null)
      .mockResolvedValueOnce(pictures.fromDataUrl(DATA_URL));
    await fixture.componentInstance.choose();
    await fixture.componentInstance.choose();
    expect(pick).toHaveBeenCalledTimes(2);
    expect(emitted).toEqual([{ base64: DATA_URL, imageData: PNG_1PX }]);
  });
});

describe('app-photo-selector', () => {
  it('shows the current picture before anything is chosen', () => {
    const { el } = setup(PhotoSelectorComponent, 'browser', { preview: 'https://cdn.example/atual.jpg' });
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/atual.jpg');
  });

  it('emits a form with the picture file and the preview, and shows the new picture', async () => {
    const { el, emitted, choose } = setup(PhotoSelectorComponent, 'browser', { preview: 'https://cdn.example/atual.jpg' });
    await choose(pngFile('logo.png'));
    const { formData, preview } = emitted[0] as { formData: FormData; preview: string };
    expect(preview).toBe(DATA_URL);
    expect((formData.get('file') as File).type).toBe('image/png');
    // The chosen picture takes precedence over the `preview` input, which still holds the old
    // address.
    expect(el.querySelector('img')?.getAttribute('src')).toBe(DATA_URL);
  });

  it('shows the current picture again once the host drops a picture whose upload failed', async () => {
    const { fixture, el, choose } = setup(PhotoSelectorComponent, 'browser', { preview: 'https://cdn.example/atual.jpg' });
    await choose(pngFile('logo.png'));
    // The host calls `reset` itself; the component falls back to the `preview` input, which never
    // changed.
    (fixture.componentInstance as PhotoSelectorComponent).reset();
    fixture.detectChanges();
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/atual.jpg');
  });
});

describe('app-upload-single-box', () => {
  // Each row is device, expected icons, expected boxes, and fills the placeholders of the title in
  // that order. On a phone the slot offers two sources; in a browser it offers one box that opens
  // the file chooser.
  it.each([
    ['android', 2, 0],
    ['browser', 0, 1],
  ] as const)('on %s shows %i device icons and %i chooser box while empty', (device, icons, boxes) => {
    const { el } = setup(UploadSingleBoxComponent, device);
    expect(el.querySelectorAll('.sources ion-button').length).toBe(icons);
    expect(el.querySelectorAll('button.chooser').length).toBe(boxes);
  });

  it('hands the picture back with its slot, and tells the host when it is cleared', async () => {
    const { el, emitted, choose } = setup(UploadSingleBoxComponent, 'browser', { id: 2 });
    await choose(pngFile());
    // The slot's `id` travels with the picture, so a host with several slots knows which one
    // changed.
    expect(emitted).toEqual([{ id: 2, base64: DATA_URL }]);
    (el.querySelector('ion-button.clear') as HTMLElement).click();
    // Clearing sends the same `id` with an empty `base64`, which is how the host learns the slot
    // is empty.
    expect(emitted[1]).toEqual({ id: 2, base64: '' });
  });

  it('shows no control over a chosen picture on a phone', async () => {
    const { fixture, el, pictures } = setup(UploadSingleBoxComponent, 'android');
    // The device call is replaced, so the test goes straight to the moment a picture has been
    // taken.
    vi.spyOn(pictures, 'fromDevice').mockResolvedValue(pictures.fromDataUrl(DATA_URL));
    await fixture.componentInstance.fromDevice('camera');
    fixture.detectChanges();
    expect(el.querySelector('img')).not.toBeNull();
    // Counts Ionic and native buttons alike, so the source icons and the clear button must all be
    // gone.
    expect(el.querySelectorAll('ion-button, button').length).toBe(0);
  });
});

describe('app-avatar-selector', () => {
  it('waits for "Enviar" when it shows a send button', async () => {
    const { fixture, el, emitted, choose } = setup(AvatarSelectorComponent, 'browser', { autoSend: false, showEnviar: true });
    await choose(pngFile());
    // Without `autoSend` the choice is only held; the form goes out on the click below.
    expect(emitted).toEqual([]);
    // Found by its caption, so other buttons in the component do not matter.
    const send = [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.includes('Enviar')) as HTMLElement;
    send.click();
    fixture.detectChanges();
    const { formData, preview } = emitted[0] as { formData: FormData; preview: string };
    expect(preview).toBe(DATA_URL);
    expect((formData.get('file') as File).name).toBe('avatar.png');
  });

  it('sends at once with autoSend and takes only the camera when asked', async () => {
    const { fixture, emitted, pictures } = setup(AvatarSelectorComponent, 'android', { autoSend: true, somenteCamera: true, showEnviar: false });
    const pick = vi.spyOn(pictures, 'pickOnPhone').mockResolvedValue(pictures.fromDataUrl(DATA_URL));
    await fixture.componentInstance.choose();
    // `somenteCamera` is passed on as the source, which leaves no choice between camera and
    // gallery.
    expect(pick).toHaveBeenCalledWith('camera');
    expect(emitted).toHaveLength(1);
  });
});
