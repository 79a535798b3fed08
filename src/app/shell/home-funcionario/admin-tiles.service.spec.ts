/*
 * Runs the tile service against a fake HTTP back end, covering the flag rule and the counters
 * request. Each test gets a new service, and the check after it fails if a request was left
 * unexpected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONDO_API, signedInCondo } from '@testing/api-fakes';
import { AdminTilesService } from './admin-tiles.service';
import { TILE_FLAGS } from './tiles';

describe('AdminTilesService', () => {
  let helpers: AdminTilesService;
  let http: HttpTestingController;
  const condo = CONDO_API;

  beforeEach(() => {
    http = signedInCondo();
    helpers = TestBed.inject(AdminTilesService);
  });
  afterEach(() => http.verify());

  it('formatPermissions shows a tile at levels 1 and 2, keeps the order and leaves "Horario" alone', () => {
    const tiles = [
      { url: 'comunicados-adm', enabled: false },
      { url: 'moradores-adm', enabled: false },
      { url: 'grupos-adm', enabled: true },
      { url: 'location-adm', enabled: true },
      { url: 'desconhecida', enabled: true },
    ];
    // Levels 2 and 1 turn tiles on, and 0 turns "grupos-adm" off although it came enabled.
    // "desconhecida" has no entry in the flag table, so it goes off as well.
    const out = helpers.formatPermissions(tiles, { config_comunicados: 2, config_moradores: 1, config_grupos: 0 }, []);
    expect(out.map((t) => [t.url, t.enabled])).toEqual([
      ['comunicados-adm', true], ['moradores-adm', true], ['grupos-adm', false], ['location-adm', true], ['desconhecida', false],
    ]);
    // The input tile is still off: the rule returns copies and must not write to the list it was
    // given.
    expect(tiles[0].enabled).toBe(false);
    expect(helpers.formatPermissions(tiles, null).filter((t) => t.enabled).map((t) => t.url)).toEqual(['location-adm']);
    // Guards the table's size: a tile added with a flag of its own has to update this number.
    expect(Object.keys(TILE_FLAGS)).toHaveLength(21);
  });

  it('counters: GET and resolves to the body; rejects with the error', async () => {
    const ok = helpers.adminCountersMorador();
    const req = http.expectOne(`${condo}admin/contadores`);
    expect(req.request.method).toBe('GET');
    req.flush({ comunicados: 3 });
    await expect(ok).resolves.toEqual({ comunicados: 3 });

    // The error keeps the status and puts the response body under "data", the shape callers can
    // rely on.
    const fail = helpers.adminCountersMorador();
    http.expectOne(`${condo}admin/contadores`).flush({ message: 'x' }, { status: 500, statusText: 'E' });
    await expect(fail).rejects.toEqual({ status: 500, data: { message: 'x' } });
  });
});
