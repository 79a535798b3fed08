/*
 * Draws an inline building mark beside one or two lines of text from the theme settings. The
 * larger shapes take the surrounding text colour and the small ones the primary colour, with a
 * fixed fallback, so the mark follows the toolbar it sits in. The drawing is hidden from assistive
 * technology, which leaves the text to name the brand.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { appSettings } from '@env/theme';

/** The brand shown in the toolbar of the home pages. */
@Component({
  selector: 'app-header-logo',
  template: `
    <span class="logo">
      <svg viewBox="0 0 32 32" width="28" height="28" aria-hidden="true" focusable="false">
        <rect x="4" y="10" width="10" height="18" rx="1.5" fill="currentColor" opacity=".75" />
        <rect x="15" y="4" width="13" height="24" rx="1.5" fill="currentColor" />
        <rect x="18" y="8" width="3" height="3" fill="var(--ion-color-primary, #1f5fa8)" />
        <rect x="23" y="8" width="3" height="3" fill="var(--ion-color-primary, #1f5fa8)" />
        <rect x="18" y="14" width="3" height="3" fill="var(--ion-color-primary, #1f5fa8)" />
        <rect x="23" y="14" width="3" height="3" fill="var(--ion-color-primary, #1f5fa8)" />
        <rect x="20" y="21" width="4" height="7" fill="var(--ion-color-primary, #1f5fa8)" />
      </svg>
      <span class="lines">
        <strong>{{ line1 }}</strong>
        @if (line2) {
          <small>{{ line2 }}</small>
        }
      </span>
    </span>
  `,
  styles: `
    .logo { display: inline-flex; align-items: center; gap: 8px; vertical-align: middle; }
    .lines { display: flex; flex-direction: column; line-height: 1.1; text-align: left; }
    strong { font-size: 1rem; }
    small { font-size: 0.7rem; opacity: 0.85; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderLogoComponent {
  /**
   * Both lines are read once, when the component is created; they are not signals.
   */
  protected readonly line1 = appSettings.brand_line1;
  /**
   * When empty, its element is left out altogether.
   */
  protected readonly line2 = appSettings.brand_line2;
}
