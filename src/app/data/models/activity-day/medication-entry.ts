/*
 * Builds the entry for a medication or skin product and the one-line description shown for it. The
 * name and unit decide the type first, and the type then decides whether the description may
 * include an amount.
 */
import { linked } from './activity-conversions';
import { MedicationEntryRecord } from './activity-day.records';
import { ActivityEntry } from './activity-entry';
import { plainTextOf, recordOf, textOf } from '../server-fields';

/**
 * Compared with the name exactly, capital letters included.
 */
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
    this.name = textOf(record.medication_name);
    this.note = linked(record.note);
    this.unit = textOf(record.unit_of_measurement);
    this.quantity = plainTextOf(record.quantity);
    const hasUnit = !!this.unit;
    // A unit makes the entry a medicine even when the name is in the skin product list.
    this.type = hasUnit || !SKIN_PRODUCTS.includes(this.name ?? '') ? 'medicine' : 'skin_application';
    const hasQuantity = this.quantity !== undefined && this.quantity !== '';
    // 5, "ml" and "Paracetamol" give "5 ml of Paracetamol", or "5 ml" without a name. If the
    // quantity or unit is missing, only the name is shown.
    if (this.type === 'medicine' && hasQuantity && hasUnit) {
      this.description = `${this.quantity} ${this.unit}` + (this.name ? ` of ${this.name}` : '');
    } else {
      this.description = this.name ?? '';
    }
  }
}
