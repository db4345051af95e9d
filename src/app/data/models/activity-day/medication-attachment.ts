/** One line of a medication card: a translation key and, when the parent gave one, the time. */
export class MedicationSentence {
  sentence: string;
  value?: string;

  constructor(sentence: string, value?: string) {
    this.sentence = sentence;
    if (value) {
      this.value = value;
    }
  }
}

/** A group of lines under one header of the medication card. */
export class MedicationAttachment {
  header: string;
  attachmentEntry: MedicationSentence[];

  constructor(header: string, entries: MedicationSentence[] = []) {
    this.header = header;
    this.attachmentEntry = entries;
  }
}
