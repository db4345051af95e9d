import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { Reaction } from '../../ui-kit/store/appreciation/reaction';
import { backendUrl, segment } from './backend-url';

/** The guardian's reaction on a child's media, at the back end. */
@Injectable({ providedIn: 'root' })
export class AppreciationService {
  constructor(private readonly http: HttpClient) {}

  /** Adds or replaces the reaction; completes once the back end has answered, whatever its body. */
  addReaction(childId: string, mediaId: string, reaction: Reaction): Observable<void> {
    return this.http
      .post(reactionUrl(childId, mediaId), { reaction }, { responseType: 'text' })
      .pipe(map(() => undefined));
  }

  deleteReaction(childId: string, mediaId: string): Observable<void> {
    return this.http.delete(reactionUrl(childId, mediaId), { responseType: 'text' }).pipe(map(() => undefined));
  }
}

function reactionUrl(childId: string, mediaId: string): string {
  return backendUrl(`media/${segment(mediaId)}/dependent/${segment(childId)}/reaction`);
}
