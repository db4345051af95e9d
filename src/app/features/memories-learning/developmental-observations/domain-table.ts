import { DependantStage } from '../../../data/models/dependant/dependant-stage';

/** One of the five learning domains of the curriculum. */
export interface LearningDomain {
  /** The domain's route under "developmental-observations", and the stem of its picture and texts. */
  key: string;
  /** The name the service gives the domain in observation selections, character for character. */
  name: string;
  icon: string;
  titleKey: string;
  /** Takes the child's first name as `child`. */
  subtitleKey: string;
}

/** The five domains, always in this order. */
export const DOMAIN_LIST: readonly LearningDomain[] = Object.freeze([
  {
    key: 'my-growing-body',
    name: 'My Growing Body',
    icon: 'assets/domain-growing-body.svg',
    titleKey: 'learning.observations.domain-title-growing-body',
    subtitleKey: 'learning.observations.domain-subtitle-growing-body',
  },
  {
    key: 'my-feelings-and-relationships',
    name: 'My Feelings & Relationships',
    icon: 'assets/domain-feelings.svg',
    titleKey: 'learning.observations.domain-title-feelings-relationships',
    subtitleKey: 'learning.observations.domain-subtitle-feelings-relationships',
  },
  {
    key: 'how-i-communicate',
    name: 'How I Communicate',
    icon: 'assets/domain-communicate.svg',
    titleKey: 'learning.observations.domain-title-communicate',
    subtitleKey: 'learning.observations.domain-subtitle-communicate',
  },
  {
    key: 'my-growing-brain',
    name: 'My Growing Brain',
    icon: 'assets/domain-growing-brain.svg',
    titleKey: 'learning.observations.domain-title-growing-brain',
    subtitleKey: 'learning.observations.domain-subtitle-growing-brain',
  },
  {
    key: 'how-i-learn',
    name: 'How I Learn',
    icon: 'assets/domain-learn.svg',
    titleKey: 'learning.observations.domain-title-how-learn',
    subtitleKey: 'learning.observations.domain-subtitle-how-learn',
  },
]);

/** The domains' keys, in table order. */
export const DOMAIN_KEYS: readonly string[] = Object.freeze(DOMAIN_LIST.map((domain) => domain.key));

/** How far a child has come within a domain, in order; each has a title and a description text. */
export const PROGRESSION_POINTS: readonly string[] = Object.freeze([
  'emerging',
  'developing',
  'progressing',
  'advancing',
  'refining',
]);

/** The age groups the observations are filed under, in order ("next steps" has none). */
export const AGE_GROUP_LIST: readonly string[] = Object.freeze([
  DependantStage.INFANT,
  DependantStage.TODDLER,
  DependantStage.TWOS,
  DependantStage.PRESCHOOL,
  DependantStage.SCHOOL,
]);

/** The texts and picture of a domain, built from its key. */
export const domainTexts = (key: string) => ({
  picture: `assets/${key}.svg`,
  cardLabel: `domains.card-${key}`,
  chipLabel: `learning.domains.${key}`,
  headerTitle: `domains.${key}.title`,
  heading: `domains.${key}.header`,
  info: `domains.${key}.${key}-info`,
});

/** The carousel of the definitions and domain pages: one and a half cards in view. */
export const DOMAIN_SLIDE_OPTIONS = Object.freeze({
  initialSlide: 0,
  slidesPerView: 1.5,
  spaceBetween: 15,
  autoplay: false,
});
