/*
 * Folds the day summaries of several children into one entry per month and one per year. A
 * readable day becomes an entry keyed by its month, its child is collected under both month and
 * year, and the days are then walked from oldest to newest. A month stands on its earliest
 * pictured day, a year on its earliest pictured month, and both lists are reversed at the end to
 * run newest first.
 */
import { MemoriesSummaryItem } from '../../models/memories-summary-item';
import { MemoryUtils } from '../../models/memory/memory-utils';
import { isRecord, textOf, textsOf } from '../../models/server-fields';
import { records } from '../../utils/records';
import { MemoriesSummaryEntry } from './memories.state';

const MONTH = /^\d{4}-\d{2}/;

const hasSnapshot = (entry: MemoriesSummaryEntry) => !!entry.lastSnapshot.id;

function addTo(ids: Map<string, Set<string>>, key: string, child: string | undefined): void {
  // The key is stored even when there is no child, so a later lookup finds an empty set.
  const set = ids.get(key) ?? new Set<string>();
  if (child) {
    set.add(child);
  }
  ids.set(key, set);
}

/** A day summary as a month entry; nothing for one without a readable day. */
function monthEntry(item: MemoriesSummaryItem): MemoriesSummaryEntry | undefined {
  const date = textOf(item.date);
  if (!date || !MONTH.test(date)) {
    return undefined;
  }
  const month = date.slice(0, 7);
  const snapshot = isRecord(item.lastSnapshot) ? item.lastSnapshot : undefined;
  return {
    date: month,
    dateLabel: MemoryUtils.getMonthLabel(`${month}-01`),
    lastSnapshot: { ...snapshot, id: textOf(snapshot?.id) ?? '' },
    dependentIdList: textsOf(item.dependentIdList),
    sortDate: Number.isFinite(item.sortDate) ? item.sortDate : 0,
    units: [],
  };
}

/** The per-child day summaries folded into months and years, newest first. */
export function summarizeMemories(lists: MemoriesSummaryItem[][]): {
  monthly: MemoriesSummaryEntry[];
  yearly: MemoriesSummaryEntry[];
} {
  const monthIds = new Map<string, Set<string>>();
  const yearIds = new Map<string, Set<string>>();
  const entries: MemoriesSummaryEntry[] = [];
  for (const item of (Array.isArray(lists) ? lists : []).flatMap((list) => records<MemoriesSummaryItem>(list))) {
    const entry = monthEntry(item);
    if (!entry) {
      continue;
    }
    addTo(monthIds, entry.date, entry.dependentIdList[0]);
    addTo(yearIds, entry.date.slice(0, 4), entry.dependentIdList[0]);
    entries.push(entry);
  }
  entries.sort((a, b) => b.sortDate - a.sortDate);

  const monthly: MemoriesSummaryEntry[] = [];
  const yearly: MemoriesSummaryEntry[] = [];
  const monthsSeen = new Set<string>();
  const yearsSeen = new Set<string>();
  // Walking a reversed copy leaves `entries` newest first for the filters below.
  for (const entry of [...entries].reverse()) {
    let standing = entry;
    if (!monthsSeen.has(entry.date)) {
      monthsSeen.add(entry.date);
      // With 4 January lacking a picture and 9 January having one, the month takes its fields from
      // the 9th, while `units` keeps both days, oldest first.
      const ofMonth = entries.filter((other) => other.date === entry.date).sort((a, b) => a.sortDate - b.sortDate);
      // The month shows a picture when any of its days has one.
      standing = ofMonth.find(hasSnapshot) ?? entry;
      monthly.push({ ...standing, dependentIdList: [...(monthIds.get(entry.date) ?? [])], units: ofMonth });
    }
    const year = entry.date.slice(0, 4);
    // A month without a picture cannot open its year; the year waits for a later pictured month
    // and is left out if none comes.
    if (hasSnapshot(standing) && !yearsSeen.has(year)) {
      yearsSeen.add(year);
      yearly.push({
        ...standing,
        date: year,
        dateLabel: year,
        dependentIdList: [...(yearIds.get(year) ?? [])],
        units: entries.filter((other) => other.date.startsWith(year) && hasSnapshot(other)),
      });
    }
  }
  return { monthly: monthly.reverse(), yearly: yearly.reverse() };
}
