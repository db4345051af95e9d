import { APIRequestContext } from '@playwright/test';

/** Test controls of the local service. */
export class LocalService {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__control/reset');
  }

  async setFlag(key: string, value: unknown): Promise<void> {
    await this.request.put(`/__control/flags/${encodeURIComponent(key)}`, { data: { value } });
  }

  async auditUploads(): Promise<Record<string, unknown>[][]> {
    const response = await this.request.get('/__control/audit');
    return ((await response.json()) as { uploads: Record<string, unknown>[][] }).uploads;
  }

  /** While on, the back end answers every center read with 500. */
  async failCenterReads(fails: boolean): Promise<void> {
    await this.request.put('/__control/failures/center', { data: { fails } });
  }

  /** While on, the gateway answers the family account read with 500. */
  async failFamilyAccountReads(fails: boolean): Promise<void> {
    await this.request.put('/__control/failures/family-account', { data: { fails } });
  }

  /** While on, the back end answers the observation selections (the observation domains) with 500. */
  async failObservationSelectionsReads(fails: boolean): Promise<void> {
    await this.request.put('/__control/failures/observation-selections', { data: { fails } });
  }

  /** The center posts a photo to a child's day of today, taken `minutes` ago; gives the new entry's id. */
  async postPhoto(photo: { childId: string; attachmentId: string; note: string; minutes: number }): Promise<string> {
    const response = await this.request.post('/__control/photos', { data: photo });
    return ((await response.json()) as { id: string }).id;
  }

  /** Each answered day holds at least `entries` entries (0: as the demo has them), until set again or reset. */
  async setLargeDay(entries: number): Promise<void> {
    await this.request.put('/__control/large-day', { data: { entries } });
  }

  async pinNow(now: string | undefined): Promise<void> {
    await this.request.put('/__control/now', { data: { now } });
  }
}
