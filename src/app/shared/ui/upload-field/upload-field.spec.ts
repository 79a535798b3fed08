/*
 * Tests the upload field together with its real uploader child and tracker, replacing only the
 * server call and the overlays. Files enter through the child, the field passes each one to
 * `send`, and the test decides when that promise resolves, fails or reports progress. This makes
 * overlapping uploads, late answers and removals repeatable. Results are read from the field's
 * signals and from its recorded outputs.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '@testing/fake-overlays';
import { pngFile, settle } from '@testing/files';
import { UploaderFile } from '../uploader-multifile/uploader-files';
import { UploaderMultifileComponent } from '../uploader-multifile/uploader-multifile';
import { UploadFieldComponent, UploadRemoved } from './upload-field';

/**
 * `url` gives a preloaded record its file name: the last test finds ".../fachada.jpg" as
 * "fachada.jpg".
 */
interface Stored {
  id: number;
  url?: string;
}

/** Each send waits until the test answers it, so the order of events is the test's. */
function setup(inputs: Record<string, unknown> = {}) {
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({ providers: overlays.providers() });
  // Open sends are keyed by file name, so the names within one test must differ.
  const pending = new Map<string, { ok: (s: Stored) => void; fail: (e: unknown) => void; progress: (p: number) => void }>();
  const send = vi.fn((item: UploaderFile, progress: (p: number) => void) =>
    new Promise<Stored>((ok, fail) => pending.set(item.name, { ok, fail, progress })));
  const fixture = TestBed.createComponent(UploadFieldComponent<Stored>);
  // `send` is a required input, so it is set before the first change detection.
  fixture.componentRef.setInput('send', send);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const field = fixture.componentInstance;
  // The child instance is fetched so that tests can add and remove files as a person would through
  // the uploader.
  const uploader = fixture.debugElement.query((d) => d.componentInstance instanceof UploaderMultifileComponent)
    .componentInstance as UploaderMultifileComponent;
  const emitted: Stored[][] = [];
  const removed: UploadRemoved<Stored>[] = [];
  field.storedChange.subscribe((s) => emitted.push(s));
  field.removed.subscribe((r) => removed.push(r));
  const choose = async (...names: string[]) => {
    await uploader.add(names.map((n) => pngFile(n)));
    fixture.detectChanges();
    // Gives the field time to call `send`; until then `pending` has no entry for the file.
    await settle();
  };
  const byName = (name: string) => uploader.files().find((f) => f.name === name)!;
  return { fixture, field, uploader, pending, send, emitted, removed, overlays, choose, byName };
}

describe('app-upload-field', () => {
  it('sends each file with its progress, and a save waits until every upload ended', async () => {
    const { field, pending, emitted, choose, byName, fixture } = setup();
    await choose('a.png', 'b.png');
    expect(field.uploading()).toBe(true);
    pending.get('b.png')!.progress(40);
    // Progress is stored by `uid`, not by name.
    expect(field.tracker.progress()[byName('b.png').uid]).toBe(40);

    let saved = false;
    // Stands for a save: the flag turns true only when `idle` resolves.
    const save = field.idle().then(() => (saved = true));
    pending.get('a.png')!.ok({ id: 1 });
    await settle();
    // One of two uploads has ended, so the save is still held back.
    expect(saved).toBe(false);
    expect(field.uploading()).toBe(true);
    pending.get('b.png')!.ok({ id: 2 });
    await save;
    fixture.detectChanges();
    expect(field.uploading()).toBe(false);
    expect(field.stored()).toEqual([{ id: 1 }, { id: 2 }]);
    expect(emitted.at(-1)).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('removes exactly the file tapped: a late answer for it is dropped, the other one is kept', async () => {
    const { field, uploader, pending, removed, choose, byName, fixture } = setup();
    await choose('a.png', 'b.png');
    const a = byName('a.png');
    // Removed while its upload is still open, so the tracker forgets the file before any answer
    // exists.
    uploader.remove(a);
    fixture.detectChanges();
    pending.get('b.png')!.ok({ id: 2 });
    // The answer for the removed file arrives last and must not bring it back.
    pending.get('a.png')!.ok({ id: 1 });
    await field.idle();
    expect(field.stored()).toEqual([{ id: 2 }]);
    expect(uploader.files().map((f) => f.name)).toEqual(['b.png']);
    // `stored` is undefined because the server had not answered when the file was removed.
    expect(removed.map((r) => [r.item.uid, r.stored])).toEqual([[a.uid, undefined]]);
  });

  // With no style the alert shows the fallback alone; with "message" it shows the text carried by
  // the error.
  it.each([
    [null, 'Erro desconhecido, verifique sua conexão!'],
    ['message', 'Arquivo grande demais'],
  ] as const)('a failed upload (error style %s) alerts "%s" and leaves no entry', async (style, text) => {
    const { field, uploader, pending, overlays, choose } = setup({ errorStyle: style });
    await choose('a.png');
    pending.get('a.png')!.fail({ status: 413, data: { message: 'Arquivo grande demais' } });
    await field.idle();
    await settle();
    expect(overlays.lastAlert?.header).toBe('Ops');
    expect(overlays.lastAlert?.message).toBe(text);
    // A failure takes the file out of the uploader as well as the tracker, so no dead entry stays
    // on screen.
    expect(uploader.files()).toEqual([]);
    expect(field.stored()).toEqual([]);
    expect(field.uploading()).toBe(false);
  });

  it('counts preloaded records as stored, and hands one back when it is removed', async () => {
    const fachada = { id: 9, url: 'https://cdn.test/fachada.jpg' };
    const { field, uploader, pending, removed, choose, byName, fixture, send } = setup({ preloadFiles: [fachada] });
    await settle();
    expect(field.stored()).toEqual([fachada]);
    await choose('nova.png');
    pending.get('nova.png')!.ok({ id: 10 });
    await field.idle();
    expect(field.stored()).toEqual([fachada, { id: 10 }]);
    // Only the new file was sent; the preloaded record went straight into the stored list.
    expect(send).toHaveBeenCalledTimes(1);
    uploader.remove(byName('fachada.jpg'));
    fixture.detectChanges();
    await settle();
    // The host gets the whole record back, so it has the `id` it needs to delete the stored copy.
    expect(removed.at(-1)?.stored).toEqual(fachada);
    expect(field.stored()).toEqual([{ id: 10 }]);
  });
});
