import { isRecord, textOf } from '../server-fields';

/** An address of the server (a center's, or an evacuation location). */
export interface AddressRecord {
  name?: string | null;
  address_line_1?: string | null;
  address_line_2?: string | null;
  city?: string | null;
  state?: string | null;
  postal_code?: string | null;
}

/**
 * Two display lines of an address, or none when there is no address:
 * "Main 1 High St Suite 4" and "Springfield,  IL Z" (the blank before the state stays even without a city).
 */
export function formatAddressLines(address: AddressRecord | null | undefined): string[] {
  if (!isRecord(address)) {
    return [];
  }
  const name = textOf(address.name);
  const secondLine = textOf(address.address_line_2);
  const city = textOf(address.city);
  const first =
    (name ? `${name} ` : '') + (textOf(address.address_line_1) ?? '') + (secondLine ? ` ${secondLine}` : '');
  const second = (city ? `${city}, ` : '') + ` ${textOf(address.state) ?? ''} ${textOf(address.postal_code) ?? ''}`;
  return [first, second];
}
