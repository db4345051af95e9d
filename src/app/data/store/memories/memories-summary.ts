import dayjs from 'dayjs';
import { MemoriesSummaryItem } from '../../models/memories-summary-item';
import { MemoriesSummaryEntry } from './memories.state';

const hasSnapshot = (entry: MemoriesSummaryEntry) => !!entry.lastSnapshot?.id;

/** The per-child day summaries folded into months and years, newest first. */
export function summarizeMemories(lists: MemoriesSummaryItem[][]): {
  monthly: MemoriesSummaryEntry[];
  yearly: MemoriesSummaryEntry[];
} {
  const monthIds = new Map<string, Set<string>>();
  const yearIds = new Map<string, Set<string>>();
  const entries: MemoriesSummaryEntry[] = [];
  for (const item of (lists ?? []).flat()) {
    if (!item || typeof item.date !== 'string') {
      continue;
    }
    const month = item.date.slice(0, 7);
    const year = item.date.slice(0, 4);
    const child = item.dependentIdList?.[0];
    for (const [map, key] of [
      [monthIds, month],
      [yearIds, year],
    ] as const) {
      const ids = map.get(key) ?? new Set<string>();
      if (child) {
        ids.add(child);
      }
      map.set(key, ids);
    }
    entries.push({
      date: month,
      dateLabel: dayjs(`${month}-01`).format('MMMM YYYY'),
      lastSnapshot: item.lastSnapshot ?? { id: '' },
      dependentIdList: item.dependentIdList ?? [],
      sortDate: item.sortDate,
      units: [],
    });
  }
  entries.sort((a, b) => b.sortDate - a.sortDate);

  const monthly: MemoriesSummaryEntry[] = [];
  const yearly: MemoriesSummaryEntry[] = [];
  const monthsSeen = new Set<string>();
  const yearsSeen = new Set<string>();
  for (const entry of [...entries].reverse()) {
    let standing = entry;
    if (!monthsSeen.has(entry.date)) {
      monthsSeen.add(entry.date);
      const ofMonth = entries.filter((other) => other.date === entry.date).sort((a, b) => a.sortDate - b.sortDate);
      standing = ofMonth.find(hasSnapshot) ?? entry;
      monthly.push({ ...standing, dependentIdList: [...(monthIds.get(entry.date) ?? [])], units: ofMonth });
    }
    const year = entry.date.slice(0, 4);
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
