import { Injectable, inject } from '@angular/core';
import { apiError, ApiRequestService } from '@core/api-request.service';
import { encodeSegment } from '@core/api-path';
import { Condominio } from '@core/session';

/** The resident as a self-registration link gives it. */
export interface MoradorCadastro {
  id?: number;
  nome?: string;
  cpf?: string;
  /** write form of the RG */
  rg?: string;
  /** read form of the RG */
  RG?: string;
  email?: string;
  /** "1" male, "0" female, "" not stated */
  sexo?: string;
  nascimento?: string;
  observacao?: string;
}

export interface LinkCadastro {
  token?: { id_condominio: number };
  condominio: Condominio;
  morador: MoradorCadastro;
  /** the person's account is still to be activated */
  ativar_conta?: boolean;
  /** the face link may also set the e-mail (a new account) */
  editEmail?: boolean;
}

export type TipoLinkCadastro = 'morador' | 'facial';

const UUID_PART = /^[A-Za-z0-9-]{4,64}$/;
const TOKEN = /^[A-Za-z0-9_-]{8,200}$/;

/**
 * The link text as request path segments: one token, or the condominium's and the resident's UUIDs joined by
 * "/". Anything else is refused before a request is made.
 */
export function linkSegments(linkText: string): string {
  const parts = String(linkText ?? '').split('/');
  const ok = parts.length === 1 ? TOKEN.test(parts[0]) : parts.length === 2 && parts.every((p) => UUID_PART.test(p));
  if (!ok) throw apiError(0, { message: 'Link inválido.' });
  return parts.map((p) => encodeSegment(p)).join('/');
}

/** Verification of the self-registration links of residents and faces; no signed-in user is needed. */
@Injectable({ providedIn: 'root' })
export class LinkCadastroFacialService {
  private readonly api = inject(ApiRequestService);

  async verifyLiberacaoLink(linkText: string, tipo: TipoLinkCadastro = 'morador'): Promise<LinkCadastro> {
    const path = `link_cadastro_${tipo}/verifytoken/${linkSegments(linkText)}`;
    return (await this.api.apiServer<LinkCadastro>(path)).data;
  }
}
