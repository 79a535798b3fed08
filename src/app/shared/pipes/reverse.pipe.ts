import { Pipe, PipeTransform } from '@angular/core';

/** A reversed copy; the list itself is left unchanged. */
@Pipe({ name: 'reverse' })
export class ReversePipe implements PipeTransform {
  transform<T>(value: readonly T[] | null | undefined): T[] {
    return Array.isArray(value) ? [...value].reverse() : [];
  }
}
