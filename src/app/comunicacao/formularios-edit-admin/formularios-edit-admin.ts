import { Component } from '@angular/core';

@Component({ selector: 'app-stub-formularios-edit-admin', template: '' })
export class FormulariosEditPage {}
