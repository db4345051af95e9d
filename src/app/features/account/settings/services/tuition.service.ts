import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { appEnvironment } from '../../../../core/config/app-environment';
import { textOf } from '../../../../data/models/server-fields';
import { TuitionMessage } from '../../../../data/models/tuition-message';
import { records } from '../../../../data/utils/records';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** A field that the gateway may send as a number or a text, read as text. */
function idText(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);
}

/** One listed message, field by field; a field of another type is left out. */
export function tuitionMessageOf(record: Record<string, unknown>): TuitionMessage {
  return {
    messageId: idText(record['messageId']) ?? '',
    centerId: idText(record['centerId']),
    centerName: textOf(record['centerName']),
    childId: idText(record['childId']),
    childFirstName: textOf(record['childFirstName']),
    childLastName: textOf(record['childLastName']),
    tuitionMessage: textOf(record['tuitionMessage']),
    createdDate: textOf(record['createdDate']),
  };
}

/** Tuition changes on the gateway: the list waiting for an answer, and the guardian's acknowledgement or refusal. */
@Injectable({ providedIn: 'root' })
export class TuitionService {
  constructor(private readonly http: HttpClient) {}

  /** The messages waiting; an empty answer is none. */
  getTuitionMessages(): Observable<TuitionMessage[]> {
    return this.http
      .post<unknown>(this.url('messages'), null, { headers: JSON_HEADERS })
      .pipe(map((answer) => records<Record<string, unknown>>(answer).map(tuitionMessageOf)));
  }

  acknowledgeTuitionChange(messageId: string): Observable<boolean> {
    return this.http
      .post<unknown>(this.url('message/acknowledge'), { messageId }, { headers: JSON_HEADERS })
      .pipe(map(() => true));
  }

  declineTuitionChange(messageId: string, reason: string): Observable<boolean> {
    return this.http
      .post<unknown>(this.url('message/decline'), { messageId, reasonDescription: reason }, { headers: JSON_HEADERS })
      .pipe(map(() => true));
  }

  private url(path: string): string {
    return `${appEnvironment.config().security?.gatewayHost ?? ''}/ktz/dvn/tuition/${path}`;
  }
}
