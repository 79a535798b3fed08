/*
 * Creates a condominium through the form state and lookups inherited from the base class; what is
 * added here is the starting values, the server list and the save. Construction order matters: the
 * base class builds the form while super() runs, and only then does this class get its own fields
 * and start reading the servers. Saving goes through the form's submit, which is given the checks
 * and the call, and a success hands over to the base class to announce it and leave for the list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { isValidCel } from '@shared/data/documentos';
import { condominioNovo, formValidationNovo, paraSalvar } from '../condominio';
import { CondominioCamposComponent } from '../condominio-campos/condominio-campos';
import { CondominioFormBase, FALHA, isCodeFault } from '../condominio-form';
import { CondominiosService } from '../condominios.service';
import type { Servidor } from '../servidores.service';

/**
 * A new condominium on one page, its server chosen from the central server's list. It is saved without an API
 * base (it has no server of its own yet); the back end then creates its database ("pending" in the list).
 */
@Component({
  selector: 'app-condominio-novo',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel,
    IonFab, IonFabButton, IonIcon, CondominioCamposComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/condominios" text="" aria-label="Voltar" />
        </ion-buttons>
        <ion-title>Novo condomínio</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [scrollable]="true" value="dados">
          <ion-segment-button value="dados"><ion-label>DADOS GERAIS</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-condominio-campos [form]="form" modo="novo" [integradores]="integradores()" [servidores]="servidores()"
        (cnpjChange)="onCnpjChange($event)" (cepLeft)="getAddresses($event)" (searchIntegrador)="searchIntegrador($event)"
        (integradorSelected)="integradorSelected($event)" (integradorCleared)="integradorCleared()" />
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button color="success" aria-label="Salvar" [disabled]="form.submitDisabled()" (click)="save()">
          <ion-icon name="checkmark" aria-hidden="true" />
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CondominioNovoPage extends CondominioFormBase {
  private readonly condominios = inject(CondominiosService);
  readonly servidores = signal<Servidor[]>([]);

  /**
   * Called from the base class's field initialisers, before this class's own fields exist, so it
   * must not read condominios or servidores. The same holds for editaRegistro().
   */
  protected inicial() {
    return condominioNovo();
  }

  protected editaRegistro() {
    // False makes the base class pass an empty readFirst list, so the form has no stored record to
    // wait for; registro is never read on this page.
    return false;
  }

  constructor() {
    super();
    addIcons({ checkmark });
    // Not awaited, since a constructor cannot wait: the page opens with an empty server list,
    // which fills when the answer arrives. It needs servidoresService, which super() has already
    // set.
    void this.loadServidores();
  }

  /** The servers to choose from; a failed read leaves the list empty (the save then asks for one). */
  async loadServidores(): Promise<void> {
    try {
      this.servidores.set(await this.servidoresService.list());
    } catch (err) {
      // A failed request ends here without a message, while an error that isCodeFault recognises
      // is thrown on so that a programming mistake is not hidden.
      if (isCodeFault(err)) throw err;
    }
  }

  async save(): Promise<void> {
    const result = await this.form.submit({
      ...FALHA,
      loading: '',
      // An empty list means the values pass. Run on the bare starting values it gives nine
      // messages: six blank text fields, the integrator, the unit label and the server. Empty
      // phone fields add none, but a telefone of 9 characters does, as 10 is the least.
      validate: (v) => formValidationNovo(v, isValidCel),
      // paraSalvar works on a copy: an id_servidor of "3" goes out as 3, and requestAccess 1 is
      // added only when is_lumbrane is on.
      call: (v) => this.condominios.save(paraSalvar(v)),
    });
    // Anything but ok stays on this page. done() does not wait for its alert to be closed, only
    // for the navigation.
    if (result.ok) await this.done('O condomínio foi cadastrado com sucesso...');
  }
}
