import { Injectable, computed, inject, signal } from '@angular/core';
import { appSettings } from '@env/theme';
import { Condominio, DEFAULT_TIMEZONE, TokenType, UsuarioCondominio, isFullMembership } from './session';
import { DeviceService } from './device.service';
import { StorageService } from './storage.service';

/** The signed-in state as signals, read from the store on every change. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(StorageService);
  private readonly device = inject(DeviceService);

  /**
   * Condominium of a public link page opened while someone is signed in: used for that page's
   * calls in memory so the stored membership is never overwritten.
   */
  readonly publicCondominio = signal<Condominio | null>(null);

  readonly stored = computed(() => {
    this.storage.revision();
    return this.storage.get('usuario_condominio');
  });

  readonly membership = computed<UsuarioCondominio | null>(() => {
    const m = this.stored();
    return isFullMembership(m) ? m : null;
  });

  readonly condominio = computed<Condominio | null>(() => this.publicCondominio() ?? this.stored()?.condominio ?? null);

  readonly role = computed(() => this.membership()?.tipo_usuario ?? null);

  readonly timezone = computed(() => this.condominio()?.timezone || DEFAULT_TIMEZONE);

  readonly token = computed(() => {
    this.storage.revision();
    return this.storage.get('user_token');
  });

  /** "browser" when the theme says so or the app runs in a browser; stored again whenever it is missing. */
  tokenType(): TokenType {
    const stored = this.storedTokenType();
    if (stored) return stored;
    const type = this.deviceTokenType();
    this.storage.set('token_type', type);
    return type;
  }

  /**
   * The token type a request names: the stored one, or computed without storing it, so that a run on a
   * public link page with nobody signed in leaves no token type behind.
   */
  headerTokenType(): TokenType {
    return this.storedTokenType() ?? this.deviceTokenType();
  }

  private storedTokenType(): TokenType | null {
    const stored = this.storage.get('token_type');
    return stored === 'browser' || stored === 'app' ? stored : null;
  }

  private deviceTokenType(): TokenType {
    return appSettings.onlyBrowserToken || this.device.type() === 'browser' ? 'browser' : 'app';
  }

  /**
   * A public link page names its condominium. With nobody signed in the reduced membership is stored;
   * with someone signed in it is kept in memory only, so their membership survives.
   */
  enterPublicPage(condominio: Condominio): void {
    if (!this.storage.get('user_token')) {
      this.storage.set('usuario_condominio', { id_condominio: condominio.id_condominio, condominio });
    }
    this.publicCondominio.set(condominio);
  }

  leavePublicPage(): void {
    this.publicCondominio.set(null);
  }

  /** Ends the signed-in state: every key goes; the token type comes back at once. */
  wipe(): void {
    this.storage.clear();
    this.publicCondominio.set(null);
    this.tokenType();
  }
}
