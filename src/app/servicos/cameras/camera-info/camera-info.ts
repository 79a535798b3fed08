/*
 * Plays one camera's stream through two independent paths started once the view exists: the
 * full-screen service and the video element on the page. The in-page path waits for the HLS
 * library, then either attaches an hls.js instance or gives the element the address. Closing and
 * component destruction share one release step, which also sets the flag that stops a load still
 * in flight from starting playback.
 */
import { Location } from '@angular/common';
import {
  AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, InjectionToken, computed, inject, input, viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import type Hls from 'hls.js';
import { fecharTela } from '@shared/kit/fechar-tela';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { Camera, streamUrl } from '../camera';
import { VideoPlayerService } from '../video-player.service';

type HlsClass = typeof Hls;

/** The HLS player library, fetched with this screen only (tests replace it). */
export const HLS_LOADER = new InjectionToken<() => Promise<HlsClass>>('HLS_LOADER', {
  providedIn: 'root',
  // The outer function is the injection factory and the inner one is the loader, so injecting the
  // token downloads nothing; the import starts when tocar calls it.
  factory: () => () => import('hls.js').then((m) => m.default),
});

/**
 * One camera live: the phone's full-screen player and, independently, the in-screen player (hls.js where the
 * browser has no HLS of its own, the address itself where it has). Only https (or local http) addresses play;
 * closing releases the player, so nothing more is fetched.
 */
@Component({
  selector: 'app-camera-info',
  imports: [ModalHeaderComponent, IonContent],
  template: `
    <app-modal-header [titulo]="titulo()" icone="close-circle-outline" (fechar)="fechar()" />
    <ion-content class="fundo">
      @if (camera()) {
        <div class="quadro">
          <video #video id="videoPlayer" controls preload="auto" playsinline [attr.aria-label]="'Câmera ' + titulo()"></video>
        </div>
      } @else {
        <p class="vazio">Câmera não encontrada.</p>
      }
    </ion-content>
  `,
  styles: `
    .fundo { --background: #000; }
    .quadro { display: flex; align-items: center; justify-content: center; min-height: 100%; }
    video { width: 100%; aspect-ratio: 16 / 9; background: #000; }
    .vazio { color: #fff; text-align: center; padding: 24px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CameraInfoPage implements AfterViewInit {
  private readonly location = inject(Location);
  private readonly fullscreen = inject(VideoPlayerService);
  private readonly loadHls = inject(HLS_LOADER);
  modal?: HTMLIonModalElement;

  readonly camera = input<Camera | null>(null);
  readonly titulo = computed(() => this.camera()?.nome ?? 'Câmera');
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');
  private hls: Hls | null = null;
  /**
   * Set once by liberar and never reset; tocar reads it after its await.
   */
  private fechada = false;

  constructor() {
    addIcons({ closeCircleOutline });
    inject(DestroyRef).onDestroy(() => this.liberar());
  }

  /**
   * The video element sits in the template, so its query has a result only after the view is
   * rendered. No camera means no element, and playback is skipped.
   */
  ngAfterViewInit(): void {
    const url = streamUrl(this.camera());
    const video = this.video()?.nativeElement;
    if (!url || !video) return;
    void this.fullscreen.telaCheia(url, 'app-camera-info');
    void this.tocar(video, url);
  }

  private async tocar(video: HTMLVideoElement, url: string): Promise<void> {
    let HlsCtor: HlsClass | null = null;
    try {
      HlsCtor = await this.loadHls();
    } catch {
      // without the library the browser's own player gets the address
    }
    // The screen may have closed during the await; without this check a player would be created
    // after liberar had run, and nothing would destroy it.
    if (this.fechada) return;
    if (HlsCtor?.isSupported()) {
      const hls = new HlsCtor({ debug: false });
      this.hls = hls;
      // Registered before attachMedia so the event cannot be missed. A rejected play(), for
      // example when the browser blocks autoplay, is ignored; the controls still let the user
      // start.
      hls.on(HlsCtor.Events.MEDIA_ATTACHED, () => void video.play().catch(() => undefined));
      hls.loadSource(url);
      hls.attachMedia(video);
    } else {
      video.src = url;
    }
  }

  /**
   * Safe to run twice, as happens when fechar is followed by destruction: hls is already null and
   * the src attribute already gone.
   */
  private liberar(): void {
    this.fechada = true;
    this.hls?.destroy();
    this.hls = null;
    const video = this.video()?.nativeElement;
    if (video?.getAttribute('src')) {
      video.removeAttribute('src');
      // Removing src alone does not unload the media; load() makes the element drop it.
      video.load();
    }
  }

  fechar(): Promise<void> {
    this.liberar();
    return fecharTela(this, this.location);
  }
}
