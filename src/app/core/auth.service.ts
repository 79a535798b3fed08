import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, filter, firstValueFrom } from 'rxjs';
import { SessaoUsuario } from '../entities/session';

/** Sign-in calls and the current user. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  /** undefined while a validation is running or none has run yet. */
  private readonly user$ = new BehaviorSubject<SessaoUsuario | null | undefined>(undefined);
  readonly currentUser: Observable<SessaoUsuario | null | undefined> = this.user$.asObservable();

  /** The current user once known (null when nobody is signed in). */
  settledUser(): Promise<SessaoUsuario | null> {
    return firstValueFrom(this.user$.pipe(filter((u): u is SessaoUsuario | null => u !== undefined)));
  }
}
