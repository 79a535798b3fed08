import { Component } from '@angular/core';

@Component({ selector: 'app-stub-formularios-list-admin', template: '' })
export class FormulariosListAdminPage {}
