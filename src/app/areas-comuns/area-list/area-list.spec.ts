/*
 * Renders the resident's list with stubbed services and checks the booking button for each form in
 * which the active flag can arrive. The booking right is stubbed as 1, because the button is shown
 * only with that level.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { Rights } from '@shared/kit/rights';
import { SettingsService } from '@shared/kit/settings.service';
import { AreaComum } from '../area-comum';
import { AreasComunsService } from '../areas-comuns.service';
import { AreaListPage } from './area-list';

describe('app-area-list (resident areas)', () => {
  it('reads "situacao" by value: "1" books like 1, "0" and 0 are inactive', async () => {
    // The cast lets `situacao` be a string. "0" is the telling case: it is truthy in JavaScript,
    // so a plain truth test would show it as active.
    const area = (id: number, situacao: unknown) => ({ id, nome: `Área ${id}`, situacao, anexos: [] }) as unknown as AreaComum;
    const ui = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...ui.providers(),
        { provide: AreasComunsService, useValue: { list: vi.fn().mockResolvedValue([area(1, 1), area(2, '1'), area(3, '0'), area(4, 0)]) } },
        { provide: PermissionsStore, useValue: { refresh: async () => Rights.of({ morador_reserva: 1 }) } },
        { provide: SettingsService, useValue: { list: vi.fn().mockResolvedValue([]) } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) }, queryParamMap: of(convertToParamMap({})) } },
      ],
    });
    const fixture = TestBed.createComponent(AreaListPage);
    fixture.detectChanges();
    // Called by hand, since no Ionic router outlet is here to fire the hook that loads the list.
    await fixture.componentInstance.ionViewWillEnter();
    // The title setting is requested without being awaited, so pending promises are given time to
    // finish before rendering.
    await settle();
    fixture.detectChanges();
    const botoes = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card.area .acoes ion-button:last-child')]
      .map((b) => b.textContent?.trim());
    expect(botoes).toEqual(['Reservar', 'Reservar', 'Inativa', 'Inativa']);
  });
});
