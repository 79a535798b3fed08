/*
 * Shows one area's professionals in a paged list, each row with links built from that person's
 * phone number. Once the view exists the page asks the list to reload; the list then calls back
 * with an offset and a limit, and the page adds the area id and passes the request to the service.
 * The template reads the rows straight from the list, so the page keeps no copy of them. A link
 * builder's result also decides whether its button appears.
 */
import { Location } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { call, logoWhatsapp } from 'ionicons/icons';
import { DeviceService } from '@core/device.service';
import { nameModal } from '@core/overlays.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { PagedList } from '@shared/kit/paged-list';
import { AVATAR_PADRAO, Profissional, telUrl, whatsappProfissional } from '../profissional';
import { ProfissionaisService } from '../profissionais.service';

export const PROFISSIONAIS_POR_PAGINA = 10;

/** A resident's view of one area's professionals, with a call and a WhatsApp chat each. */
@Component({
  selector: 'app-area-profissionais',
  imports: [ModalHeaderComponent, ListFrameComponent, IonList, IonItem, IonAvatar, IonLabel, IonButton, IonIcon, IonSkeletonText],
  template: `
    <app-modal-header titulo="Profissionais" (fechar)="fechar()" />
    <app-list-frame [list]="list" emptyText="Nenhum profissional cadastrado." emptyImage="profissionais.jpg">
      <div skeleton aria-hidden="true">
        @for (s of skeletons; track s) {
          <ion-item>
            <ion-avatar slot="start"><ion-skeleton-text [animated]="true" /></ion-avatar>
            <ion-label>
              <h3><ion-skeleton-text [animated]="true" style="width: 50%" /></h3>
              <p><ion-skeleton-text [animated]="true" style="width: 80%" /></p>
            </ion-label>
          </ion-item>
        }
      </div>
      <ion-list>
        @for (p of list.items(); track p.id) {
          @let tel = telefone(p);
          <ion-item class="profissional">
            <ion-avatar slot="start"><img [src]="p.avatar || avatarPadrao" [alt]="'Foto de ' + p.name" /></ion-avatar>
            <ion-label>
              <h2>{{ p.name }}</h2>
              <p>{{ p.description }}</p>
            </ion-label>
            @if (noAparelho && ligar(tel); as href) {
              <ion-button slot="end" fill="outline" size="small" [href]="href">
                <ion-icon slot="start" name="call" aria-hidden="true" />Ligar
              </ion-button>
            }
            @if (whatsapp(tel); as href) {
              <ion-button slot="end" color="success" size="small" [href]="href" target="_blank" rel="noopener">
                <ion-icon slot="start" name="logo-whatsapp" aria-hidden="true" />WhatsApp
              </ion-button>
            }
          </ion-item>
        }
      </ion-list>
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaProfissionaisPage implements AfterViewInit {
  private readonly service = inject(ProfissionaisService);
  private readonly location = inject(Location);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The area's id. */
  readonly id = input<number | string | null | undefined>(null);
  /**
   * Ionic sets this on the instance when the page is opened as a modal; otherwise it stays
   * undefined. `fechar` passes the whole page to `fecharTela`, so the field has to stay on the
   * class.
   */
  modal?: HTMLIonModalElement;

  /**
   * The arrow function delays the call to `fetch`, so the area id is read when a page is requested
   * and not while the class is being built, when the input still holds null.
   */
  readonly list = new PagedList<Profissional>((p) => this.fetch(p.offset, p.limit), PROFISSIONAIS_POR_PAGINA);
  /** The dialler exists on a phone only. */
  protected readonly noAparelho = inject(DeviceService).type() !== 'browser';
  protected readonly avatarPadrao = AVATAR_PADRAO;
  protected readonly skeletons = [1, 2, 3];
  /**
   * The template calls this with the row's number and binds the result as `href`; a falsy result
   * leaves the button out. The WhatsApp button follows the same rule, but without the device
   * check.
   */
  protected readonly ligar = telUrl;
  protected readonly whatsapp = whatsappProfissional;

  constructor() {
    addIcons({ call, logoWhatsapp });
  }

  /**
   * The first load waits for this hook because inputs are not yet set in the constructor.
   */
  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Profissionais');
    void this.list.reload();
  }

  private async fetch(offset: number, limit: number): Promise<Profissional[]> {
    // Route parameters arrive as text, so '12' becomes 12. Null and '' both become 0, and 'abc'
    // becomes NaN; these give an empty page without a request to the service.
    const id = Number(this.id());
    if (!Number.isInteger(id) || id <= 0) return [];
    return this.service.listArea(id, { offset, limit });
  }

  /**
   * Falls back to '' when the contacts or the number are absent, so both link builders receive a
   * string.
   */
  telefone(p: Profissional): string {
    return p.contacts?.telefone ?? '';
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location);
  }
}
