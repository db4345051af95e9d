/*
 * Checks the sheet of reactions inside Ionic's modal wrapper: how high it opens, when its rows
 * exist, and what it reports on closing. The modal's life cycle is played by hand, with ionMount
 * standing for its opening and didDismiss for its end, because the wrapper builds and removes the
 * content on these events. Row assertions therefore need present() after render().
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { DynamicProfileComponent } from '../../controls/dynamic-profile/dynamic-profile.component';
import { Reaction, ReactionRecord } from '../../store/appreciation/reaction';
import { AppreciationListComponent } from './appreciation-list.component';

const by = (guardianName: string, reaction: string): ReactionRecord => ({ guardianName, reaction });
type Sheet = HTMLElement & { isOpen: boolean; breakpoints: number[]; initialBreakpoint: number };

describe('AppreciationListComponent', () => {
  let fixture: ComponentFixture<AppreciationListComponent>;

  function render(userReactions: ReactionRecord[], isModalOpen = true): HTMLElement {
    TestBed.configureTestingModule({
      declarations: [AppreciationListComponent, DynamicProfileComponent],
      imports: [IonicModule, TranslateModule.forRoot()],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { appreciation: { reactions: 'Reactions', done: 'Done' } });
    translate.use('en');
    fixture = TestBed.createComponent(AppreciationListComponent);
    // Set through the component reference, as a parent's binding would, before the first change
    // detection.
    fixture.componentRef.setInput('userReactions', userReactions);
    fixture.componentRef.setInput('isModalOpen', isModalOpen);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const sheet = () => (fixture.nativeElement as HTMLElement).querySelector('ion-modal') as Sheet;
  /** What the sheet does as it is shown: its content is built. */
  const present = () => {
    sheet().dispatchEvent(new CustomEvent('ionMount'));
    fixture.detectChanges();
  };
  // Reads each row as initials, full name and reaction picture, in DOM order.
  const rows = () =>
    [...sheet().querySelectorAll('ion-item')].map((row) => [
      row.querySelector('nv-dynamic-profile')!.textContent!.trim(),
      row.querySelector('h2')!.textContent,
      row.querySelector('img[alt="uReaction"]')!.getAttribute('src'),
    ]);

  it.each([
    [3, 1],
    [4, 0.75],
  ])('with %i records is a sheet with stops 0, 0.75 and 1 that opens at %f', (count, start) => {
    // The two counts sit on either side of the limit: 3 records still open at full height, a
    // fourth brings the start down to 0.75.
    render(Array.from({ length: count }, (_, n) => by(`G${n}`, Reaction.HEART)));
    expect(sheet()).toMatchObject({ isOpen: true, breakpoints: [0, 0.75, 1], initialBreakpoint: start });
    expect(sheet().classList).toContain('appreciations-modal');
  });

  it('builds its rows only once shown: initials, name and reaction of each record in the given order', () => {
    // The double space in the second name must not yield an empty initial, yet the name itself is
    // shown unchanged. The third record has a reaction outside the known four and keeps its row,
    // with an empty picture address.
    render([by('Ann Lee', Reaction.ROFL), by('casey  moreno', Reaction.HEART), by('Dee', '&#x1F600;')]);
    expect(sheet().querySelector('ion-item')).toBeNull();
    present();
    expect(sheet().querySelector('ion-title')!.textContent).toBe('Reactions');
    expect(rows()).toEqual([
      ['AL', 'Ann Lee', 'assets/R_ROFL.svg'],
      ['CM', 'casey  moreno', 'assets/R_HEART.svg'],
      ['D', 'Dee', ''],
    ]);
  });

  it('closes at Done and reports it, and again whenever the sheet has gone', () => {
    render([by('Ann Lee', Reaction.HEART)]);
    present();
    const states: boolean[] = [];
    fixture.componentInstance.handleModalState.subscribe((open) => states.push(open));
    const done = sheet().querySelector('ion-buttons ion-button') as HTMLElement;
    expect(done.textContent).toBe('Done');
    done.click();
    fixture.detectChanges();
    expect(sheet().isOpen).toBe(false);
    sheet().dispatchEvent(new CustomEvent('didDismiss'));
    // One closing reports false twice, first from the Done tap and then from the sheet's own
    // didDismiss, so a listener has to accept the repeat.
    expect(states).toEqual([false, false]);
    expect(sheet().querySelector('ion-item')).toBeNull();
  });
});
