import { Injectable, InjectionToken, inject } from '@angular/core';
import { DeviceService } from '@core/device.service';

/** What the phone's full-screen player takes (the plugin's own options). */
export interface TelaCheiaOpcoes {
  mode: 'fullscreen';
  url: string;
  playerId: string;
  componentTag: string;
  displayMode: 'landscape';
  exitOnEnd: boolean;
  showControls: boolean;
}

export interface PlayerNativo {
  initPlayer(options: TelaCheiaOpcoes): Promise<{ result?: boolean; message?: string }>;
}

/** The device plugin, loaded on first use (tests replace it). */
export const PLAYER_NATIVO = new InjectionToken<() => Promise<PlayerNativo>>('PLAYER_NATIVO', {
  providedIn: 'root',
  factory: () => () => import('@capgo/capacitor-video-player').then((m) => m.VideoPlayer as unknown as PlayerNativo),
});

/** Where the player's outcomes go; never the stream address, which may carry the provider's access token. */
export const PLAYER_LOG = new InjectionToken<(texto: string) => void>('PLAYER_LOG', {
  providedIn: 'root',
  factory: () => (texto: string) => console.info(texto),
});

/**
 * The phone's full-screen player: landscape, its own controls, closing itself when the stream ends. In a
 * browser there is none and nothing happens; its outcome is only logged.
 */
@Injectable({ providedIn: 'root' })
export class VideoPlayerService {
  private readonly device = inject(DeviceService);
  private readonly nativo = inject(PLAYER_NATIVO);
  private readonly log = inject(PLAYER_LOG);

  async telaCheia(url: string, componentTag: string): Promise<boolean> {
    if (!this.device.isNative()) return false;
    try {
      const player = await this.nativo();
      await player.initPlayer({
        mode: 'fullscreen', url, playerId: 'fullscreen', componentTag, displayMode: 'landscape', exitOnEnd: true, showControls: true,
      });
      this.log('Player de tela cheia: iniciado');
      return true;
    } catch {
      // the native player plugin is missing or refused: the page's own player stays
      this.log('Player de tela cheia: falhou');
      return false;
    }
  }
}
