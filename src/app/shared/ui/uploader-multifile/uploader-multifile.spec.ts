/*
 * Tests the uploader component, the upload tracker and the size text, with each group building its
 * own objects. The component runs in TestBed with fake overlays: files go in through `add`, and
 * the checks read its `files` signal, the recorded outputs and the rendered elements. The tracker
 * runs as a plain class, and its uploads are promises that the test settles by hand, which fixes
 * the order of answers, removals and saves. `formatSize` is checked against a small table.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { pngFile } from '@testing/files';
import { UploadTracker } from './upload-tracker';
import { UploaderFile, formatSize, fromStored } from './uploader-files';
import { UploaderMultifileComponent, UploaderSelected } from './uploader-multifile';

/**
 * The name matters more than the content here: acceptance and the object URL both go by the
 * extension, and the MIME type is looked at only in `onlyImages` mode.
 */
function pdfFile(name: string): File {
  return new File(['%PDF-1.4\n%%EOF'], name, { type: 'application/pdf' });
}

describe('app-uploader-multifile', () => {
  let overlays: FakeOverlays;

  // Inputs are set before the first `detectChanges`, so the preload effect already sees them on
  // its first run. The outputs are subscribed afterwards and record what later calls emit. `names`
  // is a function because it has to read the signal again at each check.
  function setup(inputs: Record<string, unknown> = {}) {
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({ providers: overlays.providers() });
    const fixture = TestBed.createComponent(UploaderMultifileComponent);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const cmp = fixture.componentInstance;
    const selected: UploaderSelected[] = [];
    const deleted: number[] = [];
    cmp.selected.subscribe((s) => selected.push(s));
    cmp.onDeleted.subscribe((i) => deleted.push(i));
    const names = () => cmp.files().map((f) => f.name);
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, cmp, selected, deleted, names, el };
  }

  it('appends files in order, reading each one, and announces its position', async () => {
    const { cmp, selected, names } = setup();
    await cmp.add([pngFile('a.png'), pdfFile('b.pdf')]);
    expect(names()).toEqual(['a.png', 'b.pdf']);
    // The position is the list length after the append minus one: 1 - 1 = 0 for a.png, then 2 - 1
    // = 1 for b.pdf.
    expect(selected.map((s) => [s.item.name, s.index, s.item.ext])).toEqual([['a.png', 0, 'png'], ['b.pdf', 1, 'pdf']]);
    expect(selected[0].item.base64).toMatch(/^data:image\/png;base64,/);
    // Only the pdf extension gets an object URL; images are previewed without one.
    expect(selected[1].item.objectURL).toBeTruthy();
  });

  it('removes exactly the file tapped and reports the position it had', async () => {
    const { cmp, deleted, names, fixture, el } = setup();
    await cmp.add([pngFile('a.png'), pngFile('b.png'), pngFile('c.png')]);
    fixture.detectChanges();
    // The second button belongs to b.png. The rows exist only because `detectChanges` ran after
    // `add`.
    (el.querySelectorAll('li.file ion-button')[1] as HTMLElement).click();
    expect(deleted).toEqual([1]);
    expect(names()).toEqual(['a.png', 'c.png']);
    cmp.remove(cmp.files()[0]);
    // The first removal moved c.png to position 1 and left a.png at 0, so the second report is 0.
    expect(deleted).toEqual([1, 0]);
    expect(names()).toEqual(['c.png']);
  });

  it('shows each file with its progress, by position or by uid', async () => {
    const { cmp, fixture, el } = setup();
    await cmp.add([pngFile('a.png'), pngFile('b.png')]);
    const bars = () => [...el.querySelectorAll('.bar')].map((b) => (b as HTMLElement).style.width);
    fixture.componentRef.setInput('progress', [100, 40]);
    fixture.detectChanges();
    expect(bars()).toEqual(['100%', '40%']);
    const [a, b] = cmp.files();
    // The keys are given in the opposite order to the files, so the widths come out right only if
    // each value is looked up by uid and not by its place in the object.
    fixture.componentRef.setInput('progress', { [b.uid]: 100, [a.uid]: 10 });
    fixture.detectChanges();
    expect(bars()).toEqual(['10%', '100%']);
  });

  it('holds one file only when single, the new one replacing the old', async () => {
    const { cmp, selected, deleted, names } = setup({ single: true });
    // `single` keeps the first accepted file of a batch, so ignored.png is neither read nor
    // announced.
    await cmp.add([pngFile('a.png'), pngFile('ignored.png')]);
    await cmp.add([pngFile('b.png')]);
    expect(names()).toEqual(['b.png']);
    // Adding b.png removes a.png first, which reports position 0; b.png then lands at 0 in the
    // emptied list.
    expect(deleted).toEqual([0]);
    expect(selected.map((s) => [s.item.name, s.index])).toEqual([['a.png', 0], ['b.png', 0]]);
  });

  it('refuses what is not allowed with one alert and keeps the rest', async () => {
    const { cmp, names } = setup({ onlyImages: true });
    // Two of the three are refused by their extension. The accepted one between them is still
    // added, and both reasons end up in the same alert.
    await cmp.add([pdfFile('contrato.pdf'), pngFile('ok.png'), new File(['x'], 'virus.exe')]);
    expect(names()).toEqual(['ok.png']);
    expect(overlays.alerts).toHaveLength(1);
    expect(overlays.lastAlert?.message).toContain('contrato.pdf');
    expect(overlays.lastAlert?.message).toContain('virus.exe');
  });

  it('shows preloaded files first, then the ones chosen', async () => {
    // The record has no name, so fachada.jpg comes from the last part of the URL. Its size goes
    // 2048 / 1024 = 2, and the trailing ",0" is dropped to give "2 KB".
    const { cmp, fixture, names, el } = setup({
      preloadFiles: [{ id: 9, url: 'https://cdn.test/fotos/fachada.jpg', tamanho: 2048 }],
    });
    await cmp.add([pngFile('nova.png')]);
    fixture.detectChanges();
    expect(names()).toEqual(['fachada.jpg', 'nova.png']);
    expect(el.querySelector('.size')?.textContent).toBe('2 KB');
    expect(el.querySelector('.preview img')?.getAttribute('src')).toBe('https://cdn.test/fotos/fachada.jpg');
  });

  it('offers a keyboard-reachable chooser inside the drop zone', () => {
    const { el } = setup();
    const zone = el.querySelector('label.zone')!;
    const input = zone.querySelector('input[type=file]') as HTMLInputElement;
    // The label opens the chooser only while its `for` equals the id of the input, which is
    // numbered for each component instance.
    expect(zone.getAttribute('for')).toBe(input.id);
    expect(input.multiple).toBe(true);
    expect(zone.textContent).toContain('Arraste aqui para enviar');
    expect(zone.textContent).toContain('Clique aqui');
  });
});

describe('UploadTracker', () => {
  // `fromStored` hands out a new uid on each call, so two files made from the same name are still
  // separate entries for the tracker.
  const file = (name: string): UploaderFile => ({ ...fromStored({ url: `https://x/${name}` }), preloaded: false });

  it('keeps progress on the right file when an earlier one is removed', async () => {
    const tracker = new UploadTracker<{ id: number }>();
    const [a, b] = [file('a.png'), file('b.png')];
    // The definite assignment holds because `upload` calls `send` synchronously, before its first
    // await, so both callbacks are set when it returns.
    let finishA!: (v: { id: number }) => void;
    let progressB!: (p: number) => void;
    const upA = tracker.upload(a, () => new Promise((r) => (finishA = r)));
    const upB = tracker.upload(b, (p) => {
      progressB = p;
      // This promise never settles, which keeps b uploading until the end of the test; that is why
      // `upB` is not awaited.
      return new Promise(() => undefined);
    });
    // a leaves the list while its upload is still running. The later progress of b must not shift
    // to another entry, and the answer for a must find no entry to fill.
    tracker.remove(a.uid);
    progressB(55);
    expect(tracker.progress()).toEqual({ [b.uid]: 55 });
    finishA({ id: 1 });
    // The answer did arrive, but `run` looks the uid up again after the await and turns a missing
    // entry into null.
    expect(await upA).toBeNull();
    expect(tracker.stored()).toEqual([]);
    expect(tracker.uploading()).toBe(true);
    void upB;
  });

  it('marks a failed upload and lets the error through', async () => {
    const tracker = new UploadTracker();
    const a = file('a.png');
    await expect(tracker.upload(a, () => Promise.reject(apiError(500)))).rejects.toEqual({ status: 500, data: {} });
    // The status is already set when the caller sees the rejection, because `run` patches the
    // entry before it throws the error again.
    expect(tracker.get(a.uid)?.status).toBe('failed');
    expect(tracker.uploading()).toBe(false);
  });

  it('collects the stored answers in order', async () => {
    const tracker = new UploadTracker<string>();
    // `preload` adds an entry that is already done, so its answer comes before the uploaded one in
    // `stored`.
    tracker.preload(file('old.png'), 'old');
    await tracker.upload(file('new.png'), async (p) => {
      // Reaching 100 percent does not finish an upload; the status changes only when `send`
      // resolves.
      p(100);
      return 'new';
    });
    expect(tracker.stored()).toEqual(['old', 'new']);
  });

  it('wait for running uploads, then save: one save, after every upload ended, with what was stored', async () => {
    const tracker = new UploadTracker<string>();
    const ends: Record<string, { ok: (s: string) => void; fail: (e: unknown) => void }> = {};
    // Each upload leaves its resolve and reject functions in `ends` under the file name, so the
    // test chooses when and how it finishes.
    const send = (name: string) => tracker.upload(file(name), () => new Promise<string>((ok, fail) => (ends[name] = { ok, fail })));
    const a = send('a.png');
    // The catch handles the rejection of b and makes it a promise that can be awaited after the
    // failure.
    const b = send('b.png').catch(() => null);
    const saves: string[][] = [];
    // Records what `stored` held at the moment the save ran, which shows whether it started too
    // early.
    const save = async () => (saves.push(tracker.stored()), 'salvo');

    const first = tracker.afterUploads(save);
    // `waiting` is on without any await in between, since `afterUploads` sets it before it first
    // gives up control.
    expect(tracker.waiting()).toBe(true);
    // A second tap while the first waits does nothing.
    expect(await tracker.afterUploads(save)).toBeUndefined();
    ends['a.png'].ok('a');
    await a;
    // a has ended but b is still in the running set, so the save must not have started.
    expect(saves).toEqual([]);
    expect(tracker.waiting()).toBe(true);
    ends['b.png'].fail({ status: 500, data: {} });
    await b;
    expect(await first).toBe('salvo');
    // One save in spite of two calls, and it holds only a: a failed upload ends the wait but adds
    // no stored answer.
    expect(saves).toEqual([['a']]);
    expect(tracker.waiting()).toBe(false);
  });

  it('saves at once when nothing runs, and waits for work tracked beside the uploads (a failure\'s alert)', async () => {
    const tracker = new UploadTracker<string>();
    const save = vi.fn(async () => 1);
    // With nothing in the running set the wait is skipped and `waiting` is never switched on.
    expect(await tracker.afterUploads(save)).toBe(1);
    expect(tracker.waiting()).toBe(false);

    let shown!: () => void;
    // Tracked work creates no entry, so `uploading` stays false while `afterUploads` still waits
    // for it.
    void tracker.track(new Promise<void>((r) => (shown = r)));
    const waiting = tracker.afterUploads(save);
    // Gives a save that did not wait the chance to run, so the count of 1, left from the first
    // call, means something.
    await Promise.resolve();
    expect(save).toHaveBeenCalledTimes(1);
    shown();
    expect(await waiting).toBe(1);
    expect(save).toHaveBeenCalledTimes(2);
  });
});

describe('formatSize', () => {
  // 1536 / 1024 = 1.5 is written with a comma; 1048576 is divided twice to 1.0 and loses its ",0";
  // 5.25 is rounded to one decimal, 5,3. Zero returns early as "0 B".
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1536, '1,5 KB'],
    [1048576, '1 MB'],
    [5.25 * 1048576, '5,3 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});

