/*
 * Builds a QR sharing screen for tests and returns it with its fakes. `montarQrcode` registers the
 * providers, fills the session and creates the component, but renders nothing: the test calls
 * `start` when it is ready, which leaves room to adjust the fakes first. Calls to the share
 * functions are recorded by the mocks, and each action sheet the screen creates is kept in
 * `sheets`, so a test can run a button's handler itself.
 */
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { DeviceService, DeviceType } from '@core/device.service';
import { StorageService } from '@core/storage.service';
import { ShareService } from '@shared/kit/share.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/files';

export interface Sheet {
  header: string;
  buttons: { text: string; handler?: () => void }[];
}

/**
 * A QR screen on a test bed, with the sharing, action sheets and overlays faked and condominium 10 in the
 * session; `providers` bring the kind's own service and helpers.
 */
export function montarQrcode<P extends { pictureDrawn(): void }>(tela: Type<P>, o: {
  liberacao: unknown;
  condominio: string;
  providers: Provider[];
  device?: DeviceType;
  copy?: boolean;
}) {
  const device = o.device ?? 'browser';
  const ui = new FakeOverlays();
  // Each share succeeds by default; only the copy result can be chosen, through `copy: false`.
  const share = {
    isBrowser: () => device === 'browser',
    openWhatsappWeb: vi.fn(() => true),
    copyWithToast: vi.fn(async () => o.copy ?? true),
    whatsappText: vi.fn(async () => true),
    whatsappPicture: vi.fn(async () => true),
    shareText: vi.fn(async () => true),
    sharePicture: vi.fn(async () => true),
  };
  const sheets: Sheet[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...ui.providers(),
      ...o.providers,
      { provide: ShareService, useValue: share },
      { provide: DeviceService, useValue: { type: () => device } },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      { provide: ActionSheetController, useValue: { create: async (s: Sheet) => (sheets.push(s), { present: async () => undefined }) } },
    ],
  });
  // Stored before the component is created, so the condominium is already there when the screen
  // first reads it.
  TestBed.inject(StorageService).set('usuario_condominio', {
    id_condominio: 10,
    condominio: { id_condominio: 10, nome: o.condominio },
  } as never);
  const fixture = TestBed.createComponent(tela);
  // Has to precede the first `detectChanges`, because that runs `ngOnInit`, which reads the
  // authorisation's id.
  fixture.componentRef.setInput('liberacao', o.liberacao);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  /** First render and the loading; `drawn` as if the picture had then been drawn. */
  const start = async (drawn = true) => {
    // The first pass starts the loading, `settle` lets the faked calls finish, and the last pass
    // renders the result. With `drawn` false the screen stays as it is before the picture reports
    // itself drawn.
    fixture.detectChanges();
    await settle();
    if (drawn) page.pictureDrawn();
    fixture.detectChanges();
  };
  // Reads the DOM at each call, so the labels match the latest render.
  const buttons = () => [...el.querySelectorAll('.botoes ion-button')].map((b) => b.textContent?.trim() ?? '');
  return { fixture, page, el, ui, share, sheets, start, buttons };
}
