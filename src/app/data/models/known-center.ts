/** A center of the guardian's children as the screens know it; balances are matched to it by name. */
export interface KnownCenter {
  readonly id?: string | number;
  readonly name?: string;
}
