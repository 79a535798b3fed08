import { ChangeDetectionStrategy, Component, SecurityContext, ViewEncapsulation, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DomSanitizer } from '@angular/platform-browser';
import { QuillEditorComponent, QuillModules } from 'ngx-quill';

/** Text formats, lists and links; no pictures, videos or other embeds. */
export const FORMATOS = ['bold', 'italic', 'underline', 'strike', 'list', 'link'];

export const TOOLBAR: QuillModules = {
  toolbar: [['bold', 'italic', 'underline', 'strike'], [{ list: 'ordered' }, { list: 'bullet' }], ['link'], ['clean']],
};

/**
 * The notice body's rich-text editor (Quill, loaded with the form's screen, never at start-up). What it hands back
 * has passed Angular's HTML sanitiser, and what it is given is sanitised before it is shown.
 */
@Component({
  selector: 'app-rich-text-editor',
  imports: [QuillEditorComponent, FormsModule],
  template: `
    <quill-editor format="html" theme="snow" [sanitize]="true" [modules]="modules" [formats]="formatos"
      [placeholder]="placeholder()" [ngModel]="value()" (ngModelChange)="changed($event)"
      (onEditorCreated)="created($event)" />
  `,
  styleUrl: './rich-text-editor.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RichTextEditorComponent {
  private readonly sanitizer = inject(DomSanitizer);

  readonly value = input<string>('');
  readonly placeholder = input('Descrição');
  readonly valueChange = output<string>();

  protected readonly modules = TOOLBAR;
  protected readonly formatos = FORMATOS;

  protected changed(html: string | null): void {
    this.valueChange.emit(limparHtml(this.sanitizer, html));
  }

  /** The editable area is named for assistive technology. */
  protected created(editor: { root: HTMLElement }): void {
    editor.root.setAttribute('aria-label', this.placeholder());
    editor.root.setAttribute('role', 'textbox');
    editor.root.setAttribute('aria-multiline', 'true');
  }
}

/** The editor's HTML as it may be sent: through Angular's sanitiser; empty for nothing. */
export function limparHtml(sanitizer: Pick<DomSanitizer, 'sanitize'>, html: string | null | undefined): string {
  return sanitizer.sanitize(SecurityContext.HTML, html ?? '') ?? '';
}
