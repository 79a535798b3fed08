import { EnvironmentInjector, Injectable, Injector, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertButton, AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';

/**
 * Every overlay text is plain text: the toolkit draws it as text (its HTML templates are off, see core/ionic.ts),
 * so a name a server or a user sent can never become markup. This class keeps an alert message's line breaks,
 * which is how `paragraphs()` separates its paragraphs.
 */
export const ALERT_TEXT_CLASS = 'alert-texto';

/** A screen's own alert classes, and the one that keeps the message's line breaks. */
function alertClasses(cssClass: unknown): string[] {
  const own = Array.isArray(cssClass) ? cssClass.map(String)
    : typeof cssClass === 'string' ? cssClass.split(' ').filter(Boolean) : [];
  return [ALERT_TEXT_CLASS, ...own.filter((c) => c !== ALERT_TEXT_CLASS)];
}

/*
 * Each overlay's component and controller load on first use: none of them is needed to draw the first screen,
 * and together they are a large part of what start-up would otherwise wait for.
 */
const alertController = () => import('@ionic/angular/alert-controller').then((m) => m.AlertController);
const loadingController = () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController);
/** Not provided app-wide (see provideIonic): made here on first use unless a test provides one. */
const modalController = () => import('@ionic/angular/modal-controller').then((m) => m.ModalController);
const toastController = () => import('@ionic/angular/toast-controller').then((m) => m.ToastController);

/** The limit of the custom pages' overlays. */
export const LIMITE_CARREGANDO = 5000;

/** The loading overlay; overlapping presents never leave one behind, and dismissing with none shown is harmless. */
@Injectable({ providedIn: 'root' })
export class LoaderControllerService {
  private readonly injector = inject(Injector);
  private ctrl: Promise<LoadingController> | null = null;
  private readonly shown = new Set<HTMLIonLoadingElement>();
  private readonly presented = new WeakSet<HTMLIonLoadingElement>();
  /** Bumped by every dismiss, so an overlay still being created when dismiss ran goes at once. */
  private generation = 0;

  /**
   * Shows the overlay; with `limitMs` it closes by itself after that long at the latest, so a request that
   * hangs leaves the screen usable.
   */
  async present(message = '', opts: { limitMs?: number } = {}): Promise<void> {
    const mine = ++this.generation;
    await Promise.all([...this.shown].map((el) => this.close(el)));
    this.ctrl ??= loadingController().then((c) => this.injector.get(c));
    const el = await (await this.ctrl).create({
      message: message || undefined,
      ...(opts.limitMs ? { duration: opts.limitMs } : {}),
    });
    // Gone by its limit: nothing left to dismiss later.
    void el.onDidDismiss?.().then(() => this.shown.delete(el));
    this.shown.add(el);
    if (mine !== this.generation) {
      await this.close(el);
      return;
    }
    await el.present();
    this.presented.add(el);
    if (mine !== this.generation) await this.close(el);
  }

  async dismiss(): Promise<void> {
    this.generation++;
    await Promise.all([...this.shown].map((el) => this.close(el)));
  }

  private async close(el: HTMLIonLoadingElement): Promise<void> {
    this.shown.delete(el);
    // An overlay that was never presented ignores dismiss(): take it out of the page instead.
    if (!this.presented.has(el)) {
      el.remove?.();
      return;
    }
    try {
      await el.dismiss();
    } catch {
      // already gone
    }
  }
}

export interface PromptInput {
  name: string;
  type?: 'text' | 'textarea' | 'number' | 'email' | 'tel' | 'password' | 'date' | 'time';
  placeholder?: string;
  value?: string;
  label?: string;
}

export interface PromptOptions {
  message?: string;
  inputs: PromptInput[];
  confirm?: string;
  cancel?: string;
}

/** Alerts. `message` is text; `paragraphs()` puts several texts in one message, each its own paragraph. */
@Injectable({ providedIn: 'root' })
export class AlertControllerService {
  private readonly injector = inject(Injector);
  private ctrl: Promise<AlertController> | null = null;

  async default(header: string, message: string): Promise<HTMLIonAlertElement> {
    return this.show(header, message, ['OK']);
  }

  async confirmation(header: string, message: string, callback: () => void, confirmText = 'Confirmar',
    cancelText = 'Cancelar'): Promise<HTMLIonAlertElement> {
    return this.show(header, message, [
      { text: cancelText, role: 'cancel', cssClass: 'secondary' },
      { text: confirmText, handler: () => { callback(); } },
    ]);
  }

  /** Resolves true when the confirming button was tapped. */
  async ask(header: string, message: string, confirmText = 'Confirmar', cancelText = 'Cancelar'): Promise<boolean> {
    let confirmed = false;
    const el = await this.confirmation(header, message, () => (confirmed = true), confirmText, cancelText);
    await el.onDidDismiss();
    return confirmed;
  }

  /** An alert with fields: resolves each field's text by name when confirmed, null when cancelled or closed. */
  async prompt(header: string, opts: PromptOptions): Promise<Record<string, string> | null> {
    const inputs = opts.inputs.map((i) => ({
      name: i.name, type: i.type ?? 'text', placeholder: i.placeholder, value: i.value, label: i.label,
    }));
    const el = await this.show(header, opts.message ?? '', [
      { text: opts.cancel ?? 'Cancelar', role: 'cancel', cssClass: 'secondary' },
      { text: opts.confirm ?? 'Confirmar', role: 'confirm' },
    ], { inputs });
    const { data, role } = await el.onDidDismiss<{ values?: Record<string, unknown> }>();
    if (role !== 'confirm') return null;
    const values = data?.values ?? {};
    return Object.fromEntries(opts.inputs.map((i) => [i.name, String(values[i.name] ?? '')]));
  }

  async show(header: string, message: string, buttons: (AlertButton | string)[], extra: Record<string, unknown> = {}):
    Promise<HTMLIonAlertElement> {
    this.ctrl ??= alertController().then((c) => this.injector.get(c));
    const el = await (await this.ctrl).create({ header, message, buttons, ...extra, cssClass: alertClasses(extra['cssClass']) });
    await el.present();
    return el;
  }
}

/** `htmlAttributes` reach the dialog: `{'aria-label': title}` gives it its accessible name. */
export interface ModalOptions {
  cssClass?: string;
  backdropDismiss?: boolean;
  htmlAttributes?: Record<string, string>;
  /** Accessible name of the dialog. */
  label?: string;
  /** Heard as the modal starts to close, however it closes (before its leaving is over). */
  willClose?: () => void;
}

/** Modal screens: open with inputs and await the result. */
@Injectable({ providedIn: 'root' })
export class ModalControllerService {
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private ctrl: Promise<ModalController> | null = null;

  private controller(): Promise<ModalController> {
    this.ctrl ??= modalController().then((c) => this.injector.get(c, null)
      ?? createEnvironmentInjector([c], this.environment).get(c));
    return this.ctrl;
  }

  async present(component: Type<unknown>, componentProps: Record<string, unknown> = {},
    options: ModalOptions = {}): Promise<HTMLIonModalElement> {
    const modal = await this.create(component, componentProps, options);
    await this.show(modal, options);
    return modal;
  }

  /** Opens a modal and resolves to what it hands back (undefined when closed without a value). */
  async open<R = unknown>(component: Type<unknown>, componentProps: Record<string, unknown> = {},
    options: ModalOptions = {}): Promise<R | undefined> {
    const modal = await this.create(component, componentProps, options);
    // Heard from the start: a screen may close itself before its opening has finished.
    const closed = modal.onDidDismiss<R>();
    if (options.willClose) void modal.onWillDismiss().then(options.willClose);
    await this.show(modal, options);
    const { data } = await closed;
    return data ?? undefined;
  }

  private async create(component: Type<unknown>, componentProps: Record<string, unknown>, options: ModalOptions) {
    const { label, htmlAttributes, willClose: _heard, ...rest } = options;
    const attributes = label ? { ...htmlAttributes, 'aria-label': label } : htmlAttributes;
    return (await this.controller()).create({ component, componentProps, htmlAttributes: attributes, ...rest });
  }

  private async show(modal: HTMLIonModalElement, options: ModalOptions): Promise<void> {
    await modal.present();
    if (!options.label) nameFromTitle(modal);
  }

  /** The modal on top, if any (a screen opened as a modal or by its route tells the two apart by it). */
  async getTop(): Promise<HTMLIonModalElement | undefined> {
    return (await this.controller()).getTop();
  }

  async dismiss(...result: [result?: unknown]): Promise<void> {
    try {
      await (await this.controller()).dismiss(...result);
    } catch {
      // no modal open
    }
  }
}

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  private ctrl: Promise<ToastController> | null = null;

  async show(message: string, duration = 2000): Promise<void> {
    this.ctrl ??= toastController().then((c) => this.injector.get(c));
    const el = await (await this.ctrl).create({ message, duration, position: 'bottom' });
    await el.present();
  }
}

/** Standard results a modal hands back. */
export type ModalResult<T = unknown> =
  | { dismissed: true }
  | { refresh: true }
  | { item: T }
  | { morador: T }
  | { visitante: T }
  | { status: unknown };

/** A modal opened without a name, and not named by its screen, is named after its title for assistive technology. */
function nameFromTitle(modal: HTMLIonModalElement): void {
  if (modal.getAttribute?.('aria-label')) return;
  const title = modal.querySelector?.('ion-title')?.textContent?.trim();
  if (title) nameModal(modal, title);
}

/**
 * Names a modal for assistive technology. `target` is the modal itself or any element inside it (a screen
 * passes its host); outside a modal nothing happens. The toolkit only reads a name given at creation, and
 * the dialog role sits in the modal's shadow root, which exists only once rendered: the name is put on
 * both now, a tick later and once the modal has been presented.
 */
export function nameModal(target: HTMLElement, label: string): void {
  const modal = target.localName === 'ion-modal' ? target : target.closest?.('ion-modal');
  if (!modal || !label) return;
  const apply = () => {
    modal.setAttribute('aria-label', label);
    modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', label);
  };
  apply();
  setTimeout(apply);
  modal.addEventListener('ionModalDidPresent', apply, { once: true });
}
