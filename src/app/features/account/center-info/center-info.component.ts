/*
 * Asks the store to load the center named in the route and shows it once the store's center map
 * holds that id. The load action goes out in ngOnInit, and the result comes back only through
 * center$, which gives undefined until then. Taps on the contact links and the Call button are
 * reported to analytics, and Call also opens the phone address.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { fetchCenterInfo } from '../../../data/store/center-info/center-info.actions';
import { selectCenterInfoMap } from '../../../data/store/center-info/center-info.selectors';
import { selectIsLoading } from '../../../data/store/loading/loading.selectors';
import { selectHomeUrl } from '../../../data/store/profile/profile.selectors';
import { ContactLink } from '../../../ui-kit/content/center-info-card/contact-link';
import { PHONE_SCHEME } from '../../../ui-kit/content/center-info-card/center-info-card.component';
import { ContentScrollEvent, FooterScrollService } from '../../../ui-kit/controls/footer-scroll/footer-scroll.service';

/** A center's address, e-mail, phone, opening hours and evacuation locations, with a button that calls it. */
@Component({
  selector: 'nv-center-info',
  templateUrl: './center-info.component.html',
  styleUrls: ['./center-info.component.scss'],
  standalone: false,
})
export class CenterInfoComponent implements OnInit {
  /**
   * Reading ElementRef gives the footer's DOM element even if the tag is a component. It is
   * undefined until the view has been created.
   */
  @ViewChild('footer', { read: ElementRef }) footer?: ElementRef<HTMLElement>;

  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsService);
  private readonly footerScroll = inject(FooterScrollService);
  /**
   * The id is read once, when the component is created, and serves both the load action and the
   * lookup in center$.
   */
  private readonly centerId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  readonly homeUrl$ = this.store.select(selectHomeUrl);
  readonly isLoading$ = this.store.select(selectIsLoading);
  /** The center of the route, once the store holds it. */
  readonly center$ = this.store.select(selectCenterInfoMap).pipe(map((centers) => centers?.[this.centerId]));

  ngOnInit(): void {
    this.store.dispatch(fetchCenterInfo({ centerInfoId: this.centerId }));
  }

  call(phone: string, text: string): void {
    const url = PHONE_SCHEME + phone;
    // The promise is not awaited, so the phone app opens within the tap and does not wait for
    // analytics.
    void this.analytics.logEvent('link_click_contact', { link_text: text, link_url: url, link_section: 'body' });
    // The phone app takes "tel:" addresses; the web view hands them to it.
    window.open(url, '_system');
  }

  contactLinkClick({ value }: ContactLink): void {
    const text = value.toLowerCase().replace('mailto:', '').replace(PHONE_SCHEME, '');
    void this.analytics.logEvent('link_click_contact', { link_text: text, link_url: value, link_section: 'body' });
  }

  onScroll(event: ContentScrollEvent): void {
    // Passes on the footer as it is now, possibly undefined, and does not wait for the move to
    // finish.
    void this.footerScroll.moveFooterOnScroll(event, this.footer);
  }
}
