import { piiSensitive } from '../../core/session/pii';
import { numberOf as readNumber, recordOf, textOf } from './server-fields';

/** One center's balance as the family-account read sends it. */
export interface CenterBalanceRecord {
  centerId?: number;
  centerName?: string;
  currentBalance?: number;
  isPayer?: boolean;
  balanceMessage?: string;
  isShowWarning?: boolean;
  hasOverduePayment?: boolean;
  nextDraftDate?: string;
  nextDraftAmount?: number;
  isShowRequestRefund?: boolean;
  isShowManageAutoPayments?: boolean;
  isShowMakeSelfPayment?: boolean;
  isShowSetupAutoPayments?: boolean;
  phoneNumber?: string;
  formattedMsg?: string;
}

/**
 * An amount or id field: a finite number, or a text that reads as one ("140.00"), as billing systems send amounts;
 * anything else reads as 0, so that lists still sort.
 */
function numberOf(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** The balance of one center where the guardian has a child; the fields keep the billing system's names. */
export class CenterBalance {
  /** The billing system's id of the center, not the app's. */
  readonly centerId: number;
  /** Matched against the names of the guardian's centers. */
  readonly centerName: string;
  readonly currentBalance: number;
  readonly isPayer: boolean;
  readonly balanceMessage: string;
  readonly isShowWarning: boolean;
  readonly hasOverduePayment: boolean;
  readonly nextDraftDate: string;
  readonly nextDraftAmount: number;
  readonly isShowRequestRefund: boolean;
  readonly isShowManageAutoPayments: boolean;
  readonly isShowMakeSelfPayment: boolean;
  readonly isShowSetupAutoPayments: boolean;
  @piiSensitive() readonly phoneNumber: string;
  readonly formattedMsg: string;

  constructor(source: CenterBalanceRecord | null | undefined = {}) {
    const record = recordOf(source);
    this.centerId = numberOf(record.centerId);
    this.centerName = textOf(record.centerName) ?? '';
    this.currentBalance = numberOf(record.currentBalance);
    this.isPayer = record.isPayer === true;
    this.balanceMessage = textOf(record.balanceMessage) ?? '';
    this.isShowWarning = record.isShowWarning === true;
    this.hasOverduePayment = record.hasOverduePayment === true;
    this.nextDraftDate = textOf(record.nextDraftDate) ?? '';
    this.nextDraftAmount = numberOf(record.nextDraftAmount);
    this.isShowRequestRefund = record.isShowRequestRefund === true;
    this.isShowManageAutoPayments = record.isShowManageAutoPayments === true;
    this.isShowMakeSelfPayment = record.isShowMakeSelfPayment === true;
    this.isShowSetupAutoPayments = record.isShowSetupAutoPayments === true;
    this.phoneNumber = textOf(record.phoneNumber) ?? '';
    this.formattedMsg = textOf(record.formattedMsg) ?? '';
  }
}
