/*
 * Checks the tabs page's title, its visible tabs and its redirect to the recurring list, with the
 * account and settings services replaced by stubs. Each test calls setup() to register the stubs
 * and create the page, then start() to render it and let its reads finish, and then looks at the
 * DOM and the recorded calls. PermissionsStore is not replaced, so its own code runs between the
 * stubbed account service and the page.
 */
import { Component } from '@angular/core';
import { apiError } from '@core/api-request.service';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { SettingsService } from '@shared/kit/settings.service';
import { settle } from '@testing/files';
import { LiberacaoTabsPage } from './liberacao-tabs';

@Component({ template: '' })
class Aba {}

/**
 * The value 'falha' makes the matching read throw a 500 API error. Omitted `flags` give level 1 to
 * both lists; an omitted `label` yields no settings row, whereas an empty string yields a row with
 * an empty value.
 */
function setup(opts: { flags?: Record<string, number> | 'falha'; cached?: Record<string, number>; label?: string | 'falha' } = {}) {
  const permissions = vi.fn(async () => {
    if (opts.flags === 'falha') throw apiError(500);
    return { data: opts.flags ?? { morador_liberacao_unica: 1, morador_liberacao_recorrente: 1 } };
  });
  const list = vi.fn(async () => {
    if (opts.label === 'falha') throw apiError(500);
    return opts.label === undefined ? [] : [{ tag: 'label_visitas', value: opts.label }];
  });
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([{ path: 'liberacao', component: LiberacaoTabsPage, children: [
        { path: 'unicas', component: Aba }, { path: 'recorrentes', component: Aba }, { path: '', pathMatch: 'full', redirectTo: 'unicas' },
      ] }]),
      { provide: MinhaContaService, useValue: { getMyPermissions: () => (opts.cached ? { data: opts.cached } : {}), permissions } },
      { provide: SettingsService, useValue: { list } },
    ],
  });
  const router = TestBed.inject(Router);
  // The spy must exist before start() triggers ngOnInit. It resolves at once without navigating,
  // so a redirect shows only as a recorded call.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LiberacaoTabsPage);
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, permissions, list, navigate };
}

/**
 * The first detectChanges runs ngOnInit, which does not wait for its reads; settle() lets them
 * finish, and the second pass renders the signals they set.
 */
async function start(s: ReturnType<typeof setup>) {
  s.fixture.detectChanges();
  await settle();
  s.fixture.detectChanges();
}

const tabs = (el: HTMLElement) => [...el.querySelectorAll('ion-tab-button')].map((b) => b.getAttribute('tab'));

describe('LiberacaoTabsPage', () => {
  // The trailing blank of 'Convidados ' is expected back, so a label is shown untrimmed.
  it.each([
    ['no setting', undefined, 'Visitas'],
    ['an empty label', '', 'Visitas'],
    ['a failed read', 'falha', 'Visitas'],
    ['a label', 'Convidados ', 'Convidados '],
  ])('title with %s', async (_name, label, title) => {
    const s = setup({ label });
    await start(s);
    expect(s.list).toHaveBeenCalledWith({ keys: ['label_visitas', 'visualizar_ultimos_acessos', 'visualizar_visitas_recorrente'] });
    expect(s.el.querySelector('ion-title')?.textContent).toBe(title);
  });

  // Level 2 shows a tab just as level 1 does. Levels 0 and 2 redirect, while 0 and 0 leave no tab
  // to go to.
  it.each([
    ['both levels', { morador_liberacao_unica: 1, morador_liberacao_recorrente: 1 }, ['unicas', 'recorrentes'], false],
    ['view-only single visits', { morador_liberacao_unica: 2, morador_liberacao_recorrente: 0 }, ['unicas'], false],
    ['recurring only', { morador_liberacao_unica: 0, morador_liberacao_recorrente: 2 }, ['recorrentes'], true],
    ['neither', { morador_liberacao_unica: 0, morador_liberacao_recorrente: 0 }, [], false],
    ['a failed permission read', 'falha', ['unicas', 'recorrentes'], false],
  ] as const)('tabs with %s', async (_name, flags, shown, redirect) => {
    const s = setup({ flags: flags as never });
    await start(s);
    expect(tabs(s.el)).toEqual(shown);
    if (redirect) expect(s.navigate).toHaveBeenCalledWith(['/liberacao', 'recorrentes'], { replaceUrl: true });
    else expect(s.navigate).not.toHaveBeenCalled();
  });

  it('takes the cached levels without asking again', async () => {
    const s = setup({ cached: { morador_liberacao_unica: 0, morador_liberacao_recorrente: 1 } });
    await start(s);
    expect(s.permissions).not.toHaveBeenCalled();
    expect(tabs(s.el)).toEqual(['recorrentes']);
  });
});
