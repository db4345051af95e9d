/*
 * Checks the translation module as a feature module would use it: through the injected service and
 * through the pipe in a small host component. Importing the module is enough, since its
 * constructor registers the table and selects the language before a test asks for a text. The
 * tests then cover lookups, placeholders, whole groups, several keys at once, unknown keys and
 * re-rendering.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { TranslationsModule } from './translations.module';

@Component({
  selector: 'nv-translation-host',
  template: '<p>{{ key() | translate: params() }}</p>',
  standalone: false,
})
class TranslationHostComponent {
  /**
   * Signals let a test change the key and the values separately and see the pipe follow each one.
   */
  readonly key = signal('home.atDate');
  readonly params = signal<Record<string, unknown>>({ value: '5:30 PM' });
}

// A screen module as features write them: the pipe comes from the translation module's exports.
@NgModule({ imports: [TranslationsModule], declarations: [TranslationHostComponent] })
class TranslationHostModule {}

describe('TranslationsModule', () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [TranslationHostModule] });
    // The first inject builds the test module and with it runs the TranslationsModule constructor,
    // so the texts can be read synchronously with instant from here on.
    translate = TestBed.inject(TranslateService);
  });

  it('starts with "en-us" as default and current language, the table already in place', () => {
    expect(translate.getFallbackLang()).toBe('en-us');
    expect(translate.getCurrentLang()).toBe('en-us');
    expect(translate.instant('login.error.header')).toBe('Login Failed');
  });

  it('fills placeholders from the values passed with the key', () => {
    expect(translate.instant('arrival.eta-time-message', { eta: '8:15 AM' })).toBe('See you at 8:15 AM');
    expect(translate.instant('home.sleep-period-end', { sleepStart: '1:00 PM', sleepEnd: '2:30 PM' })).toBe(
      'from 1:00 PM to 2:30 PM',
    );
  });

  it.each([
    [['Infant'], 'single', 'There are no developmental observations for your child during the Infant program.'],
    [
      ['Infant', 'Toddler'],
      'double',
      'There are no developmental observations for your child during the Infant and Toddler programs.',
    ],
    [
      ['Infant', 'Toddler', 'Early Preschool'],
      'multiple',
      'There are no developmental observations for your child during the Infant, Toddler, and Early Preschool programs.',
    ],
  ])('composes the no-observations sentence for %j', (stages, suffix, expected) => {
    // The last stage goes into stage1 and the earlier ones, joined by commas, into stage0. Three
    // stages give 'Infant, Toddler' and 'Early Preschool', and the text itself supplies ', and'
    // between them. With a single stage, stage0 is empty.
    const stage1 = stages[stages.length - 1];
    const stage0 = stages.slice(0, -1).join(', ');
    expect(translate.instant(`learning.no-observations-${suffix}`, { stage0, stage1 })).toBe(expected);
  });

  it('gives a whole group as a record from member to text', async () => {
    await expect(firstValueFrom(translate.get('photo-manager.media'))).resolves.toEqual({
      all_media: 'All Media',
      audio: 'Audio',
      photo: 'Photos',
      video: 'Video',
    });
  });

  it('looks up several keys at once with one record of values', () => {
    // The result is a record under the full dotted keys, and the one set of values serves each
    // text that has a matching placeholder.
    const texts = translate.instant(['app-update-alert.title', 'app-update-alert.message'], {
      marketPlace: 'Google Play Store',
    }) as Record<string, string>;
    expect(texts['app-update-alert.title']).toBe('Upgrade to Latest App Version Needed');
    expect(texts['app-update-alert.message']).toContain(
      '<span>Please upgrade to the latest app version on Google Play Store.',
    );
  });

  // An unknown key comes back as the text itself, so a plain sentence passed in place of a key is
  // shown as it is. The dot that ends the last case does no harm to that.
  it.each([
    ['settings.subscriptions.checkin_push_subtitle'],
    ['alerts.title-unknown_type'],
    ['Home'],
    ['Check In Submitted'],
    ['Invalid username or password.'],
  ])('gives %s back unchanged when the table has no such key', (key) => {
    expect(translate.instant(key)).toBe(key);
  });

  it('is case-sensitive', () => {
    expect(translate.instant('login.error.sa001')).toBe('login.error.sa001');
    expect(translate.instant('login.error.SA001')).toBe('Invalid username or password');
  });

  it('renders through the display filter and follows changes of key and values', () => {
    const fixture = TestBed.createComponent(TranslationHostComponent);
    fixture.detectChanges();
    const paragraph = fixture.nativeElement.querySelector('p') as HTMLElement;
    expect(paragraph.textContent).toBe('at 5:30 PM');

    fixture.componentInstance.params.set({ value: '6:00 PM' });
    fixture.detectChanges();
    expect(paragraph.textContent).toBe('at 6:00 PM');

    // Only the key changes here; the values still hold '6:00 PM' from the step before, which is
    // why the new text shows that time.
    fixture.componentInstance.key.set('activity-feed.toDate');
    fixture.detectChanges();
    expect(paragraph.textContent).toBe('to 6:00 PM');
  });
});
