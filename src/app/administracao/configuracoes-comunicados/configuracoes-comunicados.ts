/*
 * Shows two notice settings, comment moderation and attachment style, and writes either one as
 * soon as its button is pressed. Each entry makes one read for both tags and hands the result to
 * the two controls. A change first checks the editing right and then goes through its control. The
 * style needs one more step, because what is shown and what is stored can differ: the value to
 * write is left in a private field that the control's write callback picks up.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { settingControl, settingValue } from '@shared/kit/settings';
import { VoltarMenuHeaderComponent } from '@shared/ui/voltar-menu-header/voltar-menu-header';
import { podeEditar } from '../direitos';
import { TAG_ESTILO_ANEXOS, TAG_MODERACAO, estiloLido, estiloTexto, proximoEstilo } from '../configuracoes';
import { leituraConfiguracoes } from '../leitura-configuracoes';

/**
 * The notifications screen imports this text too, so a new wording shows on both screens.
 */
export const FALHA_CONFIGURACAO = 'Não foi possível salvar a configuração.';

/** Notice settings: comment moderation and how a notice's attachments are shown. */
@Component({
  selector: 'app-comunicados',
  imports: [VoltarMenuHeaderComponent, IonContent, IonList, IonItem, IonLabel,
    IonBadge, IonButton],
  template: `
    <app-voltar-menu-header titulo="Configurações de comunicados" voltar="/administracao/configuracoes" />
    <ion-content>
      <ion-list lines="full">
        <ion-item data-tag="comunicados_moderacao">
          <ion-label>Moderação de comentários</ion-label>
          <ion-badge slot="end" [color]="moderacao.value() ? 'success' : 'medium'">{{ moderacao.value() ? 'Ativada' : 'Desativada' }}</ion-badge>
          @if (podeEditar()) {
            <ion-button slot="end" [disabled]="ler.lendo() || moderacao.saving() || estilo.saving()" (click)="alterarModeracao()">Alterar</ion-button>
          }
        </ion-item>
        <ion-item data-tag="comunicados_estilos_anexos">
          <ion-label>Estilo dos anexos</ion-label>
          <ion-badge slot="end" color="primary">{{ estiloTexto(estilo.value()) }}</ion-badge>
          @if (podeEditar()) {
            <ion-button slot="end" [disabled]="ler.lendo() || moderacao.saving() || estilo.saving()" (click)="alterarEstilo()">Alterar</ion-button>
          }
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComunicadosConfigPage {
  /**
   * Its lendo state disables both buttons, so a late answer cannot overwrite a change made in the
   * meantime.
   */
  protected readonly ler = leituraConfiguracoes();
  /** What the next style change writes (null deletes the tag, back to "Lista"). */
  private gravaEstilo: number | null = null;

  readonly moderacao = settingControl(TAG_MODERACAO, 'switch', { fallback: FALHA_CONFIGURACAO, loading: 'Alterando moderação' });
  readonly estilo = settingControl(TAG_ESTILO_ANEXOS, 'choice', {
    fallback: FALHA_CONFIGURACAO,
    loading: 'Alterando estilo de anexos',
    initial: 1,
    // The control's new value is not used here; gravaEstilo decides. Coming from style 1 the tag
    // is saved as 2, from style 2 it is deleted, and from another number it is saved as 1.
    write: (s, tag) => (this.gravaEstilo === null ? s.delete(tag) : s.save({ settings: { [tag]: this.gravaEstilo } })),
  });
  readonly estiloTexto = estiloTexto;
  /** A settings-hub screen: the administration's editing right over the notices' flag (as the hub's card). */
  readonly podeEditar = podeEditar('config_comunicados');

  /** Read on every entry; a failed read leaves the starting values (moderation off, "Lista"). */
  async ionViewWillEnter(): Promise<void> {
    const list = await this.ler([TAG_MODERACAO, TAG_ESTILO_ANEXOS]);
    if (!list.ok) return;
    this.moderacao.read(list.value);
    // The stored value is turned into a number before the control sees it: null gives 1, "2" gives
    // 2 and "abc" gives 0, which shows as "Mostrar imagens".
    this.estilo.read([{ tag: TAG_ESTILO_ANEXOS, value: estiloLido(settingValue(list.value, TAG_ESTILO_ANEXOS)) }]);
  }

  async alterarModeracao(): Promise<boolean> {
    // The template already hides the button without the right; this check covers a call made in
    // another way and ends it with false before a write.
    if (!this.podeEditar()) return false;
    return this.moderacao.change(!this.moderacao.value());
  }

  async alterarEstilo(): Promise<boolean> {
    if (!this.podeEditar()) return false;
    const { estilo, grava } = proximoEstilo(this.estilo.value());
    // Must be set before change runs, since the write callback reads this field; otherwise it
    // would use the value left by the previous press. From style 2, for example, the control moves
    // to 1 while null is left here, so the tag is deleted.
    this.gravaEstilo = grava;
    return this.estilo.change(estilo);
  }
}
