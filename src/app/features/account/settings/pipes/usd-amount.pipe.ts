import { Pipe, PipeTransform } from '@angular/core';

const USD = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/**
 * An amount of the billing system in US dollars: dollar sign, thousands separators, two decimals, a leading minus
 * for a credit ("-$25.00"); "" when there is no amount.
 */
export function usdAmount(amount: unknown): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? USD.format(amount) : '';
}

/** A negative balance is money the family has to its credit. */
export function isCredit(amount: unknown): boolean {
  return typeof amount === 'number' && amount < 0;
}

@Pipe({ name: 'usdAmount', standalone: false })
export class UsdAmountPipe implements PipeTransform {
  transform(amount: unknown): string {
    return usdAmount(amount);
  }
}
