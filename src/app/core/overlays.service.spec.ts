import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { AlertControllerService, LoaderControllerService, ModalControllerService, ToastService, nameModal } from './overlays.service';
import { paragraphs } from './html';

/** Texts a server or a user may send back; each must reach the screen as the very text it is. */
const CORPUS = [
  '<svg onload=alert(1)>',
  'Nome inválido (onload = x)',
  '<img src=x onerror=alert(1)>',
  '</p><script>alert(1)</script><p>',
  'a & b < c > d "e" \'f\'',
  '&lt;já escapado&gt;',
  '<a href="javascript:alert(1)">clique</a>',
  'duas\nlinhas',
];

describe('overlay texts', () => {
  function setUp() {
    const created: Record<string, unknown>[] = [];
    // The comma expression records the options first and then yields the overlay, so `created[0]`
    // holds exactly what the service passed to the first `create` call.
    const ctrl = { create: async (o: Record<string, unknown>) => (created.push(o), { present: async () => undefined }) };
    TestBed.configureTestingModule({
      providers: [{ provide: AlertController, useValue: ctrl }, { provide: ToastController, useValue: ctrl }],
    });
    return { alerts: TestBed.inject(AlertControllerService), toast: TestBed.inject(ToastService), created };
  }

  it('an alert gets its paragraphs as one plain text, a blank line apart, with the class that keeps the breaks', async () => {
    const { alerts, created } = setUp();
    await alerts.default('Erro', paragraphs(['Preencha a data.', ...CORPUS]));
    expect(created[0]['message']).toBe(['Preencha a data.', ...CORPUS].join('\n\n'));
    expect(created[0]['cssClass']).toEqual(['alert-texto']);
  });

  it.each([
    ['none', undefined, ['alert-texto']],
    ['one', 'morador-grupos-alert', ['alert-texto', 'morador-grupos-alert']],
    ['several in one text', 'a b', ['alert-texto', 'a', 'b']],
    ['a list', ['a', 'alert-texto'], ['alert-texto', 'a']],
  ])('a screen\'s own alert class (%s) is kept beside the text class', async (_n, cssClass, classes) => {
    const { alerts, created } = setUp();
    // Without a class the key is left out altogether, so `show` sees `extra['cssClass']` as
    // undefined and falls back to the text class alone. In the list case, `['a', 'alert-texto']`
    // loses its duplicate and comes out as `['alert-texto', 'a']`.
    await alerts.show('Atenção', 'x', ['OK'], cssClass === undefined ? {} : { cssClass });
    expect(created[0]['cssClass']).toEqual(classes);
  });

  it.each(CORPUS)('a toast gets %s as the very text', async (text) => {
    const { toast, created } = setUp();
    await toast.show(text);
    expect(created[0]['message']).toBe(text);
  });
});

describe('LoaderControllerService', () => {
  function setUp() {
    // Like Ionic: a created overlay is in the page; dismiss() only works once it was presented.
    const onScreen = new Set<object>();
    // Kept apart from `onScreen` because an overlay that was created but not presented is missing
    // there while its element still sits in the page. Only this set shows such a leftover.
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
            // Mirrors the case that makes the service's `close` call `remove()` for an overlay not
            // yet presented: here `dismiss()` changes neither set.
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
    // Both calls start before either overlay exists, so neither finds the other in `shown`. The
    // first holds generation 1 and the second raises it to 2; once the first overlay is created, 1
    // no longer matches and it is removed unpresented. The later dismiss then closes the second.
    const a = loader.present('a');
    const b = loader.present('b');
    await Promise.all([a, b]);
    await loader.dismiss();
    expect(onScreen.size).toBe(0);
    expect(inPage.size).toBe(0);
  });

  it('passes a time limit to the overlay only when one is asked for', async () => {
    const create = vi.fn(async () => ({ present: async () => undefined, dismiss: async () => true }));
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: { create } }] });
    const loader = TestBed.inject(LoaderControllerService);
    await loader.present('Carregando...', { limitMs: 5000 });
    await loader.present('Salvando...');
    // The mock is typed without parameters, so its recorded arguments need the cast. The second
    // call leaves `duration` out, which reads as undefined here.
    const opts = create.mock.calls.map((c) => (c as unknown[])[0] as Record<string, unknown>);
    expect(opts.map((o) => o['duration'])).toEqual([5000, undefined]);
    expect(opts.map((o) => o['message'])).toEqual(['Carregando...', 'Salvando...']);
  });

  it('a dismiss while the overlay is still being created removes it', async () => {
    const { loader, onScreen, inPage } = setUp();
    const p = loader.present('x');
    // Runs while `shown` is still empty, so there is nothing to close yet. It raises the
    // generation from 1 to 2, and `present` sees the mismatch after `create` and removes the
    // element.
    await loader.dismiss();
    await p;
    expect(onScreen.size).toBe(0);
    expect(inPage.size).toBe(0);
  });
});

describe('ModalControllerService', () => {
  /** Like Ionic's: `onDidDismiss()` hears only the next close; `closeDuringPresent` closes before present ends. */
  function setUp(closeDuringPresent: unknown, title = 'Meus veículos') {
    const modal = document.createElement('ion-modal') as unknown as HTMLIonModalElement & { closeWith(data: unknown): void };
    modal.innerHTML = `<ion-title>${title}</ion-title>`;
    let listeners: ((v: { data: unknown }) => void)[] = [];
    // A listener added after a close is not told about it, so code that subscribes too late would
    // wait forever.
    modal.onDidDismiss = (() => new Promise((r) => listeners.push(r))) as never;
    modal.closeWith = (data) => {
      listeners.splice(0).forEach((r) => r({ data }));
      listeners = [];
    };
    modal.present = (async () => {
      // Closes inside `present`, so `open` gets the data only if it called `onDidDismiss` before
      // presenting.
      if (closeDuringPresent !== undefined) modal.closeWith(closeDuringPresent);
    }) as never;
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create: async () => modal } }] });
    return { modals: TestBed.inject(ModalControllerService), modal };
  }

  it('hands back what a screen returns even when it closed itself while opening', async () => {
    const { modals } = setUp({ ok: true });
    await expect(modals.open(class {})).resolves.toEqual({ ok: true });
  });

  it('names a modal opened without a label after its title, and keeps a given label', async () => {
    const a = setUp(undefined);
    await a.modals.present(class {});
    expect(a.modal.getAttribute('aria-label')).toBe('Meus veículos');
    // The second `setUp` configures TestBed again, which would throw after the first one has
    // injected a service.
    TestBed.resetTestingModule();
    const b = setUp(undefined);
    // The fake `create` ignores its options, so the name that `htmlAttributes` would carry is set
    // by hand. The title differs from it, so a rename after the title would show.
    b.modal.setAttribute('aria-label', 'Editar Liberação');
    await b.modals.present(class {}, {}, { label: 'Editar Liberação' });
    expect(b.modal.getAttribute('aria-label')).toBe('Editar Liberação');
  });
});

describe('nameModal', () => {
  it('names the modal a screen sits in, its dialog once rendered, and nothing outside a modal', () => {
    const modal = document.createElement('ion-modal');
    const screen = document.createElement('app-screen');
    modal.appendChild(screen);
    document.body.append(modal);
    nameModal(screen, 'Comunicado');
    expect(modal.getAttribute('aria-label')).toBe('Comunicado');
    // The dialog exists only once the toolkit rendered the modal.
    const shadow = document.createElement('div');
    shadow.innerHTML = '<div role="dialog"></div>';
    // `shadowRoot` is a read-only accessor on elements, so an own property takes its place. The
    // dialog inside it was not there for the first naming.
    Object.defineProperty(modal, 'shadowRoot', { value: shadow });
    // The test has not yielded since `nameModal` ran, so its timer can't have fired yet; the
    // dialog's name comes from this event's listener.
    modal.dispatchEvent(new CustomEvent('ionModalDidPresent'));
    expect(shadow.querySelector('[role="dialog"]')!.getAttribute('aria-label')).toBe('Comunicado');

    const page = document.createElement('app-page');
    document.body.append(page);
    nameModal(page, 'Tela');
    expect(page.hasAttribute('aria-label')).toBe(false);
    modal.remove();
    page.remove();
  });
});

describe('AlertControllerService.prompt', () => {
  function setUp(close: { role?: string; data?: unknown }) {
    const created: Record<string, unknown>[] = [];
    const ctrl = {
      // `onDidDismiss` resolves at once with the given `close`, which stands for the way the user
      // left the alert.
      create: async (o: Record<string, unknown>) => (created.push(o), { present: async () => undefined, onDidDismiss: async () => close }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: ctrl }] });
    return { alerts: TestBed.inject(AlertControllerService), created };
  }
  // `as const` keeps the type as the literal 'textarea'; widened to string it would not fit the
  // input's union of types.
  const inputs = [{ name: 'motivo', placeholder: 'Motivo' }, { name: 'obs', type: 'textarea' as const, value: 'x' }];

  it.each([
    ['cancelled', { role: 'cancel' }, null],
    ['closed by the backdrop', { role: 'backdrop' }, null],
    ['confirmed: every field by name, a missing one as ""', { role: 'confirm', data: { values: { motivo: 'Chuva' } } }, { motivo: 'Chuva', obs: '' }],
  ])('%s', async (_n, close, result) => {
    const { alerts, created } = setUp(close);
    // In the confirmed case the values hold only `motivo`, yet the result is built from the inputs
    // asked for, so `obs` comes back as ''. Its initial value 'x' is not used as a fallback.
    expect(await alerts.prompt('Cancelar reserva', { message: CORPUS[0], inputs, confirm: 'Enviar' })).toEqual(result);
    const o = created[0];
    expect(o['header']).toBe('Cancelar reserva');
    expect(o['message']).toBe(CORPUS[0]);
    expect(o['inputs']).toEqual([
      { name: 'motivo', type: 'text', placeholder: 'Motivo', value: undefined, label: undefined },
      { name: 'obs', type: 'textarea', placeholder: undefined, value: 'x', label: undefined },
    ]);
    // The roles matter as much as the texts: `prompt` returns values only for the role 'confirm',
    // so both 'cancel' and 'backdrop' end in null.
    expect((o['buttons'] as { text: string; role: string }[]).map((b) => [b.text, b.role])).toEqual([['Cancelar', 'cancel'], ['Enviar', 'confirm']]);
  });
});
