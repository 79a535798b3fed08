import { Capacitor } from '@capacitor/core';

export interface AppSettings {
  custom_theme: boolean;
  main_color: string;
  onlyBrowserToken: boolean;
  brand_line1: string;
  brand_line2: string;
}

export interface EditorConfig {
  editable: boolean;
  minHeight: string;
  toolbarHiddenButtons: string[][];
}

export interface Environment {
  production: boolean;
  autUrl: string;
  autPort: number;
  appVersion: string;
  appVersionNumber: number;
  id_integrador: number;
  facial_validator_sufix: string;
  /** Only the public client id ships; the secret stays on the server. */
  oauth: { client: { id: string } };
  /** No screen connects to the broker; the credential is not shipped. */
  mqtt: { server: string; protocol: string; port: number };
  editorConfig: EditorConfig;
  /** Web address of the app's public pages, base of shared links. */
  publicAppUrl: string;
  /** Media upload port on a condominium's own server. */
  mediaPort: number;
  /** Condominium that belongs to the back office (uploads go to the central server). */
  backOfficeCondominioId: number;
  /** Condominium let in despite the sibling-app integration. */
  siblingAppExemptCondominioId: number;
  /** The one condominium whose group form offers the mobile reader level. */
  leitorMobileCondominioId: number;
  /** Where the sibling resident app is offered. */
  siblingAppUrl: string;
  /** The outside guest-booking site (https); it receives a short-lived code from the back end, never the token. */
  guestBookingUrl: string;
  nps: { scriptUrl: string; integrity: string; key: string; campaign: string };
}

/** Page hosts and the central server each one talks to: deployment settings. */
export const CENTRAL_HOSTS = {
  production: 'https://central.condominioapp.com.br',
  stagingPage: 'painel-homolog.condominioapp.com.br',
  staging: 'https://central-homolog.condominioapp.com.br',
  developmentPage: 'localhost',
  development: 'http://localhost',
  qaPage: 'qa.condominioapp.com.br',
  qa: 'https://central-qa.condominioapp.com.br',
  test3Page: 'teste3.condominioapp.com.br',
  test3: 'https://central-teste3.condominioapp.com.br',
};

export function chooseCentral(pageHost: string, native: boolean): { autUrl: string; autPort: number; broker: string } {
  let autUrl = CENTRAL_HOSTS.production;
  let autPort = 8883;
  // Inside the phone app the web view's host says nothing about the deployment.
  const host = native ? '' : pageHost;
  if (host === CENTRAL_HOSTS.stagingPage) {
    autUrl = CENTRAL_HOSTS.staging;
    autPort = 443;
  }
  if (host === CENTRAL_HOSTS.developmentPage) autUrl = CENTRAL_HOSTS.development;
  else if (host === CENTRAL_HOSTS.qaPage) autUrl = CENTRAL_HOSTS.qa;
  else if (host === CENTRAL_HOSTS.test3Page) autUrl = CENTRAL_HOSTS.test3;
  return { autUrl, autPort, broker: new URL(autUrl).hostname };
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : CENTRAL_HOSTS.production;
}

export function buildEnvironment(opts: { production: boolean }): Environment {
  const native = Capacitor.isNativePlatform();
  const host = typeof location !== 'undefined' ? location.hostname : '';
  const central = chooseCentral(host, native);
  return {
    production: opts.production,
    autUrl: central.autUrl,
    autPort: central.autPort,
    appVersion: '3.8.3',
    appVersionNumber: 383,
    id_integrador: 1,
    facial_validator_sufix: ':5003/validator',
    oauth: { client: { id: 'velmora' } },
    mqtt: { server: central.broker, protocol: 'wss', port: 59894 },
    editorConfig: {
      editable: true,
      minHeight: '150px',
      toolbarHiddenButtons: [
        ['undo', 'redo', 'underline', 'strikeThrough', 'subscript', 'superscript', 'justifyLeft', 'justifyCenter',
          'justifyRight', 'justifyFull', 'indent', 'outdent', 'insertUnorderedList', 'insertOrderedList', 'heading',
          'fontName'],
        ['fontSize', 'textColor', 'backgroundColor', 'customClasses', 'link', 'unlink', 'insertImage', 'insertVideo',
          'insertHorizontalRule', 'removeFormat', 'toggleEditorMode'],
      ],
    },
    publicAppUrl: native ? 'https://app.condominioapp.com.br' : pageOrigin(),
    mediaPort: 8883,
    backOfficeCondominioId: 1,
    siblingAppExemptCondominioId: 259,
    leitorMobileCondominioId: 406,
    siblingAppUrl: 'https://zirvo.app',
    guestBookingUrl: 'https://reservas-convidados.condominioapp.com.br',
    nps: {
      scriptUrl: 'https://cdn.tracksale.co/tracksale-js/tracksale.js',
      integrity: 'sha384-REPLACE_WITH_PUBLISHED_DIGEST',
      key: '',
      campaign: '',
    },
  };
}
