export * from './mask-options';
export * from './mask-value';
export * from './mask.directive';
