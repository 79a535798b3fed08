/*
 * Shows one picture in a modal and lets the user enlarge it from 1 to 4 times the width of its
 * area. Buttons, double tap, wheel and pinch all end in the `zoom` signal, which the template
 * turns into the image width in percent, so 2.5 becomes 250%. A wider image overflows the content,
 * which scrolls both ways, and that gives the panning. Only the pinch needs memory between events:
 * its starting point is kept until the next touch start.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addOutline, closeOutline, removeOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';

/**
 * The template cannot see these constants and repeats 1 and 4 in its `disabled` tests; change both
 * together.
 */
const MIN = 1;
const MAX = 4;

/** A picture full screen: zoom with the buttons, a double tap, the wheel or two fingers; pan by scrolling. */
@Component({
  selector: 'app-foto-ampliada',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-title>Foto</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Reduzir" [disabled]="zoom() <= 1" (click)="by(-0.5)">
            <ion-icon slot="icon-only" name="remove-outline" aria-hidden="true" />
          </ion-button>
          <ion-button aria-label="Ampliar" [disabled]="zoom() >= 4" (click)="by(0.5)">
            <ion-icon slot="icon-only" name="add-outline" aria-hidden="true" />
          </ion-button>
          <ion-button aria-label="Fechar" (click)="close()">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content color="dark" [scrollX]="true" [scrollY]="true">
      <div
        class="area"
        (dblclick)="toggle()"
        (wheel)="wheel($event)"
        (touchstart)="touchStart($event)"
        (touchmove)="touchMove($event)"
      >
        <img [src]="src()" [alt]="texto()" [style.width.%]="zoom() * 100" />
      </div>
    </ion-content>
  `,
  styles: `
    .area { min-height: 100%; display: flex; align-items: center; justify-content: center; touch-action: pan-x pan-y; }
    img { max-width: none; height: auto; display: block; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FotoAmpliadaPage {
  private readonly modals = inject(ModalControllerService);

  @Input() set url(value: string | null | undefined) {
    this.src.set(value ?? '');
  }
  @Input() set alt(value: string | null | undefined) {
    this.texto.set(value || 'Foto');
  }
  protected readonly src = signal('');
  protected readonly texto = signal('Foto');

  protected readonly zoom = signal(1);
  /**
   * Finger distance and zoom when two fingers went down; null after a touch start with any other
   * count.
   */
  private pinch: { distance: number; zoom: number } | null = null;

  constructor() {
    addIcons({ addOutline, removeOutline, closeOutline });
  }

  /**
   * From 3.75 a step of 0.5 gives 4.25 and is held at 4.
   */
  by(step: number): void {
    this.zoom.set(Math.min(MAX, Math.max(MIN, this.zoom() + step)));
  }

  toggle(): void {
    this.zoom.set(this.zoom() > 1 ? 1 : 2);
  }

  wheel(event: WheelEvent): void {
    // Plain wheel turns are left to scrolling; browsers also report a trackpad pinch as a wheel
    // event with ctrlKey set.
    if (!event.ctrlKey) return;
    event.preventDefault();
    this.by(event.deltaY < 0 ? 0.25 : -0.25);
  }

  touchStart(event: TouchEvent): void {
    this.pinch = event.touches.length === 2 ? { distance: distance(event), zoom: this.zoom() } : null;
  }

  touchMove(event: TouchEvent): void {
    if (!this.pinch || event.touches.length !== 2) return;
    event.preventDefault();
    // Scales from the starting zoom, not the current one, so the moves do not compound: zoom 2
    // with fingers going from 100 to 150 pixels apart gives 3. The `|| 1` avoids dividing by zero
    // when both touches start on one point.
    const z = this.pinch.zoom * (distance(event) / (this.pinch.distance || 1));
    this.zoom.set(Math.min(MAX, Math.max(MIN, z)));
  }

  close(): Promise<void> {
    return this.modals.dismiss();
  }
}

function distance(e: TouchEvent): number {
  const [a, b] = [e.touches[0], e.touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}
