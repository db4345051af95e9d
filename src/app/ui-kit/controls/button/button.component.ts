import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostBinding,
  inject,
  Input,
  OnDestroy,
  OnInit,
  Renderer2,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, filter, map, takeUntil } from 'rxjs';
import { selectSecurityLoading } from '../../../core/security/loading/security-loading.selectors';
import { UnsubscriberComponent } from '../../../core/view/unsubscriber.component';
import { watchHostDisabled } from './host-disabled';
import { isKitDisabled } from './kit-disabled';

/** The class the element carries while the action named by `loader` is in flight. */
export const LOADING_CLASS = 'loading';

/**
 * The kit's push button. While the action type named in `loader` has its loading flag set, it shows a progress
 * strip and takes no taps. The caller listens to the element's own click event.
 */
@Component({
  selector: 'nv-button',
  templateUrl: './button.component.html',
  styleUrls: ['./button.component.scss'],
  standalone: false,
})
export class ButtonComponent extends UnsubscriberComponent implements OnInit, OnDestroy {
  @Input() text = '';
  @Input() size = 'standard';
  @Input() type = 'primary';
  @Input() styleType = '';
  @Input() background = 'standard';
  @Input() full = false;
  @Input() loader = '';
  @Input() behaviour = 'submit';
  @Input() color = 'standard';

  /** Also follows the plain attribute, so `disabled="false"` leaves the button enabled. */
  @Input() set disabled(value: boolean | string | null | undefined) {
    this.inputDisabled = isKitDisabled(value);
  }

  /** False until the button is set up; then whether the `loader` action is in flight. */
  readonly progress$ = new BehaviorSubject<boolean>(false);

  private readonly store = inject(Store);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly changes = inject(ChangeDetectorRef);
  private inputDisabled = false;
  private attributeDisabled = false;
  private readonly stopWatchingDisabled: () => void;

  /** Runs before the caller's own click listener on the element, so a busy or disabled button swallows the tap. */
  private readonly guardClick = (event: Event) => {
    if (this.isDisabled || this.progress$.value) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  };

  constructor() {
    super();
    this.host.nativeElement.addEventListener('click', this.guardClick, true);
    this.stopWatchingDisabled = watchHostDisabled(this.host, (disabled) => {
      this.attributeDisabled = disabled;
      this.changes.markForCheck();
    });
  }

  @HostBinding('class.-full')
  get fullWidth(): boolean {
    return this.full;
  }

  @HostBinding('class.is-disabled')
  @HostBinding('attr.aria-disabled')
  get isDisabled(): boolean {
    return this.inputDisabled || this.attributeDisabled;
  }

  get classes(): string[] {
    return [
      `-${this.size}`,
      `-${this.type}`,
      `-${this.background}`,
      this.full ? '-full' : '',
      this.color ? `-${this.color}` : '',
      this.styleType,
    ].filter((name) => name !== '');
  }

  ngOnInit(): void {
    this.store
      .select(selectSecurityLoading)
      .pipe(
        filter(() => this.loader !== ''),
        map((flags) => Boolean(flags?.[this.loader])),
        takeUntil(this.destroy$),
      )
      .subscribe((loading) => {
        if (loading) {
          this.renderer.addClass(this.host.nativeElement, LOADING_CLASS);
        } else {
          this.renderer.removeClass(this.host.nativeElement, LOADING_CLASS);
        }
        this.progress$.next(loading);
      });
  }

  override ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('click', this.guardClick, true);
    this.stopWatchingDisabled();
    super.ngOnDestroy();
  }
}
