import { HttpClient, HttpErrorResponse, HttpEventType, HttpHeaders, HttpParams, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { filter, firstValueFrom, map, tap } from 'rxjs';
import { environment } from '@env/environment';
import { Condominio } from './session';
import { SessionService } from './session.service';
import { StorageService } from './storage.service';

export type Method = 'POST' | 'PUT' | 'DELETE';

export interface ApiResponse<T = unknown> {
  data: T;
}

/** Every failed call rejects with this; `data` is `{}` when no answer came. */
export interface ApiError<T = ApiErrorBody> {
  status: number;
  data: T;
}

export interface ApiErrorBody {
  message?: string;
  errors?: Record<string, string[] | string>;
  error?: string;
  [field: string]: unknown;
}

/** Upload progress in whole percentages, 100 once the answer came. */
export type UploadProgress = (percent: number) => void;

export type Params = Record<string, unknown> | FormData | null | undefined;

export function isApiError(value: unknown): value is ApiError {
  return !!value && typeof value === 'object' && 'status' in value && 'data' in value;
}

/**
 * A failed call of the app's own making, in the request layer's shape: a request refused before it is sent (a
 * CEP that is not 8 digits, a route without an id) or an answer the app cannot use. Nothing else builds one.
 */
export function apiError(status: number, data: ApiErrorBody = {}): ApiError {
  return { status, data };
}

/** Whether a rejection is a failed call (an answer, or none) rather than a fault of the code. */
export function isFailedCall(err: unknown): boolean {
  return isApiError(err) || err instanceof HttpErrorResponse || (typeof ProgressEvent !== 'undefined' && err instanceof ProgressEvent);
}

/**
 * A failed call as `{status, data}`: an answer keeps its status and body, a transport failure (no answer) is status 0.
 * Anything else is a fault of the code and is thrown again, so the global error listener sees it.
 */
export function toApiError(err: unknown): ApiError {
  if (isApiError(err)) return { status: err.status, data: (err.data ?? {}) as ApiErrorBody };
  if (typeof ProgressEvent !== 'undefined' && err instanceof ProgressEvent) return { status: 0, data: {} };
  if (err instanceof HttpErrorResponse) {
    let body: unknown = err.error;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        body = {};
      }
    }
    if (!body || typeof body !== 'object' || body instanceof ProgressEvent || body instanceof Blob) body = {};
    return { status: err.status, data: body as ApiErrorBody };
  }
  throw err;
}

function isPlainRecord(p: unknown): p is Record<string, unknown> {
  return !!p && typeof p === 'object' && !(p instanceof FormData) && !(p instanceof Blob);
}

function toQuery(params: Record<string, unknown>): HttpParams {
  let q = new HttpParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const v of value) q = q.append(key, String(v));
    else if (value !== null && typeof value === 'object') q = q.set(key, JSON.stringify(value));
    else q = q.set(key, value === null ? '' : String(value));
  }
  return q;
}

/** A plain record marked `uploadForm` travels as a multipart form. */
function toForm(params: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || key === 'uploadForm') continue;
    if (value instanceof Blob) form.append(key, value, value instanceof File ? value.name : key);
    else if (value !== null && typeof value === 'object') form.append(key, JSON.stringify(value));
    else form.append(key, value === null ? '' : String(value));
  }
  return form;
}

/** The body of a POST/PUT/DELETE: a record marked `uploadForm` as a form, `{}` for none. */
function toBody(params: Params): unknown {
  if (isPlainRecord(params) && params['uploadForm'] === true) return toForm(params);
  return params ?? {};
}

/** A failed blob read: its error body is a blob too, read as JSON when it is one. */
async function blobError(err: unknown): Promise<ApiError> {
  if (err instanceof HttpErrorResponse && err.error instanceof Blob) {
    let data: unknown = {};
    try {
      data = JSON.parse(await err.error.text());
    } catch {
      data = {};
    }
    return { status: err.status, data: (data && typeof data === 'object' ? data : {}) as ApiErrorBody };
  }
  if (err instanceof HttpErrorResponse || isApiError(err)) return toApiError(err);
  throw err;
}

/** A condominium's own server (address and port), when it has one. */
export function condominioServer(condominio: Condominio | null | undefined): string | null {
  const server = condominio?.server;
  return server?.http && server.api_port ? `${server.http}:${server.api_port}` : null;
}

/** The central server (address and port). */
export function centralServer(): string {
  return `${environment.autUrl}:${environment.autPort}`;
}

@Injectable({ providedIn: 'root' })
export class ApiRequestService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);

  centralBase(): string {
    return `${centralServer()}/api/`;
  }

  /** API base of a condominium's own server, or the central server when it has none. */
  condominioBase(condominio: Condominio | null | undefined): string {
    const server = condominioServer(condominio);
    return server ? `${server}/api/` : this.centralBase();
  }

  /** Feature calls of the current condominium (and of public link pages). */
  apiServer<T = unknown>(path: string, params?: Params, method?: Method): Promise<ApiResponse<T>> {
    const { base, anonymous } = this.condominioTarget();
    return this.call<T>(base, path, params, method, anonymous);
  }

  /** Where the current condominium's calls go; a public page's calls never carry the signed-in user's token. */
  private condominioTarget(): { base: string; anonymous: boolean } {
    const publicCondominio = this.session.publicCondominio();
    const stored = this.storage.get('usuario_condominio');
    const condominio = publicCondominio ?? stored?.condominio ?? null;
    return { base: this.condominioBase(condominio), anonymous: !!publicCondominio };
  }

  /** Back-office and account calls on the central server. */
  apiAut<T = unknown>(path: string, params?: Params, method?: Method, serverBaseUrl?: string | null): Promise<ApiResponse<T>> {
    const headers: Record<string, string> = serverBaseUrl ? { 'X-Condominio-Server': serverBaseUrl } : {};
    return this.call<T>(this.centralBase(), path, params, method, false, headers);
  }

  private headers(anonymous: boolean, extra: Record<string, string> = {}): HttpHeaders {
    let h = new HttpHeaders(extra);
    const token = anonymous ? null : this.storage.get('user_token');
    if (token) h = h.set('Authorization', `Bearer ${token}`);
    h = h.set('X-Token-Type', this.session.headerTokenType());
    return h;
  }

  private call<T>(base: string, path: string, params: Params, method: Method | undefined, anonymous: boolean,
    extra?: Record<string, string>): Promise<ApiResponse<T>> {
    const url = base + path;
    const headers = this.headers(anonymous, extra);
    let req: HttpRequest<unknown>;
    if (!method) {
      req = new HttpRequest('GET', url, {
        headers,
        params: isPlainRecord(params) ? toQuery(params) : undefined,
      });
    } else {
      req = new HttpRequest(method, url, toBody(params), { headers });
    }
    return this.send<T>(req);
  }

  /**
   * Sends a body to the current condominium's server (as `apiServer` would, POST unless told otherwise) and
   * reports its progress while it travels.
   */
  async upload<T = unknown>(path: string, body: Params, onProgress: UploadProgress, method: Method = 'POST'):
    Promise<ApiResponse<T>> {
    const { base, anonymous } = this.condominioTarget();
    const req = new HttpRequest(method, base + path, toBody(body), { headers: this.headers(anonymous), reportProgress: true });
    const res = await this.send<T>(req, onProgress);
    onProgress(100);
    return res;
  }

  /**
   * Reads a file the back end makes (a PDF report, an export) with the usual headers; `central` reads it
   * from the central server instead of the condominium's. A failure rejects as every call does, with the
   * server's JSON message when it sent one.
   */
  async blob(path: string, params?: Record<string, unknown> | null, opts: { central?: boolean } = {}): Promise<Blob> {
    const { base, anonymous } = opts.central ? { base: this.centralBase(), anonymous: false } : this.condominioTarget();
    const req = new HttpRequest('GET', base + path, {
      headers: this.headers(anonymous),
      params: params ? toQuery(params) : undefined,
      responseType: 'blob',
    });
    try {
      const res = await firstValueFrom(
        this.http.request<Blob>(req).pipe(filter((e): e is HttpResponse<Blob> => e.type === HttpEventType.Response)),
      );
      if (!(res.body instanceof Blob)) throw new HttpErrorResponse({ status: res.status, error: null });
      return res.body;
    } catch (err) {
      throw await blobError(err);
    }
  }

  /** Sends a request and resolves to its body as `data`. */
  send<T>(req: HttpRequest<unknown>, onProgress?: (percent: number) => void): Promise<ApiResponse<T>> {
    return firstValueFrom(
      this.http.request<T>(req).pipe(
        tap((event) => {
          if (onProgress && event.type === HttpEventType.UploadProgress && event.total) {
            onProgress(Math.round((100 * event.loaded) / event.total));
          }
        }),
        filter((event): event is HttpResponse<T> => event.type === HttpEventType.Response),
        map((res) => ({ data: res.body as T })),
      ),
    ).catch((err: unknown) => {
      throw toApiError(err);
    });
  }


}
