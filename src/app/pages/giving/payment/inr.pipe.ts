import { Pipe, PipeTransform } from '@angular/core';
import { formatInr } from './money';

/** `{{ amount | inr }}`: a rupee amount (number or decimal text) as "₹1,05,000" or "₹150.50". */
@Pipe({ name: 'inr' })
export class InrPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatInr(value);
  }
}
