/*
 * Compares the card titles for each stage with a full expected list, so a missing, extra or
 * reordered card fails.
 */
import { noteCardsFor } from './note-cards';

describe('the cards of a stage', () => {
  // The capitalised "Twos" passes because the stage is lower-cased before it is matched; undefined
  // becomes an empty string, matches no diaper stage and gets "Toilet".
  it.each([
    ['infant', ['Liquids', 'Solids', 'Sleep', 'Bathroom', 'Medicine', 'Additional Notes']],
    ['toddler', ['Meals', 'Sleep', 'Bathroom', 'Medicine', 'Additional Notes']],
    ['Twos', ['Meals', 'Sleep', 'Bathroom', 'Medicine', 'Additional Notes']],
    ['preschool', ['Meals', 'Sleep', 'Toilet', 'Medicine', 'Additional Notes']],
    [undefined, ['Meals', 'Sleep', 'Toilet', 'Medicine', 'Additional Notes']],
  ])('%s', (stage, titles) => {
    // A title key absent here maps to undefined and fails the comparison.
    const names: Record<string, string> = {
      'arrival-notes.childnotes-liquids': 'Liquids',
      'arrival-notes.childnotes-solids': 'Solids',
      'arrival-notes.childnotes-meals': 'Meals',
      'arrival-notes.childnotes-sleep': 'Sleep',
      'arrival-notes.childnotes-bathroom': 'Bathroom',
      'arrival-notes.childnotes-toilet': 'Toilet',
      'arrival-notes.childnotes-meds': 'Medicine',
      'arrival-notes.childnotes-additional-notes': 'Additional Notes',
    };
    expect(noteCardsFor(stage).map((card) => names[card.title])).toEqual(titles);
  });
});
