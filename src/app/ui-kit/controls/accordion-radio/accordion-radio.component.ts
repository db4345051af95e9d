import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, inject, Input, OnDestroy } from '@angular/core';

type RadioGroupElement = HTMLElement & { value?: unknown; componentOnReady?: () => Promise<unknown> };

const GROUP_EVENTS = ['ionChange', 'ionValueChange'];

/**
 * A tab whose header carries a radio of the radio group the screen wraps around a list of such tabs; its body is
 * open while its radio is the chosen one. The screen's radio group and form hold the choice.
 */
@Component({
  selector: 'nv-accordion-radio',
  templateUrl: './accordion-radio.component.html',
  styleUrls: ['./accordion-radio.component.scss'],
  standalone: false,
})
export class AccordionRadioComponent implements AfterViewInit, OnDestroy {
  @Input() title = '';
  @Input() type = 'card';
  @Input() color = 'primary';
  @Input() valueRadio = '';
  @Input() disabled = false;
  @Input() notExpandable = false;

  /** Whether the surrounding group's value is this tab's. */
  chosen = false;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private group: RadioGroupElement | null = null;
  private readonly follow = () => this.readGroup();

  ngAfterViewInit(): void {
    this.group = this.host.nativeElement.parentElement?.closest<RadioGroupElement>('ion-radio-group') ?? null;
    if (!this.group) {
      return;
    }
    GROUP_EVENTS.forEach((name) => this.group?.addEventListener(name, this.follow));
    this.readGroup();
    void this.group.componentOnReady?.().then(this.follow);
  }

  ngOnDestroy(): void {
    GROUP_EVENTS.forEach((name) => this.group?.removeEventListener(name, this.follow));
  }

  private readGroup(): void {
    const chosen = this.group?.value === this.valueRadio && this.valueRadio !== '';
    if (chosen !== this.chosen) {
      this.chosen = chosen;
      this.changes.detectChanges();
    }
  }
}
