/** An address of the server (a center's, or an evacuation location). */
export interface AddressRecord {
  name?: string | null;
  address_line_1?: string | null;
  address_line_2?: string | null;
  city?: string | null;
  state?: string | null;
  postal_code?: string | null;
}

/** Two display lines of an address, or none when there is no address. */
export function formatAddressLines(address: AddressRecord | null | undefined): string[] {
  if (!address || typeof address !== 'object') {
    return [];
  }
  const first =
    (address.name ? `${address.name} ` : '') + (address.address_line_1 ?? '') + (address.address_line_2 ?? '');
  const second = (address.city ? `${address.city}, ` : '') + ` ${address.state ?? ''} ${address.postal_code ?? ''}`;
  return [first, second];
}
