export * from './mask-options';
export * from './mask.directive';
