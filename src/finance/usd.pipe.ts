import { Pipe, PipeTransform } from '@angular/core';

let formatter: Intl.NumberFormat | undefined;

/** Made at its first use, not as the page's code loads: setting up a currency format takes a while. */
function dollars(): Intl.NumberFormat {
  formatter ??= new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return formatter;
}

/**
 * An amount in US dollars with two decimals: 1245 → "$1,245.00", -12.5 → "-$12.50"; a missing
 * or unreadable amount shows as "$0.00". The platform's own formatter, so that the pages of
 * this area carry no locale tables of their own.
 */
export function usd(amount: unknown): string {
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : 0;
  return dollars().format(Number.isFinite(value) ? value : 0);
}

/** `{{ unit.balance | usd }}` */
@Pipe({ name: 'usd' })
export class UsdPipe implements PipeTransform {
  transform(amount: unknown): string {
    return usd(amount);
  }
}
