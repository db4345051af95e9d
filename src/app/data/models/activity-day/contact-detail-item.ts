import { piiSensitive } from '../../../core/session/pii';

const KEY_TEXTS: Record<string, string> = {
  contact: 'home.name-contact',
  contact_number: 'home.phone-contact',
  pick_up: 'home.pickup-contact',
};

/** One line of the parent's contact answers: a translation key (or the question itself) and the answer. */
export class ContactDetailItem {
  text: string;
  @piiSensitive() value?: string;

  constructor(key: string, value: string | undefined) {
    this.text = ContactDetailItem.formatKeyValue(key);
    this.value = value;
  }

  static formatKeyValue(key: string): string {
    return KEY_TEXTS[key] ?? key;
  }
}
