import { Component } from '@angular/core';

@Component({ selector: 'app-stub-formularios-list', template: '' })
export class FormulariosListPage {}
