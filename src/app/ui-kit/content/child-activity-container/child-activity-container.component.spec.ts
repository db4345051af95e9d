/*
 * Places the container in a host with projected content, as a home screen would, and watches the
 * store's action stream for what a tap on the center's name dispatches. The center row has three
 * forms, depending on its inputs: a link with a name and an id, plain text without an id, and
 * nothing without a name.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { UIKitModule } from '../../ui-kit.module';
import { ChildActivityContainerComponent } from './child-activity-container.component';

/** A home screen's use: the child's day inside the container. */
@Component({
  template: `
    <nv-child-activity-container [childName]="childName" [centerId]="centerId" [centerName]="centerName">
      <p class="timeline">Nap 12:30</p>
    </nv-child-activity-container>
  `,
  standalone: false,
})
class HomeHostComponent {
  childName = 'Maya';
  centerId = 'c1';
  centerName = 'Norvale Hillside';
}

@NgModule({ declarations: [HomeHostComponent], imports: [UIKitModule] })
class HomeHostModule {}

describe('ChildActivityContainerComponent', () => {
  let fixture: ComponentFixture<HomeHostComponent>;
  let actions: Action[];

  // Sets up the module and draws the host in one go, so each test calls it once, with only the
  // fields that differ from the defaults.
  function render(inputs: Partial<HomeHostComponent> = {}): HTMLElement {
    TestBed.configureTestingModule({
      imports: [HomeHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore()],
    });
    actions = [];
    // Subscribed before the component exists, so no action it dispatches can be missed.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(HomeHostComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // ActionsSubject hands a new subscriber its latest action, the store's own init action at first,
  // so the list is narrowed to the tap's type before it is compared.
  const taps = () => actions.filter((action) => action.type === '[ChildActivity] Info button tapped');
  const centerName = () => (fixture.nativeElement as HTMLElement).querySelector('.center-name') as HTMLElement | null;

  it.each([
    ['the name', 'Maya', "Maya's Day"],
    ['no name', '', "'s Day"],
    ['a name with markup characters, letter for letter', 'Ana <Lu> & Co', "Ana <Lu> & Co's Day"],
  ])('heads the day with %s', (_case, childName, heading) => {
    // The heading is built as markup with the name escaped, so reading its text gives back the
    // typed characters followed by "'s Day"; an empty name leaves just the suffix.
    const root = render({ childName });
    expect(root.querySelector('h3')?.textContent).toBe(heading);
  });

  it('shows the projected day under the header', () => {
    const root = render();
    expect(root.querySelector('.details .timeline')?.textContent).toBe('Nap 12:30');
  });

  it('asks for the center information once per tap on the center name', () => {
    render();
    expect(centerName()?.classList).toContain('link');
    centerName()!.click();
    centerName()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // One action for the click and one for the Enter key, both with the host's center id.
    expect(taps()).toEqual([
      { type: '[ChildActivity] Info button tapped', id: 'c1' },
      { type: '[ChildActivity] Info button tapped', id: 'c1' },
    ]);
  });

  it('shows a center without id as plain text that dispatches nothing', () => {
    render({ centerId: '' });
    expect(centerName()?.textContent?.trim()).toBe('Norvale Hillside');
    expect(centerName()?.classList).not.toContain('link');
    expect(centerName()?.getAttribute('role')).toBeNull();
    centerName()!.click();
    expect(taps()).toEqual([]);
  });

  it.each([[''], [null], [undefined]])('asks for no center information for the id %j', (id) => {
    render();
    const container = fixture.debugElement.query((node) => node.name === 'nv-child-activity-container');
    // Called directly, because a center without an id is drawn as plain text and offers no tap
    // that could reach the handler. This covers the handler's own check for an empty, null or
    // undefined id.
    (container.componentInstance as ChildActivityContainerComponent).onInfoButtonTapped(id);
    expect(taps()).toEqual([]);
  });

  it('has no center row without a center name, whatever the id', () => {
    render({ centerName: '' });
    expect(centerName()).toBeNull();
  });
});
