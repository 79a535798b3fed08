import { TestBed } from '@angular/core/testing';
import { CalendarDateFormatter } from 'angular-calendar';
import { CALENDARIO_PROVIDERS } from './calendario-mes';

describe('the month control\'s weekday names', () => {
  it.each(['pt-PT', 'pt-BR'])('are three letters over each column (%s), from a formatter DI may build', (locale) => {
    // Angular warns when it builds a class that only inherits its decorator; a later version refuses it.
    const warn = vi.spyOn(console, 'warn');
    TestBed.configureTestingModule({ providers: [CALENDARIO_PROVIDERS] });
    const formato = TestBed.inject(CalendarDateFormatter);
    expect(warn).not.toHaveBeenCalled();
    // 2025-03-02 is a Sunday.
    const nomes = [2, 3, 4, 5, 6, 7, 8].map((d) => formato.monthViewColumnHeader({ date: new Date(2025, 2, d), locale }));
    expect(nomes).toEqual(['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb']);
    warn.mockRestore();
  });
});
