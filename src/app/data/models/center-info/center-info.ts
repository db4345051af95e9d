import { DateUtils } from '../../utils/date-utils';
import { isRecord, recordOf, textOf } from '../server-fields';
import { CenterSettings, CenterSettingsRecord } from './center-settings';
import { AddressRecord, formatAddressLines } from './format-address-lines';

/** One weekday's opening hours for display, e.g. {name: "monday", value: "6:30AM - 6:30PM"}. */
export interface OperationalHoursItem {
  name: string;
  value: string;
}

/** The center record of GET center/{id}. */
export interface CenterInfoRecord {
  id?: string;
  name?: string;
  phone?: string;
  emergency_phone?: string;
  email?: string;
  primary_evacuation_location?: AddressRecord | null;
  secondary_evacuation_location?: AddressRecord | null;
  address?: AddressRecord | null;
  settings?: CenterSettingsRecord | null;
  timezone?: string;
  model?: string;
  school_number?: string;
  operational_hours?: Record<string, { open?: string | null; close?: string | null } | null> | null;
}

/** A childcare center as the app shows it. */
export class CenterInfo {
  id?: string;
  name?: string;
  phone?: string;
  emergencyPhone?: string;
  email?: string;
  primaryEvacuationLocation: string[];
  secondaryEvacuationLocation: string[];
  address: string[];
  settings?: CenterSettings;
  /** IANA time-zone name. */
  timeZone?: string;
  model?: string;
  centerNumber?: string;
  operational_hours?: OperationalHoursItem[];
  /** Set by the health-check store once the center's questionnaire is known. */
  questionnaireId?: string;

  constructor(source: CenterInfoRecord | null = {}) {
    const record = recordOf(source);
    this.id = textOf(record.id);
    this.name = textOf(record.name);
    this.phone = textOf(record.phone);
    this.emergencyPhone = textOf(record.emergency_phone);
    this.email = textOf(record.email);
    this.primaryEvacuationLocation = formatAddressLines(record.primary_evacuation_location);
    this.secondaryEvacuationLocation = formatAddressLines(record.secondary_evacuation_location);
    this.address = formatAddressLines(record.address);
    this.settings = isRecord(record.settings) ? new CenterSettings(record.settings) : undefined;
    this.timeZone = textOf(record.timezone);
    this.model = textOf(record.model);
    this.centerNumber = textOf(record.school_number);
    const hours = record.operational_hours;
    if (isRecord(hours)) {
      this.operational_hours = Object.entries(hours).map(([name, entry]) => {
        const day = recordOf(entry);
        const open = textOf(day.open);
        return { name, value: open ? `${open} - ${textOf(day.close) ?? ''}` : '' };
      });
    }
  }

  /** True once the center's automatic check-out time, on its own clock on the device's date, has passed. */
  static isPastCenterAutoCheckout(center: CenterInfo | null | undefined): boolean {
    const time = center?.settings?.autoCheckoutTime;
    if (!time) {
      return false;
    }
    return DateUtils.nowIsAfterTime(time, center?.timeZone ?? '');
  }
}
