import { ChangeDetectorRef, DestroyRef, PendingTasks, Signal, afterNextRender, inject, signal } from '@angular/core';

/** The next frame; a hidden page gets no frames, so a short wait stands in for it. */
export function proximoQuadro(): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, 100);
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => {
        clearTimeout(timer);
        done();
      });
    }
  });
}

/** A task of its own: `scheduler.yield()` where the browser has it, else a timeout. */
export function novaTarefa(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((done) => setTimeout(done));
}

/** A task of its own after the next frame: what was drawn before it has been painted when it comes. */
export function aposQuadro(): Promise<void> {
  return proximoQuadro().then(novaTarefa);
}

/**
 * Calls that each start a task after the one before started, so that starting many does not make one long task.
 * Each call is started in order; none waits for another to finish.
 */
export function emTarefas(): <T>(start: () => Promise<T>) => Promise<T> {
  let vez: Promise<void> = Promise.resolve();
  return (start) => {
    // A timeout rather than a yield: each call stays behind the task that asked for it, not ahead of other work.
    vez = vez.then(() => new Promise<void>((done) => setTimeout(done)));
    return vez.then(start);
  };
}

/**
 * Asks for bundled icons' pictures ahead of the screen parts that draw them, one icon per task: an icon drawn for
 * the first time makes its request in the drawing's own task, which made several of start-up's tasks long. Each
 * icon is put in the page for a moment, hidden, so that the icon element itself keeps the picture for the others.
 */
export function pedirIcones(nomes: readonly string[]): void {
  if (typeof document === 'undefined' || !customElements.get('ion-icon')) return;
  const vez = emTarefas();
  for (const nome of nomes) {
    void vez(async () => {
      const icone = document.createElement('ion-icon');
      icone.setAttribute('name', nome);
      icone.setAttribute('aria-hidden', 'true');
      icone.hidden = true;
      document.body.appendChild(icone);
      icone.remove();
    });
  }
}

/**
 * False at a component's first drawing, true from a task after it: a part drawn behind it is drawn in a task of
 * its own, which keeps the first one short. The app is not stable until then, so `whenStable()` waits for the part.
 */
export function emSeguida(): Signal<boolean> {
  const pronto = signal(false);
  const cd = inject(ChangeDetectorRef);
  const fim = inject(PendingTasks).add();
  let destruido = false;
  inject(DestroyRef).onDestroy(() => {
    destruido = true;
    fim();
  });
  afterNextRender(() => {
    void novaTarefa().then(() => {
      if (!destruido) {
        pronto.set(true);
        // Drawn here, in this task: left to the next scheduled drawing, it could join whatever that draws.
        cd.detectChanges();
      }
      fim();
    });
  });
  return pronto.asReadonly();
}
