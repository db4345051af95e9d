import { linked } from './activity-conversions';
import { MedicationEntryRecord } from './activity-day.records';
import { ActivityEntry } from './activity-entry';
import { recordOf } from '../server-fields';

const SKIN_PRODUCTS = ['sunscreen', 'insect repellant', 'Sunscreen', 'Insect repellent'];

/** A medication or skin product given by staff. */
export class MedicationEntry extends ActivityEntry {
  name?: string;
  unit?: string;
  quantity?: number | string;
  type: 'medicine' | 'skin_application';
  description: string;

  constructor(source: MedicationEntryRecord | null | undefined) {
    const record = recordOf(source);
    super(record);
    this.activityType = 'medicine';
    this.name = record.medication_name ?? undefined;
    this.note = linked(record.note);
    this.unit = record.unit_of_measurement ?? undefined;
    this.quantity = record.quantity ?? undefined;
    const hasUnit = !!this.unit;
    this.type = hasUnit || !SKIN_PRODUCTS.includes(this.name ?? '') ? 'medicine' : 'skin_application';
    const hasQuantity = this.quantity !== undefined && this.quantity !== '';
    if (this.type === 'medicine' && hasQuantity && hasUnit) {
      this.description = `${this.quantity} ${this.unit}` + (this.name ? ` of ${this.name}` : '');
    } else {
      this.description = this.name ?? '';
    }
  }
}
