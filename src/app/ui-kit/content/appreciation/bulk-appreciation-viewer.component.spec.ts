/*
 * Covers the grouping of reaction records by kind and the chips drawn from those groups. The first
 * suite calls groupReactions directly, with ordinary lists and with malformed ones. The second
 * renders the viewer with the real list component, so that opening and closing travel through the
 * actual inputs and outputs between the two. Chips come from the grouped records, while the list
 * gets every record, including those of a kind that has no chip.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { Reaction, ReactionRecord } from '../../store/appreciation/reaction';
import { AppreciationListComponent } from './appreciation-list.component';
import { BulkAppreciationViewerComponent } from './bulk-appreciation-viewer.component';
import { groupReactions } from './reaction-groups';

const { HEART, HEART_EYES, ROFL, THUMBS_UP } = Reaction;
const by = (guardianName: string, reaction: string): ReactionRecord => ({ guardianName, reaction });

describe('groupReactions', () => {
  // Reduces the groups to guardian names, which makes both the order of the groups and the order
  // within each one visible.
  const names = (groups: ReactionRecord[][]) => groups.map((group) => group.map((record) => record.guardianName));

  // Groups are built in the fixed order, empty ones dropped, and the rest sorted by size with a
  // sort that keeps ties in place. In the seven-record case HEART_EYES and ROFL have 2 each and
  // THUMBS_UP has 3: THUMBS_UP moves to the front, and the other two stay as they were.
  it.each([
    ['the largest kind first', [by('A', HEART), by('B', ROFL), by('C', HEART)], [['A', 'C'], ['B']]],
    [
      'equal kinds in the order HEART, HEART_EYES, ROFL, THUMBS_UP',
      [by('A', THUMBS_UP), by('B', HEART)],
      [['B'], ['A']],
    ],
    [
      'all four kinds of one each, listed the other way round, in the fixed order',
      [by('A', THUMBS_UP), by('B', ROFL), by('C', HEART_EYES), by('D', HEART)],
      [['D'], ['C'], ['B'], ['A']],
    ],
    [
      'two kinds of equal size after a larger one in the fixed order, whatever order they came in',
      [
        by('A', ROFL),
        by('B', THUMBS_UP),
        by('C', HEART_EYES),
        by('D', ROFL),
        by('E', THUMBS_UP),
        by('F', HEART_EYES),
        by('G', THUMBS_UP),
      ],
      [
        ['B', 'E', 'G'],
        ['C', 'F'],
        ['A', 'D'],
      ],
    ],
    [
      'a larger later kind before an earlier one',
      [by('A', HEART_EYES), by('B', THUMBS_UP), by('C', THUMBS_UP), by('D', ROFL)],
      [['B', 'C'], ['A'], ['D']],
    ],
    ['no record of an unknown kind', [by('A', '&#x1F600;'), by('B', ''), by('C', ROFL)], [['C']]],
    ['nothing for an empty list', [], []],
  ])('puts %s', (_case, records, groups) => {
    expect(names(groupReactions(records))).toEqual(groups);
  });

  // Each row is wrapped in an array because it.each spreads a row into arguments; the last row
  // thus passes one list holding a null, a string and a proper record. What is not an array reads
  // as empty, and non-objects inside an array are skipped.
  it.each([[null], [undefined], [{ reaction: HEART }], [[null, 'HEART', by('A', HEART)]]])(
    'reads %j from the server without failing',
    (list) => {
      expect(() => groupReactions(list)).not.toThrow();
    },
  );
});

describe('BulkAppreciationViewerComponent', () => {
  let fixture: ComponentFixture<BulkAppreciationViewerComponent>;

  function render(userReactions: ReactionRecord[] | null, viewMode?: string): HTMLElement {
    TestBed.configureTestingModule({
      declarations: [BulkAppreciationViewerComponent, AppreciationListComponent],
      imports: [TranslateModule.forRoot()],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(BulkAppreciationViewerComponent);
    fixture.componentRef.setInput('userReactions', userReactions);
    // Without a mode the component keeps its own default, "compact", which some tests below rely
    // on.
    if (viewMode) {
      fixture.componentRef.setInput('viewMode', viewMode);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // A chip without a picture gives an undefined icon. The text is left untrimmed, so the expected
  // " +1" includes its leading space.
  const chips = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.chip')].map((chip) => ({
      icon: chip.querySelector('img')?.getAttribute('src'),
      text: chip.textContent,
    }));
  const heartAHeartBRoflC = [by('A', HEART), by('B', HEART), by('C', ROFL)];

  it.each([
    [
      'compact: the largest kind with its count, then how many kinds follow',
      'compact',
      [
        { icon: 'assets/R_HEART.svg', text: ' +1' },
        { icon: undefined, text: ' +1' },
      ],
    ],
    [
      'full: one chip per kind, a single record without count',
      'full',
      [
        { icon: 'assets/R_HEART.svg', text: ' +1' },
        { icon: 'assets/R_ROFL.svg', text: '' },
      ],
    ],
  ])('%s', (_case, mode, expected) => {
    // With two HEART and one ROFL, the " +1" beside the heart stands for the second heart. The
    // pictureless " +1" of the compact form counts kinds instead: one more, ROFL.
    render(heartAHeartBRoflC, mode);
    expect(chips()).toEqual(expected);
  });

  it('shows one record in the compact form as its picture alone', () => {
    render([by('A', THUMBS_UP)]);
    expect(chips()).toEqual([{ icon: 'assets/R_THUMBS_UP.svg', text: '' }]);
  });

  it('shows no chip once the only reaction is gone, nor for none at all', () => {
    render([by('A', HEART)]);
    fixture.componentRef.setInput('userReactions', []);
    fixture.detectChanges();
    expect(chips()).toEqual([]);
    // Null is read as an empty list, so the chips stay away instead of the grouping failing.
    fixture.componentRef.setInput('userReactions', null);
    fixture.detectChanges();
    expect(chips()).toEqual([]);
  });

  it('in the compact form answers no tap and has no list', () => {
    const el = render(heartAHeartBRoflC);
    (el.querySelector('.chip') as HTMLElement).click();
    expect(fixture.componentInstance.isModalOpen).toBe(false);
    expect(el.querySelector('nv-appreciation-list')).toBeNull();
  });

  it('in the full form opens the list of every record at any chip, and again after the list has closed', () => {
    const unknown = by('D', '&#x1F600;');
    const el = render([...heartAHeartBRoflC, unknown], 'full');
    const list = () =>
      fixture.debugElement.query((node) => node.name === 'nv-appreciation-list')
        .componentInstance as AppreciationListComponent;
    // The record of unknown kind is in no group and so has no chip, but the list still receives
    // it.
    expect(list().userReactions).toEqual([...heartAHeartBRoflC, unknown]);

    // The second chip is the ROFL one; which chip is tapped does not narrow the list.
    (el.querySelectorAll('button.chip')[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(list().isModalOpen).toBe(true);

    // The list reports false, and the viewer must take that into its own isModalOpen. If it stayed
    // true, the next tap would set true over true, the binding would see no change and the list
    // would remain closed.
    list().dismissModal();
    fixture.detectChanges();
    expect(fixture.componentInstance.isModalOpen).toBe(false);
    (el.querySelector('button.chip') as HTMLElement).click();
    fixture.detectChanges();
    expect(list().isModalOpen).toBe(true);
  });
});
