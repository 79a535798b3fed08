import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { LinkCardComponent } from '../recuperar-senha/link-card';

/** Where a social sign-in without any access of its own lands: how to get one, and the way back. */
@Component({
  selector: 'app-ativar-conta-social',
  imports: [LinkCardComponent, IonButton],
  templateUrl: './ativar-conta-social.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AtivarContaSocialPage {
  private readonly router = inject(Router);

  voltar(): void {
    void this.router.navigate(['/login'], { replaceUrl: true });
  }
}
