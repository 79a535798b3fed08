import { Component } from '@angular/core';

@Component({ selector: 'app-stub-formularios-respostas-admin', template: '' })
export class FormulariosRespostasPage {}
