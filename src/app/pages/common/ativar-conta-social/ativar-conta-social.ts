import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonCard, IonCardContent, IonContent } from '@ionic/angular';
import { appSettings } from '../../../../environments/theme';

/** Where a social sign-in without any access of its own lands: how to get one, and the way back. */
@Component({
  selector: 'app-ativar-conta-social',
  imports: [IonContent, IonCard, IonCardContent, IonButton],
  templateUrl: './ativar-conta-social.html',
  styleUrl: '../recuperar-senha/recuperar-senha.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AtivarContaSocialPage {
  private readonly router = inject(Router);
  protected readonly settings = appSettings;

  voltar(): void {
    void this.router.navigate(['/login'], { replaceUrl: true });
  }
}
