import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, filter, map } from 'rxjs';
import { DynamicMediaUtils } from '../../ui-kit/store/dynamic-media/dynamic-media-utils';
import { DailyReportLink, generateDailyReportPdfUrl } from '../store/daily-report/daily-report.actions';
import { selectDailyReportMap } from '../store/daily-report/daily-report.selectors';

/** Asks for a daily report's PDF link and gives it once it is in the store. */
@Injectable()
@Pipe({ name: 'dailyReport', standalone: false })
export class DailyReportPipe implements PipeTransform {
  constructor(private readonly store: Store) {}

  transform(id: string): Observable<DailyReportLink> {
    this.store.dispatch(generateDailyReportPdfUrl({ id }));
    const key = DynamicMediaUtils.getMediaKey(id, false);
    return this.store.select(selectDailyReportMap).pipe(
      map((links) => links[key]),
      // The map holds only the newest link: another report's link leaves this reader with the one it had.
      filter((link): link is DailyReportLink => !!link),
      distinctUntilChanged(),
    );
  }
}
