/*
 * Checks that both text conversions of the date field, to the picker's form and to the one on
 * screen, keep the day and time as written, and that closing a screen chooses between its modal
 * and the browser history. Plain calls and stubs are enough, so no component is rendered.
 */
import { Location } from '@angular/common';
import { fecharTela } from '../../kit/fechar-tela';
import { paraPicker, textoData } from './campo-data';

describe('wall-clock field texts', () => {
  // Each row holds the input, the mode, the picker's value and the screen text. A missing time
  // becomes 00:00 in date-time mode, and a day-first text matches neither pattern, so it gives no
  // value at all.
  it.each([
    ['2030-05-10 14:30:00', 'date-time', '2030-05-10T14:30', '10/05/2030 14:30'],
    ['2030-05-10T07:05', 'date-time', '2030-05-10T07:05', '10/05/2030 07:05'],
    ['2030-05-10', 'date-time', '2030-05-10T00:00', '10/05/2030 00:00'],
    ['2030-05-10 14:30', 'date', '2030-05-10', '10/05/2030'],
    ['10/05/2030', 'date-time', undefined, ''],
    [null, 'date', undefined, ''],
  ] as const)('%s as %s', (text, mode, picker, shown) => {
    expect(paraPicker(text, mode)).toBe(picker);
    expect(textoData(text, mode)).toBe(shown);
  });

  it('writes the year first when asked', () => {
    expect(textoData('2021-07-01', 'date', 'YYYY/MM/DD')).toBe('2021/07/01');
    expect(textoData('2021-07-01 08:15', 'date-time', 'YYYY/MM/DD')).toBe('2021/07/01 08:15');
  });
});

describe('fecharTela', () => {
  it('closes a modal screen with its result, and goes back for a routed one', async () => {
    const location = { back: vi.fn() } as unknown as Location;
    const dismiss = vi.fn().mockResolvedValue(true);
    await fecharTela({ modal: { dismiss } as unknown as HTMLIonModalElement }, location, { visitante: 1 });
    expect(dismiss).toHaveBeenCalledWith({ visitante: 1 });
    expect(location.back).not.toHaveBeenCalled();
    await fecharTela({}, location);
    expect(location.back).toHaveBeenCalledTimes(1);
  });
});
