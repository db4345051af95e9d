/*
 * Renders an avatar and a status thumbnail side by side in one host component and checks what each
 * draws as its inputs change. The avatar is followed through a photo's life, from no source
 * through loading and replacement to removal. The thumbnail is checked for which badge image a
 * combination of status, icon and visibility gives.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { UIKitModule } from '../../ui-kit.module';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';

@Component({
  selector: 'nv-profile-host',
  template: `
    <nv-dynamic-profile id="avatar" size="large" statusType="pending" [src]="src" initials="SB"></nv-dynamic-profile>
    <nv-status-thumbnail id="thumb" [status]="status" [statusIcon]="icon" [showIcon]="showIcon"></nv-status-thumbnail>
  `,
  standalone: false,
})
class ProfileHostComponent {
  src = '';
  status = '';
  icon = '';
  showIcon = true;
}

@NgModule({ declarations: [ProfileHostComponent], imports: [UIKitModule] })
class ProfileHostModule {}

describe('DynamicProfileComponent and StatusThumbnailComponent', () => {
  let fixture: ComponentFixture<ProfileHostComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  const initials = () => root().querySelector('#avatar .initials');
  const photo = () => root().querySelector('#avatar img') as HTMLImageElement | null;
  const badge = () => root().querySelector('#thumb .badge')?.getAttribute('src') ?? null;
  // Copies the given inputs onto the host and renders at once; inputs left out keep their earlier
  // values, so successive calls build on each other.
  const set = (inputs: Partial<ProfileHostComponent>) => {
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ProfileHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore()],
    });
    fixture = TestBed.createComponent(ProfileHostComponent);
    fixture.detectChanges();
  });

  it('shows the initials until the photo has loaded, and the photo only then', () => {
    expect(initials()?.textContent).toBe('SB');
    expect(photo()).toBeNull();
    set({ src: 'photo.png' });
    expect(initials()).not.toBeNull();
    // The empty `background` adds no class, and `-light-blue` comes from the default colour. Both
    // lists are sorted, so the order of the classes does not matter.
    expect([...(photo()?.classList ?? [])].sort()).toEqual(
      ['photo', '-large', '-pending', '-hasImage', '-light-blue', '-hidden'].sort(),
    );
    // The load event is dispatched by hand, because the switch from initials to photo hangs on
    // that event and not on `src`.
    photo()?.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(initials()).toBeNull();
    expect(photo()?.classList).not.toContain('-hidden');

    // The loaded flag is kept after the first photo, so a second source shows no initials while it
    // loads; an empty source brings them back.
    set({ src: 'other.png' });
    expect(initials()).toBeNull();
    set({ src: '' });
    expect(initials()?.textContent).toBe('SB');
  });

  // Only "pending" and "completed" have a badge of their own here; "absent" shows the icon passed
  // in, and `showIcon` false removes even a built-in badge.
  it.each([
    ['', '', true, null],
    ['pending', '', true, 'assets/pending.svg'],
    ['completed', '', true, 'assets/completed.svg'],
    ['selected', '', true, null],
    ['absent', 'assets/absent-mark.svg', true, 'assets/absent-mark.svg'],
    ['completed', '', false, null],
  ])('a thumbnail with status %j and icon %j (shown: %s) has the badge %s', (status, icon, showIcon, src) => {
    set({ status, icon, showIcon });
    expect(badge()).toBe(src);
    expect(root().querySelector('#thumb .nv-status-thumbnail')?.classList.contains('absent')).toBe(status === 'absent');
  });
});
