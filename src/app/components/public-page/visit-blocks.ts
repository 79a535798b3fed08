/*
 * Draws the blocks of a visit page: the waiting notice, the confirmed invitation, the document
 * pictures and the vehicle picker. The first two only display strings given as inputs. The other
 * two take the whole VisitLinkPage and call its methods from their templates, so pictures, plate,
 * chosen vehicle and form values live in that page and not here. VisitLinkPage is imported as a
 * type only, so this import leaves no runtime dependency on the page's module.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonIcon, IonInput, IonItem, IonSelect,
  IonSelectOption } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, carOutline, checkmarkOutline, closeOutline, cloudUploadOutline, homeOutline, searchOutline,
  timeOutline } from 'ionicons/icons';
import type { VisitLinkPage } from './visit-link-page';

/** "Aguardando confirmação do morador". */
@Component({
  selector: 'app-aguardando-confirmacao',
  template: `
    <div class="aguardando" role="status">
      <img class="round" src="assets/img/loading.png" alt="" />
      <p class="label">Aguardando confirmação do morador</p>
      <p>
        Olá, <strong>{{ visitante() }}</strong>,<br />
        <strong>{{ morador() }}</strong> recebeu suas informações. <strong>Aguarde</strong> enquanto o morador
        confirma a sua solicitação.
      </p>
    </div>
  `,
  styleUrl: './visit-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AguardandoConfirmacaoComponent {
  /**
   * Both names default to empty strings, so the sentence is drawn with blanks until the parent
   * binds them.
   */
  readonly visitante = input('');
  readonly morador = input('');
}

/** The confirmed invitation card; a share button may be projected under the details. */
@Component({
  selector: 'app-convite-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon],
  template: `
    <div class="convite">
      <img class="liberacao" src="assets/img/liberacao.png" alt="" />
      <p><strong> Visita confirmada com sucesso!</strong></p>
      <p> Agora, seu acesso na portaria está liberado para o convite abaixo:</p>
      <ion-card>
        <ion-card-header><ion-card-title>Detalhes do convite:</ion-card-title></ion-card-header>
        <ion-card-content>
          <p class="line"><ion-icon name="home-outline" aria-hidden="true"></ion-icon>{{ condominio() }}</p>
          <p class="line"><ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>{{ dataInicio() }} - {{ dataFim() }}</p>
          <p class="line"><ion-icon name="time-outline" aria-hidden="true"></ion-icon>{{ horaInicio() }} às {{ horaFim() }}</p>
          @if (carro()) {
            <p class="line"><ion-icon name="car-outline" aria-hidden="true"></ion-icon>{{ carro() }}</p>
          }
          @if (qrCode()) {
            <img class="qrcode" [src]="qrCode()" alt="QR code de acesso" />
          }
        </ion-card-content>
      </ion-card>
      <ng-content />
    </div>
  `,
  styleUrl: './visit-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConviteCardComponent {
  readonly condominio = input('');
  readonly dataInicio = input('');
  readonly dataFim = input('');
  readonly horaInicio = input('');
  readonly horaFim = input('');
  /**
   * An empty string removes the whole car line, icon included.
   */
  readonly carro = input('');
  /** shown only when given */
  readonly qrCode = input('');

  constructor() {
    // The template asks for icons by kebab-case name, and addIcons makes homeOutline available as
    // home-outline. An icon added to the template has to be registered too.
    addIcons({ homeOutline, calendarOutline, timeOutline, carOutline });
  }
}

/** Front and back pictures of the identity document, each through its hidden file input. */
@Component({
  selector: 'app-documento-fotos',
  imports: [IonButton, IonIcon],
  template: `
    @let p = page();
    <div class="documentos">
      <div class="previews">
        <img [src]="p.documentoVisitantePreview().foto1 || 'assets/img/foto1.jpg'" alt="Frente do documento" />
        <img [src]="p.documentoVisitantePreview().foto2 || 'assets/img/foto2.jpg'" alt="Verso do documento" />
      </div>
      <div class="buttons">
        <ion-button color="secondary" [disabled]="!!p.documentoVisitantePreview().foto1" (click)="p.browserGetPicture('foto1')">
          <ion-icon slot="start" name="cloud-upload-outline" aria-hidden="true"></ion-icon> Enviar frente
        </ion-button>
        <ion-button color="secondary" [disabled]="!!p.documentoVisitantePreview().foto2" (click)="p.browserGetPicture('foto2')">
          <ion-icon slot="start" name="cloud-upload-outline" aria-hidden="true"></ion-icon> Enviar verso
        </ion-button>
      </div>
      <input type="file" hidden accept="image/*" [id]="p.idInputFileDoc1" aria-label="Frente do documento"
        (change)="p.browser($event, 'foto1')" />
      <input type="file" hidden accept="image/*" [id]="p.idInputFileDoc2" aria-label="Verso do documento"
        (change)="p.browser($event, 'foto2')" />
    </div>
  `,
  styleUrl: './visit-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentoFotosComponent {
  /**
   * The page holds the pictures: while documentoVisitantePreview has no foto1, the sample image
   * shows and the front button stays enabled; once it has one, that picture replaces the sample
   * and the button is disabled. The same goes for foto2 and the back. The hidden inputs take their
   * ids from the page and pass their change event to its browser method with the matching foto1 or
   * foto2 key.
   */
  readonly page = input.required<VisitLinkPage>();

  constructor() {
    addIcons({ cloudUploadOutline });
  }
}

/** Plate look-up, the chosen vehicle and the new-vehicle form. */
@Component({
  selector: 'app-veiculo-visita',
  imports: [FormsModule, IonButton, IonIcon, IonInput, IonItem, IonSelect, IonSelectOption],
  template: `
    @let p = page();
    <div class="veiculo">
      <div class="placa-row">
        <ion-item class="placa">
          <ion-input label="Placa" labelPlacement="floating" placeholder="AAA-0000" [maxlength]="8" [required]="true"
            [value]="p.placa()" (keyup)="p.placaChange($event)" (ionInput)="onInput($event)"></ion-input>
        </ion-item>
        <ion-button (click)="p.verifyPlaca()">
          <ion-icon slot="start" name="search-outline" aria-hidden="true"></ion-icon> Buscar
        </ion-button>
      </div>
      @if (p.veiculo()?.id) {
        <ion-button expand="block" fill="outline" (click)="p.resetVeiculo()" [attr.aria-label]="'Trocar o veículo ' + caption()">
          {{ caption() }}
          <ion-icon slot="end" name="close-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      } @else if (p.showVeiculoForm()) {
        <ion-item>
          <ion-select label="Marca" labelPlacement="floating" placeholder="Selecione" okText="Selecionar" cancelText="Cancelar"
            [value]="p.novoVeiculo().marca" (ionChange)="p.setNovoVeiculo('marca', $event.detail.value); p.loadModelos()">
            @for (m of p.marcas(); track m.id) {
              <ion-select-option [value]="m.id">{{ m.marca }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select label="Modelo" labelPlacement="floating" placeholder="Selecione" okText="Selecionar" cancelText="Cancelar"
            [value]="p.novoVeiculo().modelo" (ionChange)="p.setNovoVeiculo('modelo', $event.detail.value)">
            @for (m of p.modelos(); track m.id) {
              <ion-select-option [value]="m.id">{{ m.modelo }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select label="Cor" labelPlacement="floating" placeholder="Selecione" okText="Selecionar" cancelText="Cancelar"
            [value]="p.novoVeiculo().cor" (ionChange)="p.setNovoVeiculo('cor', $event.detail.value)">
            @for (c of p.cores(); track c.id) {
              <ion-select-option [value]="c.id">{{ c.cor }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-button color="success" (click)="p.saveVeiculo()">
          <ion-icon slot="start" name="checkmark-outline" aria-hidden="true"></ion-icon> Cadastrar veículo
        </ion-button>
      }
    </div>
  `,
  styleUrl: './visit-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeiculoVisitaComponent {
  /**
   * The page's state decides what shows under the plate row: a veiculo with an id gives one button
   * that calls resetVeiculo; otherwise the brand, model and colour form appears if showVeiculoForm
   * is true; otherwise nothing. A chosen vehicle therefore hides the form even while
   * showVeiculoForm is true. In the form, picking a brand stores it before calling loadModelos,
   * which gets no argument.
   */
  readonly page = input.required<VisitLinkPage>();
  /** the caption of the chosen vehicle */
  readonly caption = input('');
  /** the visitor page looks a complete plate up as it is typed */
  readonly lookUpOnInput = input(false);

  constructor() {
    addIcons({ searchOutline, closeOutline, checkmarkOutline });
  }

  /**
   * Runs on ionInput, while keyup goes straight to placaChange, so one typed key can hand the page
   * two events, and only this handler goes on to the length test.
   */
  onInput(event: Event): void {
    const p = this.page();
    // Comes before the length test, which reads the plate back from the page and not from the
    // event.
    p.placaChange(event);
    // Eight characters is the full AAA-0000 shape, hyphen included: ABC-123 has seven and waits,
    // ABC-1234 has eight and calls getDadosPlaca. With lookUpOnInput false, this handler only
    // passes the event on. The promise is not awaited, so typing goes on while the look-up runs.
    if (this.lookUpOnInput() && p.placa().length === 8) void p.getDadosPlaca(p.placa());
  }
}
