import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { appSettings } from '@env/theme';
import { StorageService } from '@core/storage.service';
import { ItemMenu } from '@core/session';
import { PaginaDoGrupo, PaginaService } from './pagina.service';

/** The primary colour to set: `cor` when it is "#rgb" or "#rrggbb", else the theme's main colour. */
export function corDoTema(cor: unknown, mainColor: string): string {
  return typeof cor === 'string' && /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(cor.trim()) ? cor.trim() : mainColor;
}

function hexRgb(color: string): number[] | null {
  const hex = color.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return /^[0-9a-f]{6}$/i.test(full) ? [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) : null;
}

function rgbHex(rgb: number[]): string {
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The resident's home entry, then the custom pages shown in the menu; pages for an outside site
 * open through the outside-link screen, which looks the entry up by its id.
 */
export function menuPermissionsMorador(pages: PaginaDoGrupo[] | null | undefined, moradorList: ItemMenu[]): ItemMenu[] {
  const home = moradorList.find((i) => i.id === 'home');
  const out: ItemMenu[] = home ? [{ ...home }] : [];
  for (const entry of pages ?? []) {
    const p = entry?.pagina;
    if (!p || !p.show_in_menu) continue;
    const title = entry.pagina_nome || p.title;
    if (p.link_externo) {
      out.push({ id: p.id, title, url: `/morador/link-externo/${p.id}`, icon: p.icon || 'open-outline',
        notificacoes: 0, enabled: true, link_externo: p.link_externo, cor: entry.cor });
    } else {
      out.push({ id: p.id, title, url: p.url.startsWith('/') ? p.url : `/${p.url}`, icon: p.icon || 'document-outline',
        notificacoes: 0, enabled: true, cor: entry.cor });
    }
  }
  return out;
}

/** The custom-theme resident menu and the page styles of the custom theme. */
@Injectable({ providedIn: 'root' })
export class CustomizationService {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly paginas = inject(PaginaService);
  private readonly document = inject(DOCUMENT);

  /** The module function of the same name. */
  menuPermissionsMorador(pages: PaginaDoGrupo[] | null | undefined, moradorList: ItemMenu[]): ItemMenu[] {
    return menuPermissionsMorador(pages, moradorList);
  }

  /** Colours the screen being opened after its menu entry and hands back that entry's title. */
  changeCurrentPageStyle(): { title: string } {
    if (!appSettings.custom_theme) return { title: '' };
    const path = this.router.url.split(/[?#]/)[0];
    const entry = (this.storage.get('customization_pages') ?? []).find((i) => i.url === path);
    this.changeThemeColor(entry?.['cor']);
    return { title: entry?.title ?? '' };
  }

  /** Colours the screen after the category it was opened for (query parameter `categoria`). */
  async changePageStyleByCategory(): Promise<void> {
    if (!appSettings.custom_theme) return;
    const id = Number(this.router.parseUrl(this.router.url).queryParams['categoria']);
    if (!id) return;
    try {
      const categoria = (await this.paginas.getRootCategories()).find((c) => Number(c.id) === id);
      this.changeThemeColor(categoria?.cor);
    } catch {
      // the screen keeps its colour
    }
  }

  /** The app's primary colour from here on: `cor` when it is a colour, else the theme's `main_color`. */
  changeThemeColor(cor: unknown): void {
    const style = this.document.documentElement.style;
    const color = corDoTema(cor, appSettings.main_color);
    style.setProperty('--ion-color-primary', color);
    const rgb = hexRgb(color);
    if (!rgb) return;
    const mix = (to: number, part: number) => rgbHex(rgb.map((c) => Math.round(c + (to - c) * part)));
    style.setProperty('--ion-color-primary-rgb', rgb.join(','));
    style.setProperty('--ion-color-primary-shade', mix(0, 0.12));
    style.setProperty('--ion-color-primary-tint', mix(255, 0.1));
  }
}
