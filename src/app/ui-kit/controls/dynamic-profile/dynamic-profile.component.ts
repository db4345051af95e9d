import { Component, Input } from '@angular/core';

/** A round avatar: the photo once it has loaded, the person's initials until then or without one. */
@Component({
  selector: 'nv-dynamic-profile',
  templateUrl: './dynamic-profile.component.html',
  styleUrls: ['./dynamic-profile.component.scss'],
  standalone: false,
})
export class DynamicProfileComponent {
  @Input() src = '';
  @Input() initials = '';
  @Input() size = 'small';
  @Input() statusType = '';
  @Input() color = 'light-blue';
  @Input() background = '';

  /** Set by the first photo that loads and kept, so a later photo replaces the old one without initials. */
  imgLoaded = false;

  get classes(): string[] {
    return [
      dashed(this.size),
      dashed(this.statusType),
      this.src ? '-hasImage' : '',
      dashed(this.color),
      dashed(this.background),
    ].filter((name) => name !== '');
  }

  onLoad(): void {
    this.imgLoaded = true;
  }
}

function dashed(value: string | null | undefined): string {
  return value ? `-${value}` : '';
}
