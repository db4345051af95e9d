import { Component, ContentChild, EventEmitter, Input, Output, TemplateRef } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { Logger } from '../../../core/logging/logger';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { topNavItemSelected } from '../../store/nav/nav.actions';

/** The page's routine for a tap on the end area, given the header's `mediaUrl`. */
export type NavHeaderEndClick = (value: string) => unknown;

/**
 * The header of pages below the home level and of full-screen modals: back button (or "Cancel" in a modal),
 * title, optional link and end button, and an end area for the page's own controls.
 */
@Component({
  selector: 'nv-nav-header',
  templateUrl: './nav-header.component.html',
  styleUrls: ['./nav-header.component.scss'],
  standalone: false,
})
export class NavHeaderComponent {
  @Input() title = '';
  @Input() bigNav = false;
  @Input() defaultHref = '/';
  @Input() icon = 'assets/back-arrow.svg';
  @Input() backButtontext = '';
  @Input() modalHeader = false;
  /** The page takes the back step itself: the back control only reports `backButtonClick`. */
  @Input() ownBack = false;
  @Input() link = '';
  @Input() endOption = '';
  @Input() endLink = 'filter';
  @Input() endText = false;
  @Input() mediaUrl = '';
  @Input() endClick: NavHeaderEndClick = (value) => value;

  @Output() readonly backButtonClick = new EventEmitter<string>();

  @ContentChild('asyncContent') asyncContent?: TemplateRef<unknown>;

  private readonly logger: Logger;

  constructor(
    private readonly store: Store,
    private readonly modalController: ModalController,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('NavHeaderComponent');
  }

  /**
   * The back button itself goes back (or to `defaultHref`), unless the page takes the step (`ownBack`); the page
   * hears of it through `backButtonClick`.
   */
  onBack(): void {
    this.backButtonClick.emit(this.defaultHref);
  }

  onLinkClick(): void {
    this.store.dispatch(topNavItemSelected({ item: 'link' }));
  }

  onEndOptionClick(): void {
    this.store.dispatch(topNavItemSelected({ item: this.endLink || 'filter' }));
  }

  async onEndAreaClick(): Promise<void> {
    if (!this.mediaUrl) {
      return;
    }
    try {
      await this.endClick(this.mediaUrl);
    } catch (error) {
      this.logger.error('The end action of the header failed', error);
    }
  }

  async closeModal(): Promise<void> {
    try {
      if (await this.modalController.getTop()) {
        await this.modalController.dismiss();
      }
    } catch (error) {
      this.logger.warn('Could not close the modal', error);
    }
  }
}
