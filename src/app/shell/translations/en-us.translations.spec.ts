/*
 * Guards the built-in English table against accidental edits. The nested table is flattened once
 * into a map from dotted key to text, and the tests read that map to check counts, group order,
 * placeholders, markup, punctuation and blanks. Further tests make sure that keys put together at
 * run time have a text. Many expectations are exact numbers or literal texts, so an intended
 * change to the table has to be made here as well.
 */
import { EN_US_TRANSLATIONS } from './en-us.translations';
import { MARKUP_TRANSLATION_KEYS } from './markup-translation-keys';
import { TranslationTable } from './translation-table';

/**
 * Keys are full dotted paths such as 'login.error.SA002'. The map keeps them in table order, which
 * the markup test relies on.
 */
interface Walk {
  texts: Map<string, string>;
  nestedGroups: string[];
}

/**
 * Goes down the table depth first and collects into one shared result, so nested calls hand on the
 * same `into` with a longer prefix. A call without `into` starts from an empty result, because
 * default values are built anew on each call; the group sizes below depend on that.
 */
function walk(
  table: TranslationTable,
  prefix = '',
  depth = 0,
  into: Walk = { texts: new Map(), nestedGroups: [] },
): Walk {
  for (const [name, value] of Object.entries(table)) {
    const key = prefix + name;
    if (typeof value === 'string') {
      into.texts.set(key, value);
    } else {
      // Top-level groups are met at depth 0 and left out, so 'login' is not recorded but
      // 'login.error' is.
      if (depth > 0) into.nestedGroups.push(key);
      walk(value, key + '.', depth + 1, into);
    }
  }
  return into;
}

/**
 * Shared by the tests below, which only read it; sorting or filtering is done on arrays copied
 * from it.
 */
const { texts, nestedGroups } = walk(EN_US_TRANSLATIONS);
const text = (key: string) => texts.get(key);

describe('EN_US_TRANSLATIONS', () => {
  // The screens' 719 texts, the two of the reaction sheet in a group of its own, and the observation filter's two:
  // its name of the "next steps" stage and its empty list without an age group.
  it('holds 29 groups, 17 nested groups and 723 non-empty texts', () => {
    expect(Object.keys(EN_US_TRANSLATIONS)).toHaveLength(29);
    expect(nestedGroups).toHaveLength(17);
    expect(texts.size).toBe(719 + 2 + 2);
    for (const value of texts.values()) expect(value.trim().length).toBeGreaterThan(0);
  });

  it('keeps the groups in their order with their sizes', () => {
    // Counts the texts at every depth below a group, not just its direct members. The sizes add up
    // to the 723 texts checked above, so a text moved from one group to another fails here even
    // though the total still holds.
    const sizes = Object.entries(EN_US_TRANSLATIONS).map(
      ([group, value]) => `${group}:${typeof value === 'string' ? 1 : walk(value).texts.size}`,
    );
    expect(sizes).toEqual([
      'home:82',
      'activity-feed:8',
      'calendar:11',
      'quick-actions:5',
      'center-info:14',
      'health-check:13',
      'mark-absence:24',
      'login:40',
      'memories:17',
      'messages:4',
      'messages-screen:2',
      'unread-messages:2',
      'messages-filter:5',
      'documents:9',
      'arrival:27',
      'note:2',
      'arrival-notes:103',
      'settings:77',
      'account:34',
      'alerts:16',
      'domains:34',
      'learning:132',
      'assessment-planning:16',
      'curriculum-plans:8',
      'offline:2',
      'dailyReport:3',
      'photo-manager:27',
      'app-update-alert:4',
      'appreciation:2',
    ]);
  });

  it('has placeholders in exactly 93 texts, each a known name', () => {
    const withPlaceholders = [...texts.entries()].filter(([, value]) => value.includes('{{'));
    expect(withPlaceholders).toHaveLength(93);
    for (const [, value] of withPlaceholders) {
      // Removes each well-formed placeholder and allows no brace to remain. '{{child}}' passes,
      // while '{{ child }}' with blanks or a placeholder with a missing brace leaves braces behind
      // and fails.
      expect(value.replace(/\{\{[A-Za-z0-9]+\}\}/g, '')).not.toMatch(/[{}]/);
    }
    // Counts texts, not occurrences: one that names the child twice still adds one. Groups nested
    // under 'learning' are included, as their keys share the prefix.
    expect([...texts.keys()].filter((k) => k.startsWith('learning.') && text(k)!.includes('{{child}}'))).toHaveLength(
      39,
    );
  });

  it.each([
    ['home.medicine-amount', '{{quantity}} {{unit}} of {{name}}'],
    ['home.bottle-amount', '{{foodContent}} Amount Offered {{amountOffered}}oz, Amount Taken {{amountTaken}}oz'],
    ['arrival.arival-complete-message', 'Check {{arrivalType}} Submitted'],
    [
      'learning.no-observations-multiple',
      'There are no developmental observations for your child during the {{stage0}}, and {{stage1}} programs.',
    ],
    ['learning.world-curriculumn-description', 'See what’s happening in {{child}}’s classroom this week.'],
  ])('reads %s as written', (key, expected) => {
    expect(text(key)).toBe(expected);
  });

  it('carries markup only in its four markup texts', () => {
    const withMarkup = [...texts.entries()].filter(([, value]) => /<\/?[a-z]+>/i.test(value)).map(([key]) => key);
    // Compares order as well as content, so the list of markup keys has to follow the order of the
    // table: login, account, photo-manager, app-update-alert.
    expect(withMarkup).toEqual([...MARKUP_TRANSLATION_KEYS]);
    expect(text('login.error.SA002')).toContain('this account has been locked. <br>To unlock your account');
    expect(text('account.reminder-overdue')).toBe(
      'You have an overdue payment at {{centerName}}. Please go <u>My Balance</u> to view details.',
    );
    expect(text('photo-manager.available-link-count')).toBe(
      'A total of <b>{{count}} photos</b> are available to download for 1 week.',
    );
    // The pattern is tied to the end of the text, so the closing tag must come last. The market
    // place is still a raw placeholder here because the table is read without the translation
    // service.
    expect(text('app-update-alert.message')).toMatch(
      /updates\. <span>Please upgrade to the latest app version on \{\{marketPlace\}\}\. .*app\.<\/span>$/,
    );
  });

  // The table mixes curly and straight apostrophes and quotes, and the comparison is exact, so an
  // editor that "corrects" one kind into the other fails these cases.
  it.each([
    ['login.bio.quick-login-question', 'Would you like to enable {{biometryType}} for “Dovrin?”'],
    [
      'memories.download-not-available',
      'Due to Norvale’s privacy policy this photo is not available to download at this time.',
    ],
    [
      'learning.curriculum-description',
      'Learn how Norvale’ Ombrel curriculum supports your child’s love of learning, curiosity, and whole-child development.',
    ],
    ['unread-messages.caught-up-message', 'You’re all caught up!'],
    ['home.todaysContact', 'Today’s Contact'],
    ['login.create-account-message', "Don't have an account?"],
    ['messages.title', "{{name}}'s Teachers"],
    ['learning.next-stage-inside-transition-twos', "We can't wait to see {{child}} in Early Preschool!"],
    [
      'memories.privacy-warning-alert-description',
      "There may be multiple people in this photo. Please consider the privacy of other parents who may not wish to have their child's image shared with others.",
    ],
  ])('keeps the apostrophes and quotes of %s', (key, expected) => {
    expect(text(key)).toBe(expected);
  });

  it('keeps leading, trailing and doubled blanks', () => {
    // Matches a blank at the start, a blank at the end, or two in a row anywhere. 'Cancel ' is
    // caught by the second case and 'issue.  Please' by the third.
    const edged = [...texts.entries()].filter(([, value]) => /^ | $| {2}/.test(value)).map(([key]) => key);
    // Both sides are sorted, so only the set of keys counts here, not their place in the table.
    expect(edged.sort()).toEqual(
      [
        'home.try-this',
        'learning.child-sub-inside-transition',
        'learning.child-sub-outside-transition',
        'assessment-planning.paragraph-two',
        'assessment-planning.paragraph-three.line-five',
        'account.cancel',
        'arrival-notes.childnotes-Retry',
        'learning.child-world-curriculum-infant',
        'learning.child-world-curriculum-toddler',
        'learning.child-world-curriculum-twos',
        'learning.child-world-curriculum-preschool',
        'learning.child-world-curriculum-school',
        'login.auto.failed',
        'photo-manager.download-error',
      ].sort(),
    );
    expect(text('account.cancel')).toBe('Cancel ');
    expect(text('arrival-notes.childnotes-Retry')).toBe(' Please try again');
    expect(text('login.auto.failed')).toBe(
      'Possible connection issue.  Please log out and back in to view most recent data.  Thank you!',
    );
  });

  // These keys are joined from a fixed part and a varying code, for example 'learning.' +
  // 'scheduled-header-' + 'twos', so a search for the whole key need not find its use. A missing
  // member would show the user the key instead of a text.
  it('has a text for every member of the composed key families', () => {
    const stages = ['infant', 'toddler', 'twos', 'preschool', 'school'];
    const domains = [
      'how-i-learn',
      'my-growing-body',
      'how-i-communicate',
      'my-growing-brain',
      'my-feelings-and-relationships',
    ];
    const levels = ['emerging', 'developing', 'progressing', 'advancing', 'refining'];
    const keys = [
      ...['SA001', 'SA002', 'E001', 'E002', 'E003', 'E004', 'E005', 'invalidLogin', 'expiredSession', 'header'].map(
        (code) => `login.error.${code}`,
      ),
      ...['note', 'observation', 'report', 'portfolio'].map((t) => `memories.unit-${t}`),
      ...stages.flatMap((s) =>
        [
          'stages.',
          'child-world-curriculum-',
          'past-stage-title-not-enrolled-',
          'past-stage-title-enrolled-',
          'child-sub-not-enrolled-',
          'next-stage-inside-transition-',
          'next-stage-outside-transition-',
          'scheduled-header-',
        ].map((prefix) => `learning.${prefix}${s}`),
      ),
      ...[...stages, 'next steps'].flatMap((s) =>
        ['for-parents-', 'transition-ready-', 'ready-set-grow-description-'].map((prefix) => `learning.${prefix}${s}`),
      ),
      ...domains.flatMap((d) => [
        `learning.domains.${d}`,
        `domains.card-${d}`,
        `domains.${d}.title`,
        `domains.${d}.header`,
      ]),
      ...levels.flatMap((l) => [`domains.${l}`, `domains.${l}-description`]),
    ];
    // Keeps the names of the keys without a text, so a failure lists exactly which ones are
    // missing.
    expect(keys.filter((key) => text(key) === undefined)).toEqual([]);
    // The filter's age groups can name the stage after school.
    expect(text('learning.stages.next steps')).toBe('Next Steps');
    expect(text('domains.my-feelings-and-relationships.title')).toBe('Domains: My Feelings & Relationships');
  });

  it('names every subscription of the settings screens, with the two subtitles', () => {
    // The table type allows a text or a group under any name, so each step down needs a cast
    // before its members can be read.
    const subscriptions = EN_US_TRANSLATIONS['settings'] as TranslationTable;
    const names = Object.keys(subscriptions['subscriptions'] as TranslationTable);
    expect(names).toHaveLength(41);
    expect(names.filter((n) => n.endsWith('_subtitle'))).toEqual(['observation_push_subtitle', 'media_push_subtitle']);
    // The end of slice is exclusive, hence the + 1. The eight names must stand next to each other
    // in this order, with nothing in between.
    expect(names.slice(names.indexOf('questionnaire_six'), names.indexOf('please_bring_nine') + 1)).toEqual([
      'questionnaire_six',
      'questionnaire_seven',
      'questionnaire_eight',
      'questionnaire_nine',
      'please_bring_six',
      'please_bring_seven',
      'please_bring_eight',
      'please_bring_nine',
    ]);
  });
});
