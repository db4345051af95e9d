import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { BulkMediaDownload, BulkMediaDownloadRecord } from '../models/bulk-media-download/bulk-media-download';
import { BulkMediaFilter } from '../models/bulk-media-download/bulk-media-filter';
import { backendUrl, segment } from './backend-url';

/** The back end's answer to an order: at least the new link's id. */
export type BulkMediaOrderAnswer = BulkMediaDownloadRecord | null;

/** The back end's bulk-download resource: orders, the state of one link, the recent links. None is cached. */
@Injectable({ providedIn: 'root' })
export class BulkMediaDownloadService {
  constructor(private readonly http: HttpClient) {}

  submitBulkMediaLinkGenerate(guardianId: string, filter: BulkMediaFilter): Observable<BulkMediaOrderAnswer> {
    return this.http.post<BulkMediaOrderAnswer>(this.downloads(guardianId, 'generate'), filter);
  }

  bulkMediaLinkGenerationProcess(guardianId: string, linkId: string): Observable<BulkMediaDownload> {
    return this.http
      .get<BulkMediaDownloadRecord | null>(this.downloads(guardianId, `m/${segment(linkId)}`))
      .pipe(map((answer) => new BulkMediaDownload(answer)));
  }

  /** The answer unchanged: a list of link records, or nothing. */
  bulkRecentDownloads(guardianId: string): Observable<unknown> {
    return this.http.get<unknown>(this.downloads(guardianId, 'recent'));
  }

  private downloads(guardianId: string, path: string): string {
    return backendUrl(`media/download/${segment(guardianId)}/${path}`);
  }
}
