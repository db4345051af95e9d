/*
 * Keeps one in-memory switch per simulated failure: a setter flips it, a getter reads its current
 * state, and a reset turns it off.
 */
import { onReset } from './reset.js';

/** Back-end reads that tests switch to answer as a failing service would. */
const failing = {
  centerRead: false,
  arrivalNotesWrite: false,
  familyAccountRead: false,
  observationSelectionsRead: false,
};

export function centerReadFails(): boolean {
  return failing.centerRead;
}

export function setCenterReadFails(fails: boolean): void {
  failing.centerRead = fails;
}

onReset(() => setCenterReadFails(false));

/**
 * The arrival notes POST asks this after checking the body and before storing anything, so a
 * malformed body still gets 400 and the simulated 500 leaves the kept notes unchanged.
 */
export function arrivalNotesWriteFails(): boolean {
  return failing.arrivalNotesWrite;
}

export function setArrivalNotesWriteFails(fails: boolean): void {
  failing.arrivalNotesWrite = fails;
}

onReset(() => setArrivalNotesWriteFails(false));

export function familyAccountReadFails(): boolean {
  return failing.familyAccountRead;
}

export function setFamilyAccountReadFails(fails: boolean): void {
  failing.familyAccountRead = fails;
}

onReset(() => setFamilyAccountReadFails(false));

export function observationSelectionsReadFails(): boolean {
  return failing.observationSelectionsRead;
}

export function setObservationSelectionsReadFails(fails: boolean): void {
  failing.observationSelectionsRead = fails;
}

// Each switch needs its own registration; without one it would stay on after a reset.
onReset(() => setObservationSelectionsReadFails(false));
