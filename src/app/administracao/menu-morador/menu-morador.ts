import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SettingControl, settingControl } from '@shared/kit/settings';
import { VoltarMenuHeaderComponent } from '@shared/ui/voltar-menu-header/voltar-menu-header';
import { podeEditar } from '../direitos';
import { MENU_MORADOR_PADRAO, menuMoradorLido } from '../configuracoes';
import { FALHA_CONFIGURACAO } from '../configuracoes-comunicados/configuracoes-comunicados';
import { leituraConfiguracoes } from '../leitura-configuracoes';

const CAPTIONS = [
  { tag: 'label_home', caption: 'Rótulo Home' },
  { tag: 'label_atendimento', caption: 'Rótulo Atendimento' },
  { tag: 'label_visitas', caption: 'Rótulo Visitas' },
  { tag: 'label_areas_comuns', caption: 'Rótulo Reservas' },
] as const;

const VISOES = [
  { tag: 'visualizar_ultimos_acessos', caption: 'últimas Acessos' },
  { tag: 'visualizar_visitas_recorrente', caption: 'Visitas Recorrente' },
] as const;

/**
 * The residents' menu captions and two view options. A caption is saved by its "Alterar" exactly as typed (an
 * emptied one as an empty text, which readers take as unset); a view option as soon as it is chosen. No tag is deleted.
 */
@Component({
  selector: 'app-menu-morador',
  imports: [VoltarMenuHeaderComponent, IonContent, IonList, IonItem, IonItemDivider,
    IonLabel, IonInput, IonButton, IonSelect, IonSelectOption],
  template: `
    <app-voltar-menu-header titulo="Menu Morador" voltar="/administracao/configuracoes" />
    <ion-content>
      @if (!ler.lendo()) {
        <ion-list lines="full">
          <ion-item-divider><ion-label>Descrição do menus</ion-label></ion-item-divider>
          @for (c of captions; track c.tag) {
            <ion-item [attr.data-tag]="c.tag">
              <ion-input [label]="c.caption" labelPlacement="stacked" placeholder="" [value]="rascunho()[c.tag]"
                (ionInput)="digitar(c.tag, $event.detail.value)" />
              @if (podeEditar()) {
                <ion-button slot="end" [disabled]="controles[c.tag].saving()" (click)="alterar(c.tag)">Alterar</ion-button>
              }
            </ion-item>
          }
          <ion-item-divider><ion-label>Áreas Comuns</ion-label></ion-item-divider>
          @for (v of visoes; track v.tag) {
            <ion-item [attr.data-tag]="v.tag">
              <ion-select [attr.label]="v.caption" interface="alert" cancelText="Cancelar" okText="Selecionar" [value]="controles[v.tag].value()"
                [disabled]="!podeEditar()"
                (ionChange)="controles[v.tag].change($event.detail.value)">
                <ion-select-option value="1">Habilitado</ion-select-option>
                <ion-select-option value="0">Desabilitado</ion-select-option>
              </ion-select>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuMoradorPage {
  protected readonly ler = leituraConfiguracoes();

  readonly captions = CAPTIONS;
  readonly visoes = VISOES;
  /** A settings-hub screen: the administration's editing right over the residents' flag (as the hub's card). */
  readonly podeEditar = podeEditar('config_moradores');
  /** Every one of the sixteen tags as a control; the ten captions not shown are read and kept, never written. */
  readonly controles: Record<string, SettingControl<string>> = Object.fromEntries(Object.entries(MENU_MORADOR_PADRAO).map(([tag, padrao]) =>
    [tag, settingControl(tag, 'caption', { fallback: FALHA_CONFIGURACAO, loading: 'Salvando opção', initial: padrao })]));
  /** What the caption inputs hold: typing saves nothing; a refused save keeps the typed text. */
  readonly rascunho = signal<Record<string, string>>({ ...MENU_MORADOR_PADRAO });

  /** Read on every entry; a failed read leaves the defaults. The content shows once the read ended. */
  async ionViewWillEnter(): Promise<void> {
    const answer = await this.ler(Object.keys(MENU_MORADOR_PADRAO));
    if (answer.stale) return;
    if (answer.ok) {
      const lidos = menuMoradorLido(answer.value);
      const list = Object.entries(lidos).map(([tag, value]) => ({ tag, value }));
      for (const c of Object.values(this.controles)) c.read(list);
      this.rascunho.set(lidos);
    }
  }

  digitar(tag: string, value: string | null | undefined): void {
    this.rascunho.update((r) => ({ ...r, [tag]: value ?? '' }));
  }

  /** Saves the typed caption, also when it did not change. */
  async alterar(tag: string): Promise<boolean> {
    if (!this.podeEditar()) return false;
    return this.controles[tag].change(this.rascunho()[tag] ?? '', { always: true });
  }
}
