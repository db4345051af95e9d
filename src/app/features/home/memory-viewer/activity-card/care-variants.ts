/*
 * Builds the cards for meals, sleep, bathroom visits and medication. The exported functions pick
 * the rules by who made the entry, guardian or staff, and by its type, then pass an icon, a label,
 * a title and a detail line to feedCard, which fills in the rest. The detail line matters beyond
 * its text: when it is empty, feedCard by default moves the note under the title. Details are
 * markup, so plain texts such as foods, names and times go through escapeMarkup before they are
 * joined or put into a translation. The functions keep no state.
 */
import { BathroomEntry } from '../../../../data/models/activity-day/bathroom-entry';
import { MealEntry } from '../../../../data/models/activity-day/meal-entry';
import { MedicationBlock } from '../../../../data/models/activity-day/medication-block';
import { MedicationEntry } from '../../../../data/models/activity-day/medication-entry';
import { NapEntry } from '../../../../data/models/activity-day/nap-entry';
import { records } from '../../../../data/utils/records';
import { TextUtils } from '../../../../data/utils/text-utils';
import {
  ActivityCardView,
  CardContext,
  escapeMarkup,
  feedCard,
  FeedCardParts,
  isPresent,
  noteOf,
  subtitles,
  titleCase,
  withLineBreaks,
} from './activity-card-view';
import { convertToDate } from './clock-time';
import { foodCardCase } from './sort-food-card.pipe';

const MEAL = { icon: 'assets/Meal.svg', label: 'home.meals' };

/** "Most of the Pasta": the amount eaten, then the food. */
function eatenOfFood(meal: MealEntry): string {
  // Callers check first that both the amount and the food are present. The amount may be a number,
  // hence String before the title case.
  return `${escapeMarkup(titleCase(String(meal.eaten)))} of the ${escapeMarkup(meal.food)}`;
}

/** A bottle amount counts only when given and not "none". */
function bottleAmount(value: unknown): string | undefined {
  // A numeric 0 counts as given, because isPresent accepts any number; "" and undefined do not.
  return isPresent(value) && value !== 'none' ? escapeMarkup(value) : undefined;
}

/** The amount line of a bottle; a line without a food starts with its amounts. */
function amountLine(
  context: CardContext,
  key: string,
  food: string,
  amounts: { amountOffered?: string; amountTaken?: string },
): string {
  // The comma belongs to the food and not to the translated text: "milk" gives "Milk,", while no
  // food gives "" and trim removes the blank that may be left at the start.
  const foodContent = food ? `${escapeMarkup(titleCase(food))},` : '';
  return context.translate(key, { foodContent, ...amounts }).trim();
}

/** A staff meal's title: its name in title case, a snack's name as written, else the meal type. */
function staffFoodTitle(meal: MealEntry): string {
  // An empty name falls back to the type, so a Food entry without a name is titled "Food".
  if (!meal.name) {
    return titleCase(meal.type);
  }
  return foodCardCase(meal.name) === 'snack' ? meal.name : titleCase(meal.name);
}

/**
 * Handles bottle and breastfeeding first and treats any other type as a food, so a guardian's meal
 * with an unfamiliar type still gets a card, titled as the last meal.
 */
function guardianMeal(meal: MealEntry, context: CardContext): Partial<FeedCardParts> | undefined {
  const subtitle = subtitles.mine(context);
  const food = escapeMarkup(meal.food);
  if (meal.type === 'Bottle') {
    const offered = bottleAmount(meal.offered);
    const eaten = bottleAmount(meal.eaten);
    // Starting value for a bottle without an offered amount: the food alone, or "" when there is
    // none, which sends the note under the title.
    let detail = titleCase(meal.food) ? escapeMarkup(titleCase(meal.food)) : '';
    if (offered && eaten) {
      detail = amountLine(context, 'home.bottle-amount', meal.food, { amountOffered: offered, amountTaken: eaten });
    } else if (offered) {
      // The guardian enters one amount, kept as the amount offered: it is what the child took.
      detail = amountLine(context, 'home.amount-taken-only', meal.food, { amountTaken: offered });
    }
    return { title: titleCase(meal.type), subtitle, detail };
  }
  if (meal.type === 'Breastfeeding') {
    // The empty detail makes feedCard show the note as the card's own text.
    return { title: titleCase(meal.type), subtitle, detail: '' };
  }
  const title = context.translate(meal.type === 'Fooddrop' ? 'home.food-provided' : 'home.last-meal');
  // Escaping comes before the line breaks; the other way round would escape the inserted br tags
  // and show them as text. The two flags are set because the default would move the note on top
  // when the foods text is empty.
  if (meal.multipleFoods) {
    return {
      title,
      subtitle,
      detail: withLineBreaks(escapeMarkup(meal.multipleFoodsNote ?? '')),
      note: withLineBreaks(noteOf(meal)),
      noteOnTop: false,
      plainNote: false,
    };
  }
  let detail = food;
  // An offered amount keeps the line to the food alone, even when an eaten amount is also given.
  // With only eaten "most" and food "Pasta" the line reads "Most of the Pasta"; without a food no
  // amount is shown.
  if (food && isPresent(meal.offered)) {
    detail = food;
  } else if (food && isPresent(meal.eaten)) {
    detail = eatenOfFood(meal);
  }
  return { title, subtitle, detail, noteOnTop: !food, plainNote: !food };
}

/**
 * Covers the types Food and Fooddrop. Undefined for other types is a signal to mealCards to try
 * the bottle and breastfeeding rules next.
 */
function staffMeal(meal: MealEntry): Partial<FeedCardParts> | undefined {
  const subtitle = subtitles.staff(meal);
  const food = escapeMarkup(meal.food);
  const eaten = isPresent(meal.eaten);
  switch (meal.type) {
    case 'Food': {
      if (meal.multipleFoods) {
        const detail = withLineBreaks(escapeMarkup(meal.multipleFoodsNote ?? ''));
        return { title: staffFoodTitle(meal), subtitle, detail, note: withLineBreaks(noteOf(meal)) };
      }
      // Three cases: eaten "most" with food "Pasta" gives "Most of the Pasta", "most" without a
      // food gives "Most", and without an amount the food stands alone, or "" if that is missing
      // too.
      const detail = eaten && food ? eatenOfFood(meal) : eaten ? escapeMarkup(titleCase(String(meal.eaten))) : food;
      return { title: staffFoodTitle(meal), subtitle, detail };
    }
    case 'Fooddrop': {
      // Unlike a Food entry, an amount without a food is left out here, so the detail is empty
      // exactly when the food is, in step with the two note flags.
      const detail = eaten && food ? eatenOfFood(meal) : food;
      return { title: meal.name ? titleCase(meal.name) : '', subtitle, detail, noteOnTop: !food, plainNote: !food };
    }
    default:
      return undefined;
  }
}

/**
 * Second step for staff meals, reached when staffMeal has no rule. Undefined here means that no
 * card is drawn.
 */
function staffBottleOrBreastfeeding(meal: MealEntry, context: CardContext): Partial<FeedCardParts> | undefined {
  const subtitle = subtitles.staff(meal);
  if (meal.type === 'Bottle') {
    const offered = bottleAmount(meal.offered);
    const eaten = bottleAmount(meal.eaten);
    // The food alone stands when neither amount counts. Staff entries keep the two amounts apart:
    // offered "none" with eaten "4" takes the amount-taken text, the reverse takes the
    // amount-offered text.
    let detail = meal.food ? escapeMarkup(titleCase(meal.food)) : '';
    if (offered && eaten) {
      detail = amountLine(context, 'home.bottle-amount', meal.food, { amountOffered: offered, amountTaken: eaten });
    } else if (eaten) {
      detail = amountLine(context, 'home.amount-taken-only', meal.food, { amountTaken: eaten });
    } else if (offered) {
      detail = amountLine(context, 'home.amount-offered-only', meal.food, { amountOffered: offered });
    }
    return { title: titleCase(meal.type), subtitle, detail };
  }
  if (meal.type === 'Breastfeeding') {
    const food = escapeMarkup(meal.food);
    // The amount line names no food here: the food stands in it only when there is no amount.
    const detail =
      isPresent(meal.eaten) && food
        ? amountLine(context, 'home.bottle-amount', '', {
            amountOffered: isPresent(meal.offered) ? escapeMarkup(meal.offered) : '',
            amountTaken: escapeMarkup(meal.eaten),
          })
        : food;
    return { title: titleCase(meal.type), subtitle, detail, noteOnTop: !food, plainNote: !food };
  }
  return undefined;
}

export function mealCards(meal: MealEntry, context: CardContext): ActivityCardView[] {
  // The guardian flag decides first, so a guardian's entry never falls back to the staff rules.
  const parts = meal.isFromParent
    ? guardianMeal(meal, context)
    : (staffMeal(meal) ?? staffBottleOrBreastfeeding(meal, context));
  if (!parts) {
    return [];
  }
  // The parts are spread last, so whatever a rule sets wins over the shared icon, label and date.
  return [
    feedCard(meal, context, {
      icon: MEAL.icon,
      label: context.translate(MEAL.label),
      date: meal.entryTime,
      ...parts,
    }),
  ];
}

/**
 * Returns a translation key, not a text. Overnight sleep is told apart for guardian entries only,
 * where it wins over the nap type; a type other than "rest" or "sleep" counts as a nap.
 */
function sleepTitle(nap: NapEntry): string {
  if (nap.isFromParent && nap.isOverNight) {
    return 'home.overnight';
  }
  return nap.napType === 'rest' ? 'home.rest' : nap.napType === 'sleep' ? 'home.sleep' : 'home.nap';
}

/**
 * Joins separately translated phrases. With both times, 1 hour and 30 minutes, four phrases follow
 * one another: opening, hours, minutes, then start and end. With one time there is a single
 * phrase, and with none the empty detail sends the note under the title.
 */
function sleepDetail(nap: NapEntry, context: CardContext): string {
  const t = context.translate;
  const rest = nap.napType === 'rest';
  const start = nap.sleepStart ? escapeMarkup(nap.sleepStart) : undefined;
  const end = nap.sleepEnd ? escapeMarkup(nap.sleepEnd) : undefined;
  if (start && end) {
    const parts = [t(rest ? 'home.rest-period-start' : 'home.sleep-period-start')];
    // A duration of 0 or none skips its phrase, so a nap of 45 minutes does not mention hours.
    // Durations are used only when both times are known.
    if (nap.sleepDurationHours) {
      parts.push(t('home.sleep-period-hours', { sleepDurationHours: escapeMarkup(nap.sleepDurationHours) }));
    }
    if (nap.sleepDurationMinutes) {
      parts.push(t('home.sleep-period-mins', { sleepDurationMinutes: escapeMarkup(nap.sleepDurationMinutes) }));
    }
    parts.push(t('home.sleep-period-end', { sleepStart: start, sleepEnd: end }));
    return parts.join(' ');
  }
  if (start) {
    return rest ? t('home.rest-start', { restStart: start }) : t('home.asleep', { sleepStart: start });
  }
  if (end) {
    return rest ? t('home.rest-end', { restEnd: end }) : t('home.wake-time', { sleepEnd: end });
  }
  return '';
}

export function sleepCards(nap: NapEntry, context: CardContext): ActivityCardView[] {
  return [
    feedCard(nap, context, {
      icon: 'assets/nap.svg',
      label: context.translate('home.sleep'),
      title: context.translate(sleepTitle(nap)),
      subtitle: subtitles.mineOrStaff(nap, context),
      date: nap.entryTime,
      detail: sleepDetail(nap, context),
    }),
  ];
}

/**
 * "Potty" is the one type with a translated title; others show the type as it arrives, or "" when
 * absent. The events form the detail, so a visit without them shows its note under the title.
 */
export function bathroomCards(visit: BathroomEntry, context: CardContext): ActivityCardView[] {
  return [
    feedCard(visit, context, {
      icon: 'assets/Diaper.svg',
      label: context.translate('home.bathroom'),
      title: visit.type === 'Potty' ? context.translate('home.toilet') : (visit.type ?? ''),
      subtitle: subtitles.mineOrStaff(visit, context),
      date: visit.entryTime,
      detail: escapeMarkup(visit.events),
    }),
  ];
}

const MEDICINE = { icon: 'assets/medicine.svg', label: 'home.medicine' };

/**
 * Both conditions are needed: a guardian's medication entry without an attachment array is drawn
 * by the staff rules, since there are no answers to go through.
 */
function isMedicationBlock(entry: MedicationEntry | MedicationBlock): entry is MedicationBlock {
  return entry.isFromParent && Array.isArray((entry as MedicationBlock).attachmentEntries);
}

/** One card per answer of the guardian's medication block, then one for its note. */
function guardianMedicationCards(block: MedicationBlock, context: CardContext): ActivityCardView[] {
  const t = context.translate;
  const base = { icon: MEDICINE.icon, label: t(MEDICINE.label), subtitle: subtitles.mine(context) };
  // A group yields one card per line with a non-empty sentence, in the order given. Every card is
  // built from the whole block, so the note is passed explicitly; otherwise feedCard would repeat
  // the block's own note on each.
  const cards = records<MedicationBlock['attachmentEntries'][number]>(block.attachmentEntries).flatMap((group) =>
    records<{ sentence?: unknown; value?: unknown }>(group.attachmentEntry)
      .filter((line) => typeof line.sentence === 'string' && line.sentence !== '')
      .map((line) => {
        // One answer serves twice: "9:30 AM" is parsed into the card's date and also fills the
        // time placeholder of the sentence. An absent or empty answer stays undefined in both.
        const value = isPresent(line.value) ? String(line.value) : undefined;
        return feedCard(block, context, {
          ...base,
          title: t(group.header === 'home.medicine' ? 'home.medicine' : 'home.application'),
          date: convertToDate(value),
          detail: escapeMarkup(t(String(group.header ?? ''))),
          note: t(String(line.sentence), { time: value === undefined ? undefined : escapeMarkup(value) }),
          isFromParent: true,
        });
      }),
  );
  const note = noteOf(block);
  // Comes after the answers, so the note card is last. Its text is the detail, and the empty note
  // stops feedCard from falling back to the same text and showing it twice.
  if (note) {
    // The free medication note arrives as the server wrote it, so its links are made here.
    cards.push(
      feedCard(block, context, {
        ...base,
        title: t('home.medicine'),
        date: block.entryTime,
        detail: TextUtils.createLinks(note),
        note: '',
        isFromParent: false,
      }),
    );
  }
  return cards;
}

function staffMedicationCard(medication: MedicationEntry, context: CardContext): ActivityCardView {
  const t = context.translate;
  const base = {
    icon: MEDICINE.icon,
    label: t(MEDICINE.label),
    subtitle: subtitles.staff(medication),
    date: medication.entryTime,
    isFromParent: false,
  };
  // Without a name the detail is empty, yet noteOnTop is held false, so the note stays out of the
  // title area. plainNote is not set and still follows the empty detail.
  if (medication.type === 'skin_application') {
    const detail = medication.name ? t('home.medicine-applied', { name: escapeMarkup(medication.name) }) : '';
    return feedCard(medication, context, { ...base, title: t('home.application'), detail, noteOnTop: false });
  }
  // The description is the detail line; when it is empty, feedCard's defaults put the note under
  // the title.
  return feedCard(medication, context, {
    ...base,
    title: t('home.medicine'),
    detail: escapeMarkup(medication.description),
  });
}

export function medicationCards(entry: MedicationEntry | MedicationBlock, context: CardContext): ActivityCardView[] {
  // The guard also narrows the type, so the staff branch is left with MedicationEntry. A guardian
  // block with neither answers nor a note gives an empty list, while the staff branch gives
  // exactly one card.
  return isMedicationBlock(entry) ? guardianMedicationCards(entry, context) : [staffMedicationCard(entry, context)];
}
