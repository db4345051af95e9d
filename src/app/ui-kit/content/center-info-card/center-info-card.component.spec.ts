/*
 * Renders the card inside a small host component, since its sections are filled by projected
 * content that only a parent template can supply. Each test sets the host's fields, draws once and
 * then reads the card's DOM. Taps are followed along two paths: the output, collected in the host,
 * and the call to window.open.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { UIKitModule } from '../../ui-kit.module';
import { ContactLink } from './contact-link';

/**
 * The first card takes its inputs from the fields below, the second has fixed ones and custom
 * labels. The first gets no content for its primary slot, which lets a test see a label standing
 * over an empty slot.
 */
@Component({
  selector: 'nv-center-info-card-host',
  template: `
    <nv-center-info-card
      [title]="title"
      [email]="email"
      [phone]="phone"
      [emergencyPhone]="emergencyPhone"
      [hasHours]="hasHours"
      [hasPrimary]="hasPrimary"
      [hasSecondary]="hasSecondary"
      [hasEvacuation]="hasEvacuation"
      (contactLinkClicked)="taps.push($event)"
    >
      <p address>12 Elm Street</p>
      <p hours>Mon 7:00 AM - 6:00 PM</p>
      <p secondary>Library hall</p>
      <p evacuation>Walk to the library</p>
    </nv-center-info-card>
    <nv-center-info-card
      id="labelled"
      title="Emergency"
      primaryLabel="Meet here"
      secondaryLabel="Or here"
      phoneLabel="Call"
      emergencyPhone="555-0100"
      [hasPrimary]="true"
      [hasSecondary]="true"
    ></nv-center-info-card>
  `,
  standalone: false,
})
class CenterInfoCardHostComponent {
  title = 'Contact';
  email = '';
  phone = '';
  emergencyPhone = '';
  hasHours = false;
  hasPrimary = false;
  hasSecondary = false;
  hasEvacuation = false;
  /**
   * Collects each emitted link in order, so an empty list proves that a tap was not reported.
   */
  taps: ContactLink[] = [];
}

@NgModule({ declarations: [CenterInfoCardHostComponent], imports: [UIKitModule] })
class CenterInfoCardHostModule {}

describe('CenterInfoCardComponent', () => {
  let fixture: ComponentFixture<CenterInfoCardHostComponent>;
  let open: ReturnType<typeof vi.spyOn>;

  // Without a selector this finds the first card in the document, the one bound to the host's
  // fields; the labelled card has to be asked for by its id.
  const card = (selector = 'nv-center-info-card') =>
    (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement;
  const body = () => card().querySelector('.card-body') as HTMLElement;
  // Pairs each link's address with its visible text in document order, so one comparison covers
  // the scheme, the label and the sequence.
  const anchors = (root = card()) =>
    [...root.querySelectorAll('a')].map((anchor) => [anchor.getAttribute('href'), anchor.textContent?.trim()]);
  const smallHeadings = (root: HTMLElement) => [...root.querySelectorAll('h4')].map((heading) => heading.textContent);

  // The fields are assigned before the first detectChanges, so the card, which is OnPush, has them
  // as bound inputs from its first render. Fields left out keep the host's defaults: empty
  // contacts and no optional section.
  function show(inputs: Partial<CenterInfoCardHostComponent>): void {
    fixture = TestBed.createComponent(CenterInfoCardHostComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [CenterInfoCardHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore(), provideRouter([])],
    });
    // Replaces window.open so that a clicked link opens nothing and the address and target can be
    // read from the call. It has to be in place before a test clicks; afterEach puts the real one
    // back.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => vi.restoreAllMocks());

  it('with only a title shows the heading and, in its body, only what the screen put in the address slot', () => {
    // The address slot is filled although nothing was switched on: it has no "has" input, unlike
    // the hours, primary, secondary and evacuation slots.
    show({});
    expect(card().querySelector('h3')?.textContent).toBe('Contact');
    expect(body().textContent?.trim()).toBe('12 Elm Street');
    expect(anchors()).toEqual([]);
  });

  it('shows a title with markup characters letter for letter', () => {
    show({ title: 'Kids <b>& Co</b>' });
    expect(card().querySelector('h3')?.textContent).toBe('Kids <b>& Co</b>');
  });

  it('links the e-mail with "mailTo:" and reports a tap on it before opening it', () => {
    show({ email: 'office@norvale.example' });
    expect(anchors()).toEqual([['mailTo:office@norvale.example', 'office@norvale.example']]);
    card().querySelector('a')?.click();
    // The reported value is the whole address with its scheme, capital T included, because
    // analytics groups taps by that exact spelling.
    expect(fixture.componentInstance.taps).toEqual([{ type: 'email', value: 'mailTo:office@norvale.example' }]);
    expect(open).toHaveBeenCalledWith('mailTo:office@norvale.example', '_blank');
  });

  it('links the phone after the e-mail with "tel:" and reports a tap on it', () => {
    show({ email: 'office@norvale.example', phone: '(555) 010-2000' });
    // The number goes into the address as typed: "(555) 010-2000" becomes "tel:(555) 010-2000",
    // with brackets and space kept.
    expect(anchors()).toEqual([
      ['mailTo:office@norvale.example', 'office@norvale.example'],
      ['tel:(555) 010-2000', '(555) 010-2000'],
    ]);
    (card().querySelectorAll('a')[1] as HTMLElement).click();
    expect(fixture.componentInstance.taps).toEqual([{ type: 'phone', value: 'tel:(555) 010-2000' }]);
  });

  it('dials the emergency number under its label and reports nothing', () => {
    show({ emergencyPhone: '555-0199' });
    const emergency = card().querySelector('.emergency') as HTMLElement;
    expect(smallHeadings(emergency)).toEqual(['Phone Number']);
    expect(anchors(emergency)).toEqual([['tel:555-0199', '555-0199']]);
    emergency.querySelector('a')?.click();
    expect(open).toHaveBeenCalledWith('tel:555-0199', '_blank');
    expect(fixture.componentInstance.taps).toEqual([]);
  });

  it('draws the optional sections in order, each only while asked for, a label over an empty slot too', () => {
    show({ hasHours: true, hasPrimary: true, hasSecondary: true, hasEvacuation: true });
    // Runs of whitespace in the class attribute are collapsed, so the comparison depends only on
    // the class names and their order.
    const sections = [...body().children].map((section) => section.className.replace(/\s+/g, ' ').trim());
    expect(sections).toEqual(['address', 'hours', 'location primary', 'location secondary', 'evacuation']);
    // Only the label, as the host projects nothing into this slot. The secondary section below
    // joins its label "Secondary" and the projected "Library hall" without a space, because
    // textContent adds none between elements.
    expect(card().querySelector('.primary')?.textContent).toBe('Primary');
    expect(card().querySelector('.secondary')?.textContent).toBe('SecondaryLibrary hall');
    expect(card().querySelector('.evacuation')?.textContent).toBe('Walk to the library');
  });

  it('keeps the slots of sections not asked for out of the card', () => {
    show({});
    expect(card().textContent).not.toContain('Mon 7:00 AM');
    expect(card().textContent).not.toContain('Library hall');
    expect(card().textContent).not.toContain('Walk to the library');
  });

  it('uses the labels it is given', () => {
    show({});
    // The emergency number's label comes last, after both location labels, and replaces the
    // default "Phone Number".
    expect(smallHeadings(card('#labelled'))).toEqual(['Meet here', 'Or here', 'Call']);
  });
});
