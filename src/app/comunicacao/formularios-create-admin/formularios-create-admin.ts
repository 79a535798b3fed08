import { Component } from '@angular/core';

@Component({ selector: 'app-stub-formularios-create-admin', template: '' })
export class FormulariosCreatePage {}
