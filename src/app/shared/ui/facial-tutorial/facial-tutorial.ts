/*
 * Walks through a fixed list of slides whose position lives in the `current` signal. A swipe ends
 * in `proximo` or `voltar`, and both go through `moveTo`, which clamps the index and then has
 * `buttonsVisibility` set the three button flags. `entendi` ends the walk by dismissing the modal
 * with a result for its opener.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoaderControllerService, ModalControllerService } from '@core/overlays.service';

export const TUTORIAL_SLIDES = [1, 2, 3, 4, 5].map((n) => `assets/img/cadastro-facial-tutorial/step-${n}.png`);

/**
 * Paired with `TUTORIAL_SLIDES` by position, so both lists need the same length and order.
 */
const ALTS = [
  'Passo 1: fique em um lugar bem iluminado',
  'Passo 2: retire óculos, boné e máscara',
  'Passo 3: centralize o rosto na moldura',
  'Passo 4: olhe para a câmera com expressão neutra',
  'Passo 5: confira a foto antes de enviar',
];

/** Five pictures on taking a good face picture; "Entendi" closes it. */
@Component({
  selector: 'app-facial-tutorial',
  imports: [IonContent, IonFooter, IonToolbar, IonButton],
  templateUrl: './facial-tutorial.html',
  styleUrl: './facial-tutorial.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FacialTutorialPage implements OnInit {
  private readonly loader = inject(LoaderControllerService);
  private readonly modals = inject(ModalControllerService);

  protected readonly slides = TUTORIAL_SLIDES.map((src, i) => ({ src, alt: ALTS[i] }));
  readonly current = signal(0);
  readonly showVoltar = signal(false);
  readonly showProximo = signal(true);
  readonly showEntendi = signal(false);
  private touchX: number | null = null;

  async ngOnInit(): Promise<void> {
    await this.loader.present('');
    await this.loader.dismiss();
  }

  proximo(): void {
    this.moveTo(this.current() + 1);
  }

  voltar(): void {
    this.moveTo(this.current() - 1);
  }

  /** After each move the buttons follow the slide now shown. */
  private moveTo(index: number): void {
    const last = this.slides.length - 1;
    // With five slides, a step forward from 4 asks for 5 and stays on 4; a step back from 0 asks
    // for -1 and stays on 0.
    this.current.set(Math.min(last, Math.max(0, index)));
    this.buttonsVisibility();
  }

  buttonsVisibility(): void {
    const i = this.current();
    const last = this.slides.length - 1;
    if (i === 0) {
      this.showVoltar.set(false);
      this.showProximo.set(true);
      this.showEntendi.set(false);
    } else if (i === last) {
      // `showVoltar` is left as it is: moves go one slide at a time, so the last slide is reached
      // from a middle one, which has already turned it on.
      this.showProximo.set(false);
      this.showEntendi.set(true);
    } else {
      this.showVoltar.set(true);
      this.showProximo.set(true);
      this.showEntendi.set(false);
    }
  }

  touchStart(event: TouchEvent): void {
    this.touchX = event.changedTouches[0]?.clientX ?? null;
  }

  touchEnd(event: TouchEvent): void {
    const start = this.touchX;
    // Cleared before the checks below, so one touch start serves at most one touch end.
    this.touchX = null;
    const end = event.changedTouches[0]?.clientX;
    // Under 50 px nothing moves. From x 200 to 140 the finger went left, so the next slide comes;
    // from 200 to 260 the previous one does.
    if (start === null || end === undefined || Math.abs(end - start) < 50) return;
    if (end < start) this.proximo();
    else this.voltar();
  }

  entendi(): Promise<void> {
    return this.modals.dismiss({ dismissed: true });
  }
}
