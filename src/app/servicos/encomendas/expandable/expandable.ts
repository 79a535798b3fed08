import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A panel that opens in place: collapsed to nothing, open up to `expandHeight`, with a short transition. */
@Component({
  selector: 'app-expandable',
  template: `<div class="wrapper" [style.max-height]="expanded() ? expandHeight() : '0px'" [attr.aria-hidden]="!expanded()"
    [attr.inert]="expanded() ? null : ''"><ng-content /></div>`,
  styles: '.wrapper { overflow: hidden; transition: max-height 0.4s ease-in-out; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpandableComponent {
  readonly expanded = input(false);
  readonly expandHeight = input('1050px');
}
