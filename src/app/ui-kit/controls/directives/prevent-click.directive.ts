import { Directive, EventEmitter, HostListener, Input, OnDestroy, OnInit, Output } from '@angular/core';
import { Subject, Subscription, throttleTime as throttle } from 'rxjs';

/**
 * Swallows clicks on its element and passes on the first click of each window as `throttledClick`, so a double
 * tap on a share or download icon starts one action.
 */
@Directive({
  selector: '[appPreventClick]',
  standalone: false,
})
export class PreventClickDirective implements OnInit, OnDestroy {
  /** Length of the window in milliseconds, read once at initialisation. */
  @Input() throttleTime = 500;
  @Output() readonly throttledClick = new EventEmitter<Event>();

  private readonly clicks = new Subject<Event>();
  private subscription?: Subscription;

  ngOnInit(): void {
    this.subscription = this.clicks
      .pipe(throttle(this.throttleTime))
      .subscribe((event) => this.throttledClick.emit(event));
  }

  @HostListener('click', ['$event'])
  clickEvent(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.clicks.next(event);
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.clicks.complete();
  }
}
