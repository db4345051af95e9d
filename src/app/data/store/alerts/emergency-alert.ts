/** An emergency alert of the "alerts" feature. */
export interface EmergencyAlert {
  id: string;
}
