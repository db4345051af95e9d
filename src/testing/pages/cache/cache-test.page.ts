/*
 * Exercises the local cache by hand: some buttons call the SQLite service directly, others read
 * through the decorated methods of CacheTestApi. Every button stays disabled until ngOnInit has
 * opened the database and tried to load the feature flags. Each result is written to a text field
 * inside show(), which redraws the page straight away.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { firstValueFrom, Observable } from 'rxjs';
import { CACHE_TABLES, CacheTable } from '../../../app/core/cache/cache-table';
import { SqliteDBService } from '../../../app/core/cache/sqlite-db.service';
import { addSqliteWebComponent } from '../../../app/core/cache/sqlite-web-component';
import { FeatureFlag } from '../../../app/core/flags/feature-flag';
import { FeatureService } from '../../../app/core/flags/feature.service';
import { CacheTestApi } from './cache-test-api';

/**
 * Shared by saveNote() and insertNoteAgain(), so that the insert meets the key the save has
 * written.
 */
const RECORD_KEY = 'cacheTestNote';

/** Drives the local cache from a page: the SQLite service directly, and reads through the cache decorator. */
@Component({
  selector: 'nv-cache-test',
  template: `
    <ion-content class="ion-padding">
      <h1>Cache test</h1>
      <p role="status">{{ status }}</p>
      <button type="button" (click)="saveNote()" [disabled]="!ready">Save a note</button>
      <button type="button" (click)="insertNoteAgain()" [disabled]="!ready">Insert the note again</button>
      <button type="button" (click)="loadCenter()" [disabled]="!ready">Load center info</button>
      <button type="button" (click)="loadChildren()" [disabled]="!ready">Load children</button>
      <button type="button" (click)="saveInEachTable()" [disabled]="!ready">Save a record in each table</button>
      <button type="button" (click)="countRecords()" [disabled]="!ready">Count cached records</button>
      <p>{{ note }}</p>
      <p>{{ insert }}</p>
      <p>{{ center }}</p>
      <p>{{ children }}</p>
      <p>{{ counts }}</p>
      <p>Requests sent: {{ api.requests }}</p>
    </ion-content>
  `,
  providers: [CacheTestApi],
  standalone: false,
})
export class CacheTestPage implements OnInit {
  status = 'Preparing the cache';
  ready = false;
  note = '';
  insert = '';
  center = '';
  children = '';
  counts = '';
  /**
   * Counts every center answer, whatever its source. Two answers next to one sent request mean
   * that the second came without a request.
   */
  private answers = 0;

  constructor(
    private readonly sqlite: SqliteDBService,
    private readonly features: FeatureService,
    readonly api: CacheTestApi,
    private readonly changes: ChangeDetectorRef,
  ) {}

  async ngOnInit(): Promise<void> {
    // Only the browser needs the web component for SQLite, and it is awaited so that it is in
    // place before initDB() runs.
    if (!Capacitor.isNativePlatform()) {
      await addSqliteWebComponent();
    }
    await this.sqlite.initDB();
    // A failed flag load is swallowed so that the page still becomes ready; the flag is then read
    // from whatever the service holds.
    await firstValueFrom(this.features.loadFeatures('sdk-local0dvn4flags', '/flags')).catch(() => false);
    // The name shown follows from the flag alone; the store actually in use is not probed.
    const store = this.features.featureIsEnabled(FeatureFlag.RELEASE_25_04) ? 'SQLite' : 'IndexedDB';
    this.show(() => {
      this.status = `Cache ready: ${store}`;
      this.ready = true;
    });
  }

  async saveNote(): Promise<void> {
    // The ttl is a point in time, one hour from now in milliseconds, not a duration.
    const record = { cacheKey: RECORD_KEY, value: { note: 'Bring a sun hat' }, ttl: Date.now() + 3_600_000 };
    await firstValueFrom(this.sqlite.upsertRecord(CacheTable.ApiCache, record));
    // Reads the record with a second call, so the page shows what the table returns and not the
    // object just passed in.
    const stored = await firstValueFrom(this.sqlite.getRecord<{ note: string }>(CacheTable.ApiCache, RECORD_KEY));
    this.show(() => (this.note = `Read back: ${stored?.value.note ?? 'nothing'}`));
  }

  async insertNoteAgain(): Promise<void> {
    // The service reports the outcome as a result with a reason, which is printed as it is. Press
    // this after saving the note, so that the key is already taken.
    const result = await firstValueFrom(
      this.sqlite.insertRecord(CacheTable.ApiCache, { cacheKey: RECORD_KEY, value: { note: 'Other' }, ttl: -1 }),
    );
    this.show(() => (this.insert = `Insert result: ${result.success}, ${result.reason}`));
  }

  async saveInEachTable(): Promise<void> {
    const ttl = Date.now() + 3_600_000;
    // Writes one table after the other, each under a key made from the table's name, and counts
    // only when the last write is done.
    for (const table of CACHE_TABLES) {
      await firstValueFrom(this.sqlite.upsertRecord(table, { cacheKey: `${table}TestRecord`, value: { table }, ttl }));
    }
    await this.countRecords();
  }

  async countRecords(): Promise<void> {
    // Goes past the service to the connection itself. Without an open connection the query gives
    // no rows and each table reads "unknown", while an empty table reads 0.
    const db = this.sqlite.apiCacheDb.db;
    const counts = await Promise.all(
      CACHE_TABLES.map(async (table) => {
        // A table name cannot be bound as a query parameter, so it is put into the text; the names
        // come from the CACHE_TABLES constant. The count takes in all rows, whatever their ttl.
        const rows = (await db?.query(`SELECT COUNT(*) AS count FROM ${table}`))?.values ?? [];
        return `${table} ${String((rows[0] as { count?: number } | undefined)?.count ?? 'unknown')}`;
      }),
    );
    this.show(() => (this.counts = `Cached records: ${counts.join(', ')}`));
  }

  loadCenter(): void {
    // Set before the read, since a source that answers at once would otherwise have its result
    // overwritten by this text.
    this.center = 'Loading center info';
    this.read(this.api.centerInfo(), (value) => {
      this.answers++;
      this.center = `Center info: ${String(value['name'])} (answer ${this.answers})`;
    });
  }

  loadChildren(): void {
    this.children = 'Loading children';
    this.read(this.api.children('g1'), (value) => (this.children = `Children: ${JSON.stringify(value)}`));
  }

  /**
   * A failure goes to the shared status line, so the field of the failed read keeps its "Loading"
   * text.
   */
  private read<T>(source: Observable<T>, next: (value: T) => void): void {
    source.subscribe({
      next: (value) => this.show(() => next(value)),
      error: (error: unknown) => this.show(() => (this.status = `Read failed: ${String(error)}`)),
    });
  }

  /**
   * Runs change detection right after the change, so the page updates even when a callback arrives
   * outside Angular's zone.
   */
  private show(change: () => void): void {
    change();
    this.changes.detectChanges();
  }
}
