/** The level of a toast request; it picks the toast's colour and leading icon. */
export enum ToastLevel {
  Info = 0,
  Success = 1,
  Error = 2,
}
