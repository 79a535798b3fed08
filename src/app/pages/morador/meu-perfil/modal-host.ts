import { ElementRef, Signal, afterNextRender, inject, signal } from '@angular/core';

/**
 * The own-account screens open as modals from the profile and also by route; they show a close
 * button in a modal and the back button otherwise.
 */
export function insideModal(): Signal<boolean> {
  const el = inject<ElementRef<HTMLElement>>(ElementRef);
  const inModal = signal(false);
  afterNextRender(() => inModal.set(!!el.nativeElement.closest('ion-modal')));
  return inModal;
}

/** What an own-account modal hands back after a save, so that its opener reloads. */
export interface StatusResult {
  status: string;
}

export function hasStatus(result: unknown): result is StatusResult {
  return !!result && typeof result === 'object' && !!(result as { status?: unknown }).status;
}
