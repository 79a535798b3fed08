/*
 * Stands in for the loader, alert, modal and toast services in tests, recording each request and
 * answering at once from preset fields. A test sets the answers first, registers the result of
 * providers() in the test bed, runs the code and then reads the recorded arrays. The fakes are
 * arrow functions over one instance, so they share its state, and a new instance starts with
 * nothing recorded.
 */
import { Provider } from '@angular/core';
import { AlertControllerService, LoaderControllerService, ModalControllerService, ToastService } from '@core/overlays.service';

/**
 * Buttons are plain labels for the fixed kinds of alert, but whatever the caller passed when it
 * came through show.
 */
export interface ShownAlert {
  header: string;
  message: string;
  buttons: unknown[];
}

/** Records overlays instead of drawing them; `confirmAnswer` decides what ask() returns. */
export class FakeOverlays {
  alerts: ShownAlert[] = [];
  toasts: string[] = [];
  loaderShown = false;
  /**
   * Keeps the messages after the loader is dismissed, whereas loaderShown tells only the current
   * state.
   */
  loaderMessages: string[] = [];
  confirmAnswer = true;
  /** What prompt() resolves: the fields by name, or null for a cancel. */
  promptAnswer: Record<string, string> | null = null;
  modalResult: unknown = undefined;
  modalsOpened: { component: unknown; props: Record<string, unknown> }[] = [];
  modalDismissed: unknown[] = [];

  readonly loader = {
    present: async (message = '') => {
      this.loaderShown = true;
      this.loaderMessages.push(message);
    },
    dismiss: async () => {
      this.loaderShown = false;
    },
  };

  readonly alert = {
    default: async (header: string, message: string) => {
      this.alerts.push({ header, message, buttons: ['OK'] });
      return { onDidDismiss: async () => ({}) };
    },
    confirmation: async (header: string, message: string, callback: () => void) => {
      this.alerts.push({ header, message, buttons: ['Cancelar', 'Confirmar'] });
      // Runs the callback before the promise resolves, so its synchronous effects are visible once
      // the caller's await ends. With confirmAnswer false the alert is still recorded.
      if (this.confirmAnswer) callback();
      return { onDidDismiss: async () => ({}) };
    },
    ask: async (header: string, message: string) => {
      this.alerts.push({ header, message, buttons: ['Cancelar', 'Confirmar'] });
      return this.confirmAnswer;
    },
    prompt: async (header: string, opts: { message?: string; inputs: unknown[] }) => {
      this.alerts.push({ header, message: opts.message ?? '', buttons: ['Cancelar', 'Confirmar'] });
      return this.promptAnswer;
    },
    show: async (header: string, message: string, buttons: unknown[]) => {
      this.alerts.push({ header, message, buttons });
      return { onDidDismiss: async () => ({}) };
    },
  };

  readonly modal = {
    // Delivers modalResult under data through onDidDismiss, while open returns it directly. The
    // value is read at that moment, so a test may change it between openings.
    present: async (component: unknown, props: Record<string, unknown> = {}) => {
      this.modalsOpened.push({ component, props });
      return { onDidDismiss: async () => ({ data: this.modalResult }) };
    },
    open: async (component: unknown, props: Record<string, unknown> = {}) => {
      this.modalsOpened.push({ component, props });
      return this.modalResult;
    },
    dismiss: async (result?: unknown) => {
      this.modalDismissed.push(result);
    },
  };

  readonly toast = {
    show: async (message: string) => {
      this.toasts.push(message);
    },
  };

  /**
   * Undefined while no alert has been recorded.
   */
  get lastAlert(): ShownAlert | undefined {
    return this.alerts[this.alerts.length - 1];
  }

  providers(): Provider[] {
    return [
      { provide: LoaderControllerService, useValue: this.loader },
      { provide: AlertControllerService, useValue: this.alert },
      { provide: ModalControllerService, useValue: this.modal },
      { provide: ToastService, useValue: this.toast },
    ];
  }
}
