import { Component } from '@angular/core';

@Component({ selector: 'app-stub-formularios-resposta', template: '' })
export class FormulariosRespostaPage {}
