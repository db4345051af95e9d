export const ACCORDION_FEATURE_KEY = 'accordion';

/** Open (true) or closed (false) per accordion id. */
export type AccordionGroupMap = Record<string, boolean>;

export interface AccordionState {
  /** Per group id, the open state of each of its accordions. The field name is part of the stored shape. */
  toogleMap: Record<string, AccordionGroupMap>;
  /** Per group id: true once every accordion is closed (the screen offers "open all"), false once all are open. */
  expandAllMap: Record<string, boolean>;
}

export const initialAccordionState: AccordionState = { toogleMap: {}, expandAllMap: {} };
