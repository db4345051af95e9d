/*
 * Checks when viewDismissed$ signals and which values a subscription bound to it still receives.
 * An otherwise empty page extends the base, and the first test calls ionViewWillLeave by hand,
 * since no page stack runs here.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, takeUntil } from 'rxjs';
import { ActiveLoaderComponent } from './active-loader.component';

@Component({ selector: 'nv-test-page', template: '', standalone: false })
class TestPage extends ActiveLoaderComponent {}

describe('ActiveLoaderComponent', () => {
  function createPage() {
    TestBed.configureTestingModule({ declarations: [TestPage] });
    return TestBed.createComponent(TestPage);
  }

  it('signals each leave; a subscription made between two leaves ends at the second one', () => {
    const page = createPage().componentInstance;
    const source = new Subject<number>();
    const firstVisit: number[] = [];
    const secondVisit: number[] = [];
    let leaves = 0;
    page.viewDismissed$.subscribe(() => leaves++);

    source.pipe(takeUntil(page.viewDismissed$)).subscribe((n) => firstVisit.push(n));
    source.next(1);
    page.ionViewWillLeave();

    // The first leave is already past and is not replayed, so this subscription stays open until
    // the second one: 2 arrives, 3 comes too late.
    source.pipe(takeUntil(page.viewDismissed$)).subscribe((n) => secondVisit.push(n));
    source.next(2);
    page.ionViewWillLeave();
    source.next(3);

    expect(leaves).toBe(2);
    expect(firstVisit).toEqual([1]);
    expect(secondVisit).toEqual([2]);
  });

  it('signals a leave and then the destroy when a page that was never left is destroyed', () => {
    const fixture = createPage();
    const page = fixture.componentInstance;
    const order: string[] = [];
    page.viewDismissed$.subscribe(() => order.push('viewDismissed'));
    page.destroy$.subscribe(() => order.push('destroy'));

    // The expected order rests on ngOnDestroy signalling the leave before it calls
    // super.ngOnDestroy().
    fixture.destroy();

    expect(order).toEqual(['viewDismissed', 'destroy']);
  });
});
