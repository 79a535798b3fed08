import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionRunner, FieldErrors } from '@shared/kit/action-runner.service';
import { FieldErrorsComponent } from '@shared/kit/field-errors/field-errors';
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { readById, routeId } from '@shared/kit/route-id';
import { MediaPictureService } from '@shared/kit/media-picture.service';
import { PhotoSelectorComponent, SelectedPicture } from '@shared/ui/photo-selector/photo-selector';
import { corpoWhitelabel, validarWhitelabel } from '../whitelabel';
import { ConfiguracoesWhitelabel, WhitelabelService } from '../whitelabel.service';

type Campo = keyof ConfiguracoesWhitelabel;

const TEXTOS: { key: Campo; label: string; placeholder: string; type?: 'password' }[] = [
  { key: 'brand_name', label: 'Nome do app', placeholder: 'Seu App Novo' },
  { key: 'painel_url', label: 'Link do app web', placeholder: 'https://app.suaempresa.com.br' },
  { key: 'android_store_url', label: 'Link do app Android', placeholder: 'https://bit.ly/seu-app' },
  { key: 'ios_store_url', label: 'Link do app iOS', placeholder: 'https://apple.co/seu-app' },
];
const SMTP: { key: Campo; label: string; placeholder: string; type?: 'password' }[] = [
  { key: 'mailer_host', label: 'Host SMTP', placeholder: 'smtp.suaempresa.com.br' },
  { key: 'mailer_port', label: 'Porta SMTP', placeholder: '465' },
  { key: 'mailer_login', label: 'Login SMTP', placeholder: 'contato@suaempresa.com.br' },
  { key: 'mailer_password', label: 'Senha SMTP', placeholder: '*******', type: 'password' },
  { key: 'mailer_sender', label: 'E-mail envio SMTP', placeholder: 'contato@suaempresa.com.br' },
];
const CORES: { key: Campo; label: string; placeholder: string }[] = [
  { key: 'main_color', label: 'Cor principal', placeholder: '#FFF000' },
  { key: 'secondary_color', label: 'Cor secundaria', placeholder: '#FFF000' },
];

/**
 * An integrator's branding. The SMTP password is write-only: it starts empty and goes only when typed. Addresses
 * and colours are checked before a save, and a colour is only ever shown as text. A field's messages (the local
 * checks' or the server's refusal) show right below it: the input's own error text would not, as the Ionic
 * wrapper resets the field's validity classes on every input and blur.
 */
@Component({
  selector: 'app-integrador-whitelabel',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonInput, IonSelect,
    IonSelectOption, IonButton, PhotoSelectorComponent, FieldErrorsComponent, LoadErrorComponent],
  templateUrl: './integrador-whitelabel.html',
  styleUrl: './integrador-whitelabel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntegradorWhitelabelPage {
  private readonly service = inject(WhitelabelService);
  private readonly media = inject(MediaPictureService);
  readonly runner = inject(ActionRunner);
  private readonly id = routeId(inject(ActivatedRoute));

  readonly textos = TEXTOS;
  readonly smtp = SMTP;
  readonly cores = CORES;
  readonly registro = load<ConfiguracoesWhitelabel>();
  readonly configs = signal<ConfiguracoesWhitelabel>({});
  readonly erros = signal<FieldErrors>({});
  private readonly logo = viewChild(PhotoSelectorComponent);

  ionViewWillEnter(): Promise<void> {
    return this.carregar();
  }

  /** Without a whole-number id nothing is asked; a save waits for the read, so it never blanks what it did not see. */
  async carregar(): Promise<void> {
    const r = await this.registro.run(() => readById(this.id, (id) => this.service.get(id)));
    if (r.ok) this.configs.set({ ...r.value, mailer_password: '' });
  }

  valor(k: Campo): string {
    return String(this.configs()[k] ?? '');
  }

  mensagens(k: Campo): string[] {
    return this.erros()[k] ?? [];
  }

  set(k: Campo, v: unknown): void {
    this.configs.update((c) => ({ ...c, [k]: String(v ?? '') }));
    if (this.erros()[k]) this.erros.update(({ [k]: _visto, ...resto }) => resto);
  }

  async uploadPicture(p: SelectedPicture): Promise<void> {
    const r = await this.runner.run({ loading: 'Enviando imagem...', call: () => this.media.save(p.formData),
      fallback: 'Não foi possível enviar a imagem.' });
    if (r.ok && r.value?.url) this.set('logo_url_1', r.value.url);
    // A picture the server did not keep is not the logo: the box shows the stored one again.
    else this.logo()?.reset();
  }

  async save(): Promise<void> {
    if (!this.registro.loaded()) return;
    const erros = Object.entries(validarWhitelabel(this.configs())).map(([k, m]) => [k, [m as string]]);
    this.erros.set(Object.fromEntries(erros));
    if (erros.length) return;
    const r = await this.runner.run({
      loading: 'Salvando...',
      call: () => this.service.save(this.id as number, corpoWhitelabel(this.configs())),
      success: { header: 'Sucesso', message: 'Configurações salvas com sucesso.' },
      fallback: 'Não foi possível salvar as configurações.',
    });
    if (!r.ok && r.fieldErrors) this.erros.set(r.fieldErrors);
  }
}
