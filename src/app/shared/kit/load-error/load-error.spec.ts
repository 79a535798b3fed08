/*
 * Draws the box with its default texts and checks that one click on its button reaches the parent
 * as one `retry`.
 */
import { TestBed } from '@angular/core/testing';
import { LoadErrorComponent } from './load-error';

describe('LoadErrorComponent', () => {
  it('says the read failed and offers to read again', () => {
    const fixture = TestBed.createComponent(LoadErrorComponent);
    const retry = vi.fn();
    // Subscribed before the click, since an output doesn't replay past emissions.
    fixture.componentInstance.retry.subscribe(retry);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([el.querySelector('h2')?.textContent, el.querySelector('p')?.textContent]).toEqual(['Ops', 'Não foi possível carregar os dados.']);
    (el.querySelector('ion-button') as HTMLElement).click();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
