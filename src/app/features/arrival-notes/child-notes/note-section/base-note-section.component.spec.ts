/*
 * Exercises the shared section logic through a small concrete subclass, with key-value storage,
 * modals and the error handler replaced by in-memory fakes. A test fills `stored` or `returned`,
 * awaits a section method, then inspects the form, `stored` or `errors`. No lifecycle hook runs,
 * so the setup does by hand what the hooks would do: it creates the form and sets the child's id.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { KeyValueStorageService } from '../../../../core/platform/key-value-storage.service';
import { ArrivalNoteRequest } from '../../../../data/models/arrival-notes/arrival-note-request';
import { BaseNoteSectionComponent } from './base-note-section.component';
import { NoteSectionKind } from './note-section-kind';

/** A section with a notes field and a food list, as a solids section has. */
class FoodsSection extends BaseNoteSectionComponent {
  readonly sectionKind: NoteSectionKind = 'solids';
  /**
   * Also called by the inherited `resetForm`, so a reset swaps in a new, pristine form with one
   * blank row.
   */
  createForm(): void {
    this.form = new FormGroup({
      foodsEatenNotes: new FormControl(''),
      foodsEaten: new FormArray([this.createFoodRow('')]),
    });
  }
  getActivityFeedEntries = () => [];
  parseActivityFeed = () => undefined;
  hasValue = () => false;
  updateAndformatForm = (_form: FormGroup, request: ArrivalNoteRequest) => request;
  updateDeletedEntries = () => undefined;
  removeWhitespaces = () => undefined;
}

describe('BaseNoteSectionComponent', () => {
  let section: FoodsSection;
  let stored: Record<string, string>;
  let returned: unknown;
  let errors: unknown[];

  beforeEach(() => {
    stored = {};
    returned = undefined;
    errors = [];
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore(),
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
        {
          provide: KeyValueStorageService,
          useValue: {
            // Reads `stored` at call time, so a test can still change a record after the setup.
            get: async (key: string) => stored[key],
            set: async (key: string, value: string) => (stored[key] = value),
          },
        },
        {
          provide: ModalController,
          useValue: {
            // Dismisses at once with the current `returned`; undefined stands for a cancelled
            // modal.
            create: async () => ({ present: async () => {}, onWillDismiss: async () => ({ data: returned }) }),
          },
        },
      ],
    });
    // The base class calls `inject()` in its field initializers, so a plain `new` needs an
    // injection context.
    section = TestBed.runInInjectionContext(() => new FoodsSection());
    section.createForm();
    section.dependentId = 'c1';
  });

  const foods = () => (section.form.get('foodsEaten') as FormArray).getRawValue();

  // With a blank first row, one row is removed and two are pushed, leaving two; with "Pears"
  // nothing is removed, leaving three.
  it.each([
    [
      'an empty first row gives way',
      '',
      [
        { food: 'Peas', amount: 'all' },
        { food: 'Rice', amount: 'all' },
      ],
    ],
    [
      'a filled row stays',
      'Pears',
      [
        { food: 'Pears', amount: 'all' },
        { food: 'Peas', amount: 'all' },
        { food: 'Rice', amount: 'all' },
      ],
    ],
  ])('adds picked foods as rows: %s', async (_name, first, expected) => {
    // `setValue` does not mark a control dirty, so the dirty check below proves that the modal
    // method did.
    section.form.get('foodsEaten.0.food')!.setValue(first);
    returned = [{ meal: 'Peas' }, { meal: 'Rice' }];
    await section.presentModalMeals('foodsEaten');
    expect(foods()).toEqual(expected);
    expect(section.form.dirty).toBe(true);
  });

  it('changes nothing when the foods modal is cancelled', async () => {
    await section.presentModalMeals('foodsEaten');
    expect(foods()).toEqual([{ food: '', amount: 'all' }]);
    expect(section.form.pristine).toBe(true);
  });

  // Both cases get a fresh form; only `fromActivity` makes the reset mark it dirty.
  it.each([
    ['without a loaded entry a reset is no change', false, true],
    ['after a loaded entry a reset is a change', true, false],
  ])('%s', (_name, fromActivity, pristine) => {
    section.fromActivity = fromActivity;
    section.resetForm();
    expect(section.form.pristine).toBe(pristine);
  });

  it('remembers the notes field and the foods of the selected child', async () => {
    section.form.get('foodsEatenNotes')!.setValue('Ate well');
    section.form.get('foodsEaten.0.food')!.setValue('Peas');
    await section.saveNotes('foodsEatenNotes');
    await section.callSaveFood('foodsEaten');
    expect(JSON.parse(stored['arrivalNotes']).c1.foodsEatenNotes[0].note).toBe('Ate well');
    expect(JSON.parse(stored['arrivalMeals'])).toEqual({ c1: { foodsEaten: [{ meal: 'Peas' }] } });
  });

  // Each call fails while reading the record and reports one error, hence two; both promises still
  // resolve, and nothing is written back.
  it('hands an unreadable record to the error handler and changes nothing', async () => {
    stored['arrivalNotes'] = 'not json';
    section.form.get('foodsEatenNotes')!.setValue('Ate well');
    await section.saveNotes('foodsEatenNotes');
    await section.presentModalNotes('foodsEatenNotes');
    expect(errors).toHaveLength(2);
    expect(stored['arrivalNotes']).toBe('not json');
  });
});
