/*
 * Builds the address of one memory's shareability record, sends a GET on each subscription and
 * wraps the answer in a `MemoryShareability`. An HTTP failure is not caught, so it reaches the
 * subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { MemoryShareability } from '../models/memory-shareability';
import { backendUrl, segment } from './backend-url';

type MemoryKind = 'snapshot' | 'observation';

/** Asks whether a snapshot or an observation may be shared or downloaded; never cached. */
@Injectable({ providedIn: 'root' })
export class ShareabilityService {
  constructor(private readonly http: HttpClient) {}

  getSnapshotShareability(guardianId: string, memoryId: string): Observable<MemoryShareability> {
    return this.read('snapshot', guardianId, memoryId);
  }

  getObservationShareability(guardianId: string, memoryId: string): Observable<MemoryShareability> {
    return this.read('observation', guardianId, memoryId);
  }

  /**
   * The kind is the one path part that differs between the two public methods. The result carries
   * the caller's ids, not ids from the answer, and a null answer is handed to the model as it is.
   */
  private read(kind: MemoryKind, guardianId: string, memoryId: string): Observable<MemoryShareability> {
    const path = `guardian/${segment(guardianId)}/shareability/${kind}/${segment(memoryId)}`;
    return this.http
      .get<{ is_shareable?: unknown } | null>(backendUrl(path))
      .pipe(map((answer) => new MemoryShareability(guardianId, memoryId, answer)));
  }
}
