import { DocumentMemoryItem, PhotoMemoryItem } from '../../app/data/models/memory/memory-item';
import { memoryLabels } from '../../app/data/models/memory/memory-grouping';

// Small memory units for the memories store's specs, labelled as a load at the current (fake) time would label them.

export function photoUnit(id: string, date: Date, extra: Partial<PhotoMemoryItem> = {}): PhotoMemoryItem {
  return {
    id,
    memoryId: `${id}_c1`,
    dependantId: 'c1',
    attachmentId: `att-${id}`,
    sortDate: date,
    visibility: 'family',
    ...memoryLabels(date),
    ...extra,
  };
}

export function documentUnit(id: string, date: Date, extra: Partial<DocumentMemoryItem> = {}): DocumentMemoryItem {
  return {
    id,
    memoryId: `${id}_c1`,
    dependantId: 'c1',
    type: 'note',
    sortDate: date,
    visibility: 'family',
    ...memoryLabels(date),
    ...extra,
  };
}
