/** A tuition change that the guardian is asked to acknowledge or decline, as the gateway lists it. */
export interface TuitionMessage {
  messageId: string;
  centerId?: string;
  centerName?: string;
  childId?: string;
  childFirstName?: string;
  childLastName?: string;
  tuitionMessage?: string;
  createdDate?: string;
}
