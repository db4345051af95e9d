import { TextUtils } from '../../../../data/utils/text-utils';
import { escapeMarkup, withLineBreaks } from '../activity-card/activity-card-view';
import { DomainAttributes } from '../activity-card/sort-multi-attachment.pipe';
import { MemorySlide } from '../document-detail-list/memory-slides';

/** A domain of an observation with its attribute names as markup; names that are empty are left out. */
export interface DomainGroupView {
  domain: string;
  attributes: string[];
}

/** The server's formatted text with its markup kept (sanitised by the binding) and its addresses linked. */
export function formattedText(text: string | null | undefined): string {
  return withLineBreaks(TextUtils.createLinks(text ?? ''));
}

/** The attribute names are plain text: escaped before they become markup. */
export function domainGroupsOf(selections: readonly DomainAttributes[] | null | undefined): DomainGroupView[] {
  return (selections ?? []).map(([domain, attributes]) => ({
    domain,
    attributes: attributes.filter((name) => !!name).map((name) => escapeMarkup(name)),
  }));
}

export const isObservation = (item: MemorySlide) => item.type === 'observation' || item.activityType === 'observation';

/** Whether the slide shows the "what happened" heading of a classroom activity above its title. */
export function showsActivityHeading(item: MemorySlide): boolean {
  return item.witwhtDescription !== undefined && item.witwhtDescription !== null && item.title !== '';
}
