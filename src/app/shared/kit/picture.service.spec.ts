/*
 * Covers the picture helpers in two parts. The first feeds the pure conversion functions small
 * inputs and checks data URLs, Blobs, files, extensions and chooser filters, often by going there
 * and back. The second runs PictureService.fromFile with fake overlays, so a refused file can be
 * recognised by both its null result and the alert it raised, and a cancelled choice by the
 * absence of one.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { DeviceService } from '@core/device.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { PNG_1PX, pngFile } from '@testing/files';
import {
  PictureService, acceptAttribute, base64ToBlob, blobToDataUrl, dataUrlToBlob, dataUrlToFile, fileExtension,
  isAllowedFile, parseDataUrl, pictureForm,
} from './picture.service';

describe('picture conversions', () => {
  const dataUrl = `data:image/png;base64,${PNG_1PX}`;

  it('turns a data URL into a Blob and back without losing a byte', async () => {
    const blob = dataUrlToBlob(dataUrl);
    expect(blob.type).toBe('image/png');
    // `atob` gives one character per byte, so its length is the expected byte count.
    expect(blob.size).toBe(atob(PNG_1PX).length);
    expect(await blobToDataUrl(blob)).toBe(dataUrl);
  });

  it('decodes across slice boundaries', async () => {
    // 1500 bytes decode in slices of 512, 512 and 476, so two full slices and a short last one are
    // joined. Stepping by 7 modulo 256 reaches all byte values, including those above 127.
    const bytes = Uint8Array.from({ length: 1500 }, (_, i) => (i * 7) % 256);
    const base64 = btoa(String.fromCharCode(...bytes));
    const blob = base64ToBlob(base64, 'application/octet-stream', 512);
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });

  it('names a file after its media type and keeps it readable', async () => {
    // The type is taken from the prefix and the bytes are not inspected, so PNG content labelled
    // as JPEG is named .jpg. A name that already has an extension is kept.
    const file = dataUrlToFile(`data:image/jpeg;base64,${PNG_1PX}`, 'avatar');
    expect(file.name).toBe('avatar.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(dataUrlToFile(dataUrl, 'foto.png').name).toBe('foto.png');
    expect(await blobToDataUrl(file)).toBe(`data:image/jpeg;base64,${PNG_1PX}`);
  });

  // Extra parameters such as the name are skipped and line breaks inside the Base64 are removed; a
  // data URL without the base64 marker gives null.
  it.each([
    ['data:image/png;base64,AAAA', { mimeType: 'image/png', base64: 'AAAA' }],
    ['data:image/jpeg;name=a.jpg;base64,AA\nAA', { mimeType: 'image/jpeg', base64: 'AAAA' }],
    ['data:text/plain,hello', null],
    ['https://example.com/a.png', null],
    ['', null],
  ])('parses %j', (input, expected) => {
    expect(parseDataUrl(input)).toEqual(expected);
  });

  it('refuses a text that is not a data URL', () => {
    expect(() => dataUrlToBlob('not a picture')).toThrow();
  });

  // The extension in the name decides, and the media type is consulted when there is none, as for
  // "foto". An empty list allows any file.
  it.each([
    [{ name: 'a.PNG', type: 'image/png' }, ['jpeg', 'jpg', 'png', 'gif'], true],
    [{ name: 'a.jpeg', type: 'image/jpeg' }, ['jpg'], true],
    [{ name: 'a.jpg', type: 'image/jpeg' }, ['jpeg'], true],
    [{ name: 'a.pdf', type: 'application/pdf' }, ['jpeg', 'jpg', 'png', 'gif'], false],
    [{ name: 'foto', type: 'image/gif' }, ['gif'], true],
    [{ name: 'a.exe', type: '' }, [], true],
  ])('allows %j among %j: %s', (file, types, allowed) => {
    expect(isAllowedFile(file, types)).toBe(allowed);
  });

  // Query and fragment are cut before the last path segment is taken. A dot in first position, as
  // in ".hidden", does not start an extension.
  it.each([
    ['https://x/a/b/Relatorio.PDF?x=1#p', 'pdf'],
    ['foto.jpeg', 'jpeg'],
    ['https://x/sem-extensao', ''],
    ['.hidden', ''],
  ])('takes the extension of %j', (name, ext) => {
    expect(fileExtension(name)).toBe(ext);
  });

  it('builds the chooser filter from the allowed types', () => {
    expect(acceptAttribute(['jpeg', 'PNG'])).toBe('.jpeg,.png');
    expect(acceptAttribute([])).toBe('image/*');
  });
});

describe('PictureService', () => {
  let overlays: FakeOverlays;
  let service: PictureService;

  beforeEach(() => {
    overlays = new FakeOverlays();
    // The empty action sheet controller is enough, since `fromFile` never asks for a source.
    TestBed.configureTestingModule({
      providers: [
        ...overlays.providers(),
        { provide: DeviceService, useValue: { type: () => 'browser', isNative: () => false } },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    service = TestBed.inject(PictureService);
  });

  it('reads a chosen picture into a data URL, bare Base64 and a file', async () => {
    const picture = await service.fromFile(pngFile('minha foto.png'));
    expect(picture).toMatchObject({
      dataUrl: `data:image/png;base64,${PNG_1PX}`, base64: PNG_1PX, mimeType: 'image/png', ext: 'png',
    });
    expect(picture?.file.name).toBe('minha foto.png');
    // The base name replaces the person's own file name in the form, with the picture's extension
    // added; the picked file itself keeps its name.
    const form = pictureForm(picture!, 'file', 'avatar');
    expect((form.get('file') as File).name).toBe('avatar.png');
  });

  it('refuses a file outside the allowed types with an alert', async () => {
    const pdf = new File(['%PDF-1.4'], 'boleto.pdf', { type: 'application/pdf' });
    expect(await service.fromFile(pdf, ['jpeg', 'jpg', 'png', 'gif'])).toBeNull();
    expect(overlays.lastAlert?.header).toBe('Erro');
    expect(overlays.lastAlert?.message).toContain('jpeg, jpg, png, gif');
  });

  it('refuses a non-picture that only carries a picture name', async () => {
    // The name passes the extension check; the refusal comes from the second condition, which
    // rejects a stated non-image type when the allowed types are all images.
    const fake = new File(['<html>'], 'foto.png', { type: 'text/html' });
    expect(await service.fromFile(fake)).toBeNull();
    expect(overlays.alerts).toHaveLength(1);
  });

  it('gives nothing for a cancelled choice', async () => {
    // Returns before the type check, so cancelling is not reported as an error.
    expect(await service.fromFile(undefined)).toBeNull();
    expect(overlays.alerts).toHaveLength(0);
  });
});
