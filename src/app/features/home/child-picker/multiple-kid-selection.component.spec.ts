import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Action, ActionsSubject, ReducerManager } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import Swiper from 'swiper';
import { Dependant } from '../../../data/models/dependant/dependant';
import { selectDynamicMediaMap } from '../../../ui-kit/store/dynamic-media/dynamic-media.selectors';
import { DynamicProfileComponent } from '../../../ui-kit/controls/dynamic-profile/dynamic-profile.component';
import { avatarOffset } from './child-picker-carousel';
import { HomeScreenComponentsModule } from '../home-screen-components.module';
import { MultipleKidSelectionComponent } from './multiple-kid-selection.component';

const SELECTED = '[Dependant] Selected Dependant from the list';

const child = (
  id: string,
  first_name = id[0].toUpperCase() + id.slice(1),
  last_name: string | undefined = 'Alder',
  photo?: string,
) => new Dependant({ id, first_name, last_name, photo } as never);
const family = (count: number) => ['maya', 'theo', 'ivy', 'leo', 'nora'].slice(0, count).map((id) => child(id));

describe('avatarOffset', () => {
  it.each([
    // index, active index, offset
    [1, 1, 4],
    [0, 1, 20],
    [2, 1, 10],
    [3, 1, 10],
    [0, 3, 40],
    [2, 3, 20],
    [0, 0, 4],
  ])('puts avatar %i with slide %i centred %i px down', (index, active, offset) => {
    expect(avatarOffset(index, active)).toBe(offset);
  });
});

describe('MultipleKidSelectionComponent', () => {
  let fixture: ComponentFixture<MultipleKidSelectionComponent>;
  let dispatched: Action[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HomeScreenComponentsModule, TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [{ selector: selectDynamicMediaMap, value: { 'photo-theo': { url: 'https://media/theo.jpg' } } }],
        }),
        // The mock store keeps no reducers, so the kit has none of its slices to add.
        { provide: ReducerManager, useValue: null },
      ],
    });
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  });

  async function render(children: Dependant[], selectedChild: Dependant | null = null): Promise<HTMLElement> {
    fixture = TestBed.createComponent(MultipleKidSelectionComponent);
    set(children, selectedChild);
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function set(children: Dependant[], selectedChild: Dependant | null): void {
    fixture.componentRef.setInput('children', children);
    fixture.componentRef.setInput('selectedChild', selectedChild);
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const swiper = () => (root().querySelector('.swiper') as HTMLElement & { swiper: Swiper }).swiper;
  const slides = () => [...root().querySelectorAll<HTMLElement>('.swiper-slide')];
  const avatars = () =>
    fixture.debugElement
      .queryAll(By.directive(DynamicProfileComponent))
      .map((element) => element.componentInstance as DynamicProfileComponent);
  const offsets = () => slides().map((slide) => slide.style.paddingTop);
  const selections = () =>
    dispatched
      .filter((action) => action.type === SELECTED)
      .map((action) => (action as never as { dependent: Dependant }).dependent.id);

  it('lays the avatars along the hill around the selected child', async () => {
    const children = family(4);
    await render(children, children[1]);
    expect(offsets()).toEqual(['20px', '4px', '10px', '10px']);
    expect(avatars().map((avatar) => avatar.size)).toEqual(['large', 'larger', 'large', 'large']);
    expect(swiper().activeIndex).toBe(1);
  });

  it.each([
    [3, false],
    [4, true],
  ])('with %i children the row can be swiped: %s', async (count, swipeable) => {
    await render(family(count));
    expect(swiper().allowTouchMove).toBe(swipeable);
  });

  it('selects index 0 on screen without dispatching for an input change to a child not in the list', async () => {
    const children = family(4);
    await render(children, children[2]);
    set(children, child('stranger'));
    expect(fixture.componentInstance.selectedIndex).toBe(0);
    expect(swiper().activeIndex).toBe(0);
    expect(selections()).toEqual([]);
  });

  it('selects a tapped child for the app and centres it', async () => {
    const children = family(3);
    await render(children, children[0]);
    root().querySelectorAll<HTMLElement>('button.avatar')[2].click();
    fixture.detectChanges();
    expect(selections()).toEqual(['ivy']);
    expect(fixture.componentInstance.swiperActiveIndex).toBe(2);
    expect(offsets()).toEqual(['30px', '20px', '4px']);
  });

  it('selects the child a swipe centres, and nothing when the centred slide stays', async () => {
    const children = family(4);
    await render(children, children[0]);
    swiper().slideTo(3, 0);
    expect(selections()).toEqual(['leo']);
    fixture.componentInstance.activeIndexChange(3);
    expect(selections()).toEqual(['leo']);
  });

  it('draws the photo once known, the initials otherwise, and nothing without both', async () => {
    await render([child('maya'), child('theo', 'Theo', 'Alder', 'photo-theo'), child('ivy', 'Ivy', '')]);
    const [maya, theo, ivy] = slides();
    expect(maya.querySelector('.initials')?.textContent).toBe('MA');
    expect(theo.querySelector('img')?.getAttribute('src')).toBe('https://media/theo.jpg');
    expect(ivy.querySelector('nv-dynamic-profile')).toBeNull();
  });
});
