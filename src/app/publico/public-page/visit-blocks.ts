/*
 * Building blocks from which the public authorisation pages compose their templates. The waiting
 * notice and the invitation card take plain values and only display them. The document, vehicle,
 * heading, identity and consent blocks receive the whole page object instead: they read its
 * signals, write its form signals and call its methods, so the state stays in the page and the
 * blocks can be combined freely. The page class is imported as a type only, which leaves no import
 * of it at run time.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { calendarOutline, carOutline, checkmarkOutline, closeOutline, cloudUploadOutline, homeOutline, searchOutline,
  timeOutline } from 'ionicons/icons';
import { MaskDirective } from '@shared/masks';
import { EscolhaVeiculo, VeiculoSelectsComponent } from './veiculo-selects';
import type { PeriodoConvite, VisitLinkPage } from './visit-link-page';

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
   * The two names go into the sentence as given; an empty one leaves a gap in the text.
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
          @let d = periodo();
          <p class="line"><ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>{{ d.dataInicio }} - {{ d.dataFim }}</p>
          <p class="line"><ion-icon name="time-outline" aria-hidden="true"></ion-icon>{{ d.horaInicio }} às {{ d.horaFim }}</p>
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
  /**
   * Already formatted texts: the card prints them as they are, dates joined by a hyphen and hours
   * by "às". The empty default keeps the template from reading fields of an undefined period.
   */
  readonly periodo = input<PeriodoConvite>({ dataInicio: '', dataFim: '', horaInicio: '', horaFim: '' });
  /**
   * An empty string drops the whole vehicle line, icon included.
   */
  readonly carro = input('');
  /** shown only when given */
  readonly qrCode = input('');

  constructor() {
    // Standalone icons have to be registered before a template can name them; `homeOutline` is
    // then found as "home-outline".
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
   * Supplies the ids of the hidden inputs as well as the previews. `browserGetPicture` finds an
   * input by its id in the whole document, so two of these blocks shown together would share ids.
   * A button is disabled while its side has a preview, and it becomes usable again when a failed
   * upload empties that preview.
   */
  readonly page = input.required<VisitLinkPage>();

  constructor() {
    addIcons({ cloudUploadOutline });
  }
}

/** Plate look-up, the chosen vehicle and the new-vehicle form. */
@Component({
  selector: 'app-veiculo-visita',
  imports: [FormsModule, IonButton, IonIcon, IonInput, IonItem, VeiculoSelectsComponent],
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
        <app-veiculo-selects [marcas]="p.marcas()" [modelos]="p.modelos()" [cores]="p.cores()" [valor]="p.novoVeiculo()"
          (escolha)="escolher($event)" />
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
   * Its signals choose what is under the plate field: a vehicle with an id shows the button that
   * drops it, otherwise `showVeiculoForm` decides whether the new-vehicle form appears.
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
   * Handles `ionInput`, while `keyup` goes straight to `placaChange`. Both mask the text, but the
   * automatic look-up starts only here, so releasing a key does not ask a second time.
   */
  onInput(event: Event): void {
    const p = this.page();
    p.placaChange(event);
    // Reads the signal after `placaChange` has masked it, so the length is that of the masked
    // plate: 8 characters, as in "AAA-0000". The call is not awaited; `lookUp` itself drops an
    // answer that no longer fits the field.
    if (this.lookUpOnInput() && p.placa().length === 8) void p.getDadosPlaca(p.placa());
  }

  /** A new make empties the model and loads that make's models. */
  escolher({ campo, valor }: EscolhaVeiculo): void {
    const p = this.page();
    // Has to run before `loadModelos`, which reads the make from `novoVeiculo` and would otherwise
    // load the models of the previous one.
    p.setNovoVeiculo(campo, valor);
    if (campo === 'marca') void p.loadModelos();
  }
}

/**
 * Header line, greeting and instruction of the visitor's forms. The instruction names the face capture when
 * `foto` is on, or states it in bold as a whole when `fotoObrigatoria` is on.
 */
@Component({
  selector: 'app-visita-cabecalho',
  template: `
    @let p = page();
    <div class="cabecalho">
      <img class="round-sm" src="assets/img/loading.png" alt="" />
      <span class="label">Finalize seu cadastro</span>
    </div>
    <p class="saudacao">
      Olá, <strong>{{ p.nome() }}</strong>{{ espacoAntesDaVirgula() ? ' ,' : ',' }} <br />
      <strong>{{ p.moradorNome() }}</strong> enviou uma autorização para que você acesse o
      <strong>{{ p.condominio()?.nome }}</strong>, no período de {{ p.periodo().inicio }} a
      {{ p.periodo().fim }}. <br /><br />
    </p>
    <p class="instrucao">
      Para confirmar sua liberação de acesso ao condomínio,
      @if (fotoObrigatoria()) {
        <strong>é necessário capturar sua foto</strong>,
      } @else {
        é necessário
        @if (foto()) {
          <strong>capturar sua foto</strong>,
        }
      }
      informar o nº de seu {{ documentos() }} <strong>e clicar em SALVAR.</strong>
    </p>
  `,
  styleUrl: './visit-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitaCabecalhoComponent {
  /**
   * The name in the greeting is the form's own `nome` signal, so it changes while the visitor
   * edits the field.
   */
  readonly page = input.required<VisitLinkPage>();
  /**
   * Has no effect while `fotoObrigatoria` is on, since that branch is tested first. With both off
   * the sentence goes directly from "é necessário" to the document number.
   */
  readonly foto = input(false);
  readonly fotoObrigatoria = input(false);
  /** the documents the instruction names */
  readonly documentos = input('RG');
  /** the visitor page writes " , " after the visitor's name */
  readonly espacoAntesDaVirgula = input(false);
}

/**
 * The visitor's "Nome" and "RG" (and "CPF" when asked). A locked RG is shown disabled, as loaded; `marcarRg`
 * marks a short RG invalid.
 */
@Component({
  selector: 'app-visita-identidade',
  imports: [IonItem, IonInput, MaskDirective],
  template: `
    @let p = page();
    <ion-item>
      <ion-input label="Nome" labelPlacement="floating" [value]="p.nome()" (ionInput)="p.nome.set($event.detail.value ?? '')"></ion-input>
    </ion-item>
    <ion-item>
      <ion-input label="RG" labelPlacement="floating" [maxlength]="rgMaxlength()" [required]="rgRequired()"
        [disabled]="bloqueado()" [value]="p.rg()"
        [class.ion-invalid]="marcarRg() && p.rgInvalid()" [class.ion-touched]="marcarRg() && p.rgInvalid()"
        (ionInput)="p.rg.set($event.detail.value ?? '')"></ion-input>
    </ion-item>
    @if (cpf()) {
      <ion-item>
        <ion-input label="CPF" labelPlacement="floating" inputmode="numeric" [maxlength]="14" [required]="p.cpfObrigatorio()"
          appMask="cpf" [maskValue]="p.cpf()" (maskChange)="p.cpf.set($event.digits)"></ion-input>
      </ion-item>
    }
  `,
  styles: `:host { display: block; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitaIdentidadeComponent {
  /**
   * Name and RG are written into the page's signals on every input. The CPF goes through the mask
   * directive, and only its digits are stored.
   */
  readonly page = input.required<VisitLinkPage>();
  readonly rgMaxlength = input(20);
  /**
   * Sets the field's attribute only; whether an empty RG stops the save is decided by the page's
   * `rgRequired()`.
   */
  readonly rgRequired = input(false);
  readonly bloqueado = input(false);
  /**
   * The mark follows the page's `rgInvalid`, so an RG of 1 to 6 characters is marked and an empty
   * one is not. The template sets `ion-invalid` and `ion-touched` together because Ionic shows the
   * invalid state only when both classes are present.
   */
  readonly marcarRg = input(true);
  /**
   * Off by default; a page whose settings require the CPF has to turn it on for the visitor to be
   * able to enter one.
   */
  readonly cpf = input(false);
}

/** The consent toggle and "Salvar". */
@Component({
  selector: 'app-visita-consentimento',
  imports: [IonItem, IonToggle, IonButton],
  template: `
    @let p = page();
    <ion-item lines="none">
      <ion-toggle [checked]="p.aceito()" (ionChange)="p.aceito.set($event.detail.checked)">
        Concordo em fornecer meus dados para acesso ao condomínio {{ p.condominio()?.nome }}
      </ion-toggle>
    </ion-item>
    <ion-button color="primary" expand="block" (click)="p.updateVisitante()">Salvar</ion-button>
  `,
  styleUrl: './visit-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitaConsentimentoComponent {
  /**
   * The toggle writes `aceito` and the button calls `updateVisitante`. The button stays enabled
   * without consent, because the page's validation then answers with a message that says what is
   * missing.
   */
  readonly page = input.required<VisitLinkPage>();
}
