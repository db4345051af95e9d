/*
 * Checks how a domain's page derives its own domain and the ones it offers from the first segment
 * of its route, and which path a tap on another domain leads to. Each case builds the class
 * without its template, using the real navigation service over a stubbed controller, so the
 * asserted path is the one that service composes.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { provideMockStore } from '@ngrx/store/testing';
import { DomainNavigationService } from '../domain-navigation.service';
import { DomainsDetailsComponent } from './domains-details.component';

describe('DomainsDetailsComponent', () => {
  const navigateForward = vi.fn(async () => true);

  // Without a path the `url` list is empty, which takes the component through its `url[0]?.path`
  // fallback.
  const page = (path?: string) => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        DomainNavigationService,
        { provide: NavController, useValue: { navigateForward } },
        { provide: ActivatedRoute, useValue: { snapshot: { url: path ? [{ path }] : [] } } },
      ],
    });
    // The class calls `inject` in its field initializers and constructor, which throws outside an
    // injection context.
    return TestBed.runInInjectionContext(() => new DomainsDetailsComponent());
  };

  it.each([
    ['how-i-learn', ['my-growing-body', 'my-feelings-and-relationships', 'how-i-communicate', 'my-growing-brain']],
    ['my-growing-body', ['my-feelings-and-relationships', 'how-i-communicate', 'my-growing-brain', 'how-i-learn']],
  ])('takes the domain of its route, %s, and offers the other four in table order', (path, others) => {
    const details = page(path);
    expect(details.selectedDomain).toBe(path);
    expect(details.keys).toEqual(others);
    expect(details.texts(path).headerTitle).toBe(`domains.${path}.title`);
  });

  it('opens another domain as a new page on top', () => {
    page('how-i-learn').navigateToDomainsDetail('my-growing-brain');
    expect(navigateForward).toHaveBeenCalledWith('/developmental-observations/my-growing-brain');
  });

  it('knows no domain without a route of one', () => {
    expect(page().selectedDomain).toBe('');
    // 'filters' is a segment but no domain key, so nothing is taken out and all five stay on
    // offer.
    expect(page('filters').keys).toHaveLength(5);
  });
});
