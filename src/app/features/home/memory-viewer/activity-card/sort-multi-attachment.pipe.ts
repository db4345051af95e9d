import { Pipe, PipeTransform } from '@angular/core';
import { textOf } from '../../../../data/models/server-fields';
import { records } from '../../../../data/utils/records';

/** A domain and its attributes, as the kit card's bulleted box takes them. */
export type DomainAttributes = [domain: string, attributes: string[]];

/** A named selection of an observation. */
export interface NamedSelection {
  domain?: string | null;
  attribute?: string | null;
}

/** Attributes grouped under their domain, domains in the order they first occur, attributes in input order. */
export function groupByDomain(selections: unknown): DomainAttributes[] {
  const groups = new Map<string, string[]>();
  for (const selection of records<NamedSelection>(selections)) {
    const domain = textOf(selection.domain) ?? '';
    const attributes = groups.get(domain) ?? [];
    attributes.push(textOf(selection.attribute) ?? '');
    groups.set(domain, attributes);
  }
  return [...groups.entries()];
}

@Pipe({ name: 'sortMultiAttachment', standalone: false })
export class SortMultiAttachmentPipe implements PipeTransform {
  transform(selections: unknown): DomainAttributes[] {
    return groupByDomain(selections);
  }
}
