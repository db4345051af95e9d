/*
 * Renders the message card through a host component in the real kit module and checks the DOM that
 * comes out for read and unread counts, optional lines, list inputs and host classes. A test hands
 * its inputs to one helper, which writes them to the host and runs change detection; the query
 * helpers then look the elements up afresh. Going through the host matters because the card is
 * OnPush: inputs reach it by template binding, just as they do from a screen.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { UIKitModule } from '../../ui-kit.module';

/**
 * `$any` lets the tests bind lists of the wrong type past template type checks. The static class
 * `row` stands for a class set by the caller, which the card's own host classes must leave in
 * place.
 */
@Component({
  selector: 'nv-message-card-host',
  template: `
    <nv-message-card
      class="row"
      [checked]="checked"
      [notifications]="notifications"
      [title]="title"
      [date]="date"
      [subtitle]="subtitle"
      [subject]="subject"
      [supportingText]="supportingText"
      [textElements]="$any(textElements)"
      [linkElements]="$any(linkElements)"
    ></nv-message-card>
  `,
  standalone: false,
})
class MessageCardHostComponent {
  checked = false;
  notifications: number | string = '';
  title = "Maya's Teachers";
  date?: string;
  subtitle = '';
  subject = '';
  supportingText = 'See you tomorrow';
  textElements: unknown = [];
  linkElements: unknown = [];
}

@NgModule({ declarations: [MessageCardHostComponent], imports: [UIKitModule] })
class MessageCardHostModule {}

describe('MessageCardComponent', () => {
  let fixture: ComponentFixture<MessageCardHostComponent>;

  const card = () => (fixture.nativeElement as HTMLElement).querySelector('nv-message-card') as HTMLElement;
  const badge = () => card().querySelector('.badge') as HTMLElement;
  const titleLine = () => card().querySelector('.title-line') as HTMLElement;
  // Reads direct children only, so the badge, title and date inside the title line count as one
  // entry.
  const lines = () => [...card().children].map((child) => child.textContent?.trim());

  // Inputs left out keep their last value, so a second call within a test changes just what it
  // names.
  function show(inputs: Partial<MessageCardHostComponent>): void {
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MessageCardHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore(), provideRouter([])],
    });
    fixture = TestBed.createComponent(MessageCardHostComponent);
  });

  // Both values are falsy, which is what the card's `unread` getter tests. The first column only
  // feeds the test name.
  it.each([
    ['0', 0],
    ['""', ''],
  ])('with %s unread looks read: the badge is hidden but kept, title and second line are normal', (_, count) => {
    show({ notifications: count, subtitle: 'Sunny Room' });
    expect(badge().classList).toContain('hide');
    expect(badge().textContent).toBe('');
    // The badge must stay in the DOM as first child; a template condition that removed it would
    // fail here.
    expect(titleLine().firstElementChild).toBe(badge());
    expect(card().querySelector('nv-heading')?.className).toBe('title-read');
    expect(card().querySelector('.subtitle-read')?.textContent?.trim()).toBe('Sunny Room');
    expect(card().querySelector('.title, .subtitle')).toBeNull();
  });

  // A text such as "new" counts as unread because it is truthy, and it reaches the badge
  // unchanged.
  it.each([
    ['3', 3, '3'],
    ['a text', 'new', 'new'],
  ])('with %s unread shows it in the badge, with a bold title and a semi-bold second line', (_, count, shown) => {
    show({ notifications: count, subtitle: 'Sunny Room' });
    expect(badge().classList).not.toContain('hide');
    expect(badge().textContent).toBe(shown);
    expect(card().querySelector('nv-heading')?.className).toBe('title');
    expect(card().querySelector('.subtitle')?.textContent?.trim()).toBe('Sunny Room');
    expect(card().querySelector('.title-read, .subtitle-read')).toBeNull();
  });

  it('leaves out the date, second line and subject it does not have', () => {
    show({});
    expect(lines()).toEqual(["Maya's Teachers", 'See you tomorrow']);
    // SPAN is the hidden, empty badge; no date element follows the heading.
    expect([...titleLine().children].map((child) => child.tagName)).toEqual(['SPAN', 'NV-HEADING']);
  });

  // The 7, the null and the link record are there to be dropped: `textItems` keeps only strings,
  // so two texts and one link remain.
  it('shows date, second line, subject, preview, texts and then links in that order', () => {
    show({
      date: 'Yesterday',
      subtitle: 'Sunny Room',
      subject: 'Field trip',
      textElements: ['Bring a hat', 7, null, 'And water'],
      linkElements: ['https://norvale.example/trip.pdf', { href: 'x' }],
    });
    expect(titleLine().lastElementChild?.textContent?.trim()).toBe('Yesterday');
    expect(lines()).toEqual([
      "Maya's TeachersYesterday",
      'Sunny Room',
      'Field trip',
      'See you tomorrow',
      'Bring a hat',
      'And water',
      'https://norvale.example/trip.pdf',
    ]);
    expect(card().querySelector('.link-element a')?.getAttribute('href')).toBe('https://norvale.example/trip.pdf');
  });

  // A string also has a length and can be iterated, so the list check must be `Array.isArray`;
  // otherwise "Bring a hat" could come out letter by letter.
  it('takes lists that are not lists as empty', () => {
    show({ textElements: 'Bring a hat', linkElements: null });
    expect(lines()).toEqual(["Maya's Teachers", 'See you tomorrow']);
  });

  it('marks the card element, and marks it checked while it is', () => {
    show({});
    expect(card().classList).toContain('message-card-component');
    expect(card().classList).toContain('row');
    expect(card().classList).not.toContain('checked');
    show({ checked: true });
    expect(card().classList).toContain('checked');
    expect(card().classList).toContain('message-card-component');
  });
});
