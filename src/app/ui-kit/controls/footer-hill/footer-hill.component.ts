/*
 * Watches the height of the footer's contents with a ResizeObserver and keeps it as the offset at
 * which the hills stand. Observation starts after the view is ready and ends on destroy.
 */
import { AfterViewInit, Component, ElementRef, Input, NgZone, OnDestroy, ViewChild } from '@angular/core';
import { FooterPosition } from '../footer-standard/footer-standard.component';

/** A page footer with hill artwork standing directly on top of its contents, however tall they grow. */
@Component({
  selector: 'nv-footer-hill',
  templateUrl: './footer-hill.component.html',
  styleUrls: ['./footer-hill.component.scss'],
  standalone: false,
})
export class FooterHillComponent implements AfterViewInit, OnDestroy {
  @Input() position: FooterPosition | string = 'fixed';

  bottomHillPos = 0;

  @ViewChild('contents', { static: true }) private contents!: ElementRef<HTMLElement>;
  private observer?: ResizeObserver;

  constructor(private readonly zone: NgZone) {}

  ngAfterViewInit(): void {
    // Without ResizeObserver the offset stays at 0.
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    this.observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) {
        // Running inside the Angular zone makes the new height trigger change detection even if
        // the callback arrives outside it.
        this.zone.run(() => (this.bottomHillPos = (entry.target as HTMLElement).offsetHeight));
      }
    });
    this.observer.observe(this.contents.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
