/*
 * Checks the tick list by calling the class directly, without rendering its template: taps go
 * through updateList, then the button text or the value handed to dismiss is compared.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { EN_US_TRANSLATIONS } from '../../../../shell/translations/en-us.translations';
import { PreviousFoodsComponent } from './previous-foods.component';

describe('PreviousFoodsComponent', () => {
  let modal: PreviousFoodsComponent;
  let dismissed: unknown[];

  beforeEach(() => {
    dismissed = [];
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [{ provide: ModalController, useValue: { dismiss: async (data: unknown) => dismissed.push(data) } }],
    });
    // The button text is read with `instant`, which does not wait, so the English texts must be in
    // place first.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    // The fields call `inject()`, so a plain `new` needs an injection context.
    modal = TestBed.runInInjectionContext(() => new PreviousFoodsComponent());
  });

  // The last row taps Peas twice, which unticks it and leaves only Rice.
  it.each<[string[], string]>([
    [[], 'Add'],
    [['Peas'], 'Add 1 Item'],
    [['Peas', 'Rice'], 'Add 2 Items'],
    [['Peas', 'Rice', 'Peas'], 'Add 1 Item'],
  ])('ticking %j reads "%s"', (taps, text) => {
    taps.forEach((meal) => modal.updateList(meal));
    expect(modal.addText).toBe(text);
  });

  it('closes with the ticked foods in the order they were ticked', () => {
    ['Rice', 'Peas', 'Pears', 'Peas'].forEach((meal) => modal.updateList(meal));
    // The fake dismiss pushes before its promise settles, so the result can be checked without
    // awaiting.
    modal.selectMeals();
    expect(dismissed).toEqual([[{ meal: 'Rice' }, { meal: 'Pears' }]]);
  });
});
