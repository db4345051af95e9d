/*
 * Draws one document row through its inputs and listens to the store for the announcement a tap on
 * the avatar makes. The type decides whether there is an announcement at all, and the description
 * is followed in two forms: shortened in the row, whole in the action.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { UIKitModule } from '../../ui-kit.module';
import { DocumentsComponent } from './documents.component';

/**
 * Exactly 80 characters, the longest description the row shows uncut; the tests on shortening
 * build on that length.
 */
const EIGHTY = 'Maya built a tower of twelve blocks and counted them aloud, then knocked it down';

describe('DocumentsComponent', () => {
  let fixture: ComponentFixture<DocumentsComponent>;
  let actions: Action[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [UIKitModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore()],
    });
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  });

  // Values are typed as unknown so a test may pass anything an input could receive. The given
  // inputs are spread last and override the defaults; type is not among these, so it stays
  // "portfolio" unless a test sets it.
  function render(inputs: Partial<Record<keyof DocumentsComponent, unknown>> = {}): HTMLElement {
    fixture = TestBed.createComponent(DocumentsComponent);
    const all = { id: 'mem-1', header: 'Portfolio', title: 'Spring portfolio', initials: 'MR', ...inputs };
    for (const [name, value] of Object.entries(all)) {
      // setInput marks the OnPush component for checking, as a parent's binding would; plain
      // assignment to the instance would not.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const find = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement;
  const tapAvatar = () => find('nv-dynamic-profile').click();
  const clicks = () => actions.filter((action) => action.type === '[Memories] Documents clicked');

  it('announces a document of the default type as a portfolio, with its whole description', () => {
    // Longer than 80 characters even without its tags, so the row has to shorten it while the
    // action must still carry it in full.
    const description = `<p>${EIGHTY} and more</p>`;
    render({ description });
    tapAvatar();
    expect(clicks()).toEqual([
      {
        type: '[Memories] Documents clicked',
        selection: 'portfolio',
        id: 'mem-1',
        title: 'Spring portfolio',
        description,
      },
    ]);
  });

  it('announces nothing for a report, and offers no button for it', () => {
    render({ type: 'report' });
    // Clicks the avatar although it is no button here: a report has to stay silent even when the
    // click reaches the element.
    tapAvatar();
    expect(clicks()).toEqual([]);
    expect(find('[role="button"]')).toBeNull();
  });

  it('announces from the keyboard too', () => {
    render({ type: 'note' });
    find('nv-dynamic-profile').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(clicks().map((action) => action['selection' as keyof Action])).toEqual(['note']);
  });

  it.each([
    ['of exactly 80 characters whole', EIGHTY, EIGHTY],
    ['of 81 characters as its first 77 and "..."', EIGHTY + '?', EIGHTY.slice(0, 77) + '...'],
  ])('shows a description %s', (_case, description, shown) => {
    expect(EIGHTY).toHaveLength(80);
    render({ description });
    expect(find('.description').textContent).toBe(shown);
  });

  it('counts markup in the 80 characters and renders it sanitised', () => {
    // Angular warns on the console in development mode when its sanitizer strips something, as it
    // does with the onclick here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With its tags the string has 53 characters, under the limit of 80, so nothing is cut and any
    // difference in the output comes from sanitising.
    render({ description: '<b onclick="steal()">Painting</b> with <i>sponges</i>' });
    const description = find('.description');
    expect(description.querySelector('b')?.getAttribute('onclick')).toBeNull();
    expect(description.textContent).toBe('Painting with sponges');
  });

  it.each([
    ['an empty description', '', false],
    ['a description', 'Sand play', true],
  ])('with %s sets the row classes', (_case, description, top) => {
    render({ description, type: 'observation' });
    const row = find('.document-type');
    expect(row.classList).toContain('observation');
    // The class follows the description: rowClasses adds it for "Sand play" and drops it for an
    // empty string, in step with the excerpt element checked next.
    expect(row.classList.contains('top-content')).toBe(top);
    expect(!!find('.description')).toBe(top);
  });

  it('shows the heading as typed and the avatar in size medium', () => {
    render({ header: 'Notes & <draft>', src: 'https://files.test/maya.jpg' });
    expect(find('h4').textContent).toBe('Notes & <draft>');
    expect(find('nv-dynamic-profile .initials').textContent?.trim()).toBe('MR');
    expect(find('nv-dynamic-profile img').classList).toContain('-medium');
  });

  it('names the avatar button by the initials it shows and the header', () => {
    render({ type: 'note', header: 'Note' });
    // The label joins the initials "MR" and the header "Note" with one space; an empty part would
    // be left out together with its space.
    expect(find('nv-dynamic-profile').getAttribute('aria-label')).toBe('MR Note');
  });

  it('leaves the avatar out when told to, for a document of an unknown child', () => {
    render({ showAvatar: false, type: 'note' });
    expect(find('nv-dynamic-profile')).toBeNull();
    expect(find('h4')).not.toBeNull();
  });
});
