/*
 * Renders the loading indicator against a mock store whose only state is the time of the last
 * fetch, and checks which labels accompany the dots. The custom elements schema lets `nv-text`
 * stay a bare element, so its label is read from the element and not from drawn text.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { LoadingComponent } from './loading.component';

describe('LoadingComponent', () => {
  function render(fetchedTime: string) {
    TestBed.configureTestingModule({
      declarations: [LoadingComponent],
      providers: [provideMockStore({ initialState: { 'fetch-time': { fetchedTime } } })],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(LoadingComponent);
    fixture.componentRef.setInput('updatedText', 'Last updated ');
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // A fixed label is an attribute of the element, a bound one a property.
  const texts = (el: HTMLElement) =>
    [...el.querySelectorAll('nv-text')].map((t) => (t as unknown as { text?: string }).text ?? t.getAttribute('text'));

  it('shows only the four dots while no fetch time is known', () => {
    const el = render('');
    expect(el.querySelectorAll('.dot')).toHaveLength(4);
    expect(texts(el)).toEqual([]);
  });

  it('adds "Refreshing..." and the fetch time once one is known', () => {
    // The second label is `updatedText` followed directly by the stored time; the space between
    // them comes from the input's trailing one.
    expect(texts(render('3/05/24, 9:07 AM'))).toEqual(['Refreshing...', 'Last updated 3/05/24, 9:07 AM']);
  });
});
