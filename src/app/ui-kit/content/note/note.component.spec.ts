/*
 * Checks the note card through a small host screen, and its subtitle joining on its own. The host
 * binds its fields to one card, gathers the ids its two callbacks receive, and counts the clicks
 * that bubble out to the card's element and to the slide around it. Tests change fields with show,
 * which redraws, then read the drawn elements or tap inside them. Reading the id lists beside the
 * counters tells both who answered a tap and whether it travelled on. A second card with nothing
 * but a title shows the defaults.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { UIKitModule } from '../../ui-kit.module';
import { NoteCallback, noteSubtitle } from './note.component';

/**
 * The static id attribute keeps the first card findable as #note, while the bound [id] feeds the
 * card's own input, so the callbacks receive "n-1" and not "note". $any lets undefined reach the
 * callback inputs, whose declared type does not allow it.
 */
@Component({
  selector: 'nv-note-host',
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
    <div class="slide" (click)="slideTaps = slideTaps + 1">
      <nv-note
        id="note"
        [id]="id"
        [title]="title"
        [primarySubtitle]="primary"
        [secondarySubtitle]="secondary"
        [message]="message"
        [messageTitle]="messageTitle"
        [startDate]="startDate"
        [endDate]="endDate"
        [trailingIcon]="trailingIcon"
        [trailingIconLabel]="iconLabel"
        [color]="color"
        [style]="cardStyle"
        [onActionIconClick]="$any(onIcon)"
        [onAlertClick]="$any(onAlert)"
        (click)="noteTaps = noteTaps + 1"
      ></nv-note>
    </div>
    <nv-note id="bare" title="Bare"></nv-note>
  `,
  standalone: false,
})
class NoteHostComponent {
  id = 'n-1';
  title = 'Center Announcement';
  primary = '';
  secondary = '';
  message = 'Picture day is Friday';
  messageTitle = '';
  startDate = '';
  endDate = '';
  trailingIcon = 'assets/close.svg';
  iconLabel = 'Close';
  color = 'gray';
  cardStyle = 'regular';
  iconIds: string[] = [];
  alertIds: string[] = [];
  /**
   * Both counters rise only when a click bubbles out of the card's inner elements, so zero means
   * the card stopped it.
   */
  slideTaps = 0;
  noteTaps = 0;
  onIcon: NoteCallback | undefined = (id) => this.iconIds.push(id);
  onAlert: NoteCallback | undefined = (id) => this.alertIds.push(id);
}

@NgModule({ declarations: [NoteHostComponent], imports: [UIKitModule] })
class NoteHostModule {}

// Empty parts are dropped before joining, so the bullet stands only between two texts: "A" and ""
// give "A", with no trailing separator.
describe('noteSubtitle', () => {
  it.each([
    ['A', 'B', 'A • B'],
    ['A', '', 'A'],
    ['', 'B', 'B'],
    ['', '', ''],
  ])('joins %j and %j into %j', (primary, secondary, joined) => {
    expect(noteSubtitle(primary, secondary)).toBe(joined);
  });
});

describe('NoteComponent', () => {
  let fixture: ComponentFixture<NoteHostComponent>;

  const note = (selector = '#note') => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement;
  const host = () => fixture.componentInstance;
  // Takes direct children of the body only, in drawn order, as pairs of class and trimmed text; an
  // expected list therefore fixes the order of the lines as well as their content.
  const bodyLines = () =>
    [...note().querySelectorAll('.body > nv-text')].map((line) => [line.className, line.textContent?.trim()]);
  const tap = (selector: string) => {
    (note().querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };

  // Fields not named keep what an earlier call in the same test gave them. The card checks itself
  // on push, and it is redrawn because the host's bindings hand it changed inputs.
  function show(inputs: Partial<NoteHostComponent>): void {
    Object.assign(host(), inputs);
    fixture.detectChanges();
  }

  // A fresh host for each test empties the id lists and sets the tap counters back to zero, which
  // the exact expectations below depend on.
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [NoteHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore()],
    });
    fixture = TestBed.createComponent(NoteHostComponent);
    fixture.detectChanges();
  });

  it('shows the message title, the subtitles with space around them, the date range and the message', () => {
    show({ messageTitle: 'June 5, 2024', primary: 'Maya', secondary: 'Elm Street', startDate: '06/05/2024' });
    // Adds only the end date; the start date from the call before is still set, so the line
    // becomes a full range.
    show({ endDate: '06/07/2024' });
    expect(note().querySelector('h4')?.textContent).toBe('Center Announcement');
    expect(bodyLines()).toEqual([
      ['message-title', 'June 5, 2024'],
      ['subtitle spaced', 'Maya • Elm Street'],
      ['date-line', '06/05/2024 - 06/07/2024'],
      ['message', 'Picture day is Friday'],
    ]);
  });

  // The line is drawn when either date is set, but its text needs a start date. An end date alone
  // therefore leaves a date-line element with empty text, while two empty dates leave no element
  // at all.
  it.each([
    ['a start date alone gives it alone', '06/05/2024', '', [['date-line', '06/05/2024']]],
    ['an end date alone gives an empty line', '', '06/07/2024', [['date-line', '']]],
    ['no dates give no line', '', '', []],
  ])('%s', (_, startDate, endDate, dateLines) => {
    show({ startDate, endDate });
    expect(bodyLines().filter(([name]) => name === 'date-line')).toEqual(dateLines);
  });

  it('with a message and no subtitle draws no subtitle line', () => {
    show({});
    expect(bodyLines()).toEqual([['message', 'Picture day is Friday']]);
  });

  // With the message empty, the subtitle line is drawn even when both subtitles are empty, and it
  // carries no "spaced" class. The message element stays too, with empty text.
  it.each([
    ['no subtitle', '', ''],
    ['one subtitle', '', 'Elm Street'],
  ])('without a message shows the subtitle line as the only body text, with %s', (_, primary, secondary) => {
    show({ message: '', primary, secondary });
    expect(bodyLines()).toEqual([
      ['subtitle', secondary],
      ['message', ''],
    ]);
  });

  // The class order is no part of the expectation, so both sides are sorted. The bare card shows
  // the defaults, gray and regular.
  it('carries "note", its colour and its style as classes, beside those of its host', () => {
    show({ color: 'red', cardStyle: 'compact' });
    expect(note().className.split(' ').sort()).toEqual(['compact', 'note', 'red']);
    expect(note('#bare').className.split(' ').sort()).toEqual(['gray', 'note', 'regular']);
  });

  // The click starts on the image inside the button and is stopped at the button, so neither the
  // card callback nor the two outer counters notice it.
  it('hands a tap on the icon only to the icon callback, with the id, and to nothing around it', () => {
    tap('.trailing-icon');
    expect(host().iconIds).toEqual(['n-1']);
    expect(host().alertIds).toEqual([]);
    expect([host().noteTaps, host().slideTaps]).toEqual([0, 0]);
    expect(note().querySelector('img')?.getAttribute('alt')).toBe('trailing icon');
  });

  it('names the icon button by what a tap on it does', () => {
    expect(note().querySelector('.icon-button')?.getAttribute('aria-label')).toBe('Close');
  });

  // The id is changed first to show that the callback gets the id current at the tap: "n-2", not
  // the "n-1" the card was created with.
  it.each([
    ['the heading', '.heading-cell h4'],
    ['the message', '.message'],
    ['the empty body', '.body'],
  ])('hands a tap on %s only to the card callback, and to nothing around it', (_, selector) => {
    show({ id: 'n-2' });
    tap(selector);
    expect(host().alertIds).toEqual(['n-2']);
    expect(host().iconIds).toEqual([]);
    expect([host().noteTaps, host().slideTaps]).toEqual([0, 0]);
  });

  // The extra listener sits on the very element that handles the tap and is added after the card's
  // own. Plain stopPropagation would still let it run; only stopImmediatePropagation keeps it
  // silent. The joined lists must hold one id, so exactly one callback answered.
  it.each([
    ['the icon', '.icon-button', '.trailing-icon'],
    ['the body', '.body', '.message'],
  ])('keeps a tap on %s even from other listeners of the element that took it', (_case, taker, target) => {
    const others = vi.fn();
    note().querySelector(taker)!.addEventListener('click', others);
    tap(target);
    expect(others).not.toHaveBeenCalled();
    expect([...host().iconIds, ...host().alertIds]).toEqual(['n-1']);
  });

  // Neither the cell around the icon nor the card's own element handles a click, so both taps
  // bubble on to the slide, which counts two.
  it('answers nothing on its margin or on the cell around the icon', () => {
    tap('.icon-cell');
    note().click();
    expect([host().alertIds, host().iconIds]).toEqual([[], []]);
    expect(host().slideTaps).toBe(2);
  });

  it('without an icon has no icon cell, and its heading still opens the card', () => {
    show({ trailingIcon: '' });
    expect(note().querySelector('.icon-cell')).toBeNull();
    tap('.heading-cell');
    expect(host().alertIds).toEqual(['n-1']);
  });

  // The heading must be reachable by Tab and announced as a button, as it is no native one. Enter
  // and Space each call the card callback once, hence the id twice.
  it('opens the card from the keyboard on its heading', () => {
    const heading = note().querySelector('.heading-cell') as HTMLElement;
    expect([heading.getAttribute('role'), heading.getAttribute('tabindex')]).toEqual(['button', '0']);
    heading.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    heading.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    expect(host().alertIds).toEqual(['n-1', 'n-1']);
  });

  // The bare card falls back on its default callback, which merely returns the id. Binding
  // undefined replaces that default, so here the type check before the call is what keeps a tap
  // from failing.
  it('without callbacks takes taps quietly, also when the host passes none', () => {
    const bare = note('#bare');
    (bare.querySelector('.heading-cell') as HTMLElement).click();
    show({ onIcon: undefined, onAlert: undefined });
    expect(() => tap('.trailing-icon')).not.toThrow();
    expect(() => tap('.message')).not.toThrow();
    expect(bare.textContent?.trim()).toBe('Bare');
  });
});
