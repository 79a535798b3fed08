/*
 * Gives the people modals of a notice their common behaviour: it validates the notice id, loads
 * the rows once on init and names the modal. A subclass provides the captions and `fetch`; the
 * result goes into `pessoas`, and `carregando` turns false after it.
 */
import { AfterViewInit, Directive, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalControllerService, nameModal } from '@core/overlays.service';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { RotuloUnidadeService } from '@shared/data/rotulo-unidade.service';
import { fotoDe } from '../comunicado';
import { ComunicadosService } from '../comunicados.service';
import { Pessoa, linhaUnidade } from '../visualizacao';

export const PESSOAS_IMPORTS = [ModalHeaderComponent, IonContent, IonList, IonItem, IonAvatar, IonLabel, IonSpinner];

/** A notice's people (supports, recipients): photo, name and unit line under the condominium's captions. */
@Directive()
export abstract class ComunicadoPessoasPage implements OnInit, AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalControllerService);
  protected readonly service = inject(ComunicadosService);
  private readonly rotulos = inject(RotuloUnidadeService);

  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly idComunicado = input<number | null | undefined>(null, { alias: 'id_comunicado' });

  /**
   * Subclass fields do not exist yet while this class is being constructed, so the captions may be
   * read only from the lifecycle hooks onwards.
   */
  abstract readonly titulo: string;
  abstract readonly vazio: string;

  readonly pessoas = signal<Pessoa[]>([]);
  readonly carregando = signal(true);
  protected readonly rotulo = this.rotulos.get();
  protected readonly fotoDe = fotoDe;

  /**
   * Receives an id already checked as a positive integer. The rows are cast to `Pessoa` without a
   * runtime check, so an implementation must resolve to objects of that shape.
   */
  protected abstract fetch(id: number): Promise<unknown[]>;

  async ngOnInit(): Promise<void> {
    const id = Number(this.idComunicado());
    if (!Number.isInteger(id) || id <= 0) return;
    try {
      // The rows are stored before the loading flag drops, so the list is never marked as loaded
      // while it still lacks them.
      this.pessoas.set((await this.fetch(id)) as Pessoa[]);
      this.carregando.set(false);
    } catch {
      // the spinner stays: a failed read shows nothing new
    }
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, this.titulo);
  }

  /**
   * The captions read once from `rotulo` are reused for each row, and here the person itself
   * carries the unit data.
   */
  linha(p: Pessoa): string | null {
    return linhaUnidade(this.rotulo, p);
  }

  dismiss(): Promise<void> {
    return this.modals.dismiss();
  }
}
