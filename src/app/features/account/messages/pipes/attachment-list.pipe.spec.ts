/*
 * Checks how attachment ids become attachment rows, with the media taken from a mock store. The
 * tests on the pipe subscribe first and then replace the media state step by step, watching when a
 * list comes out; the last ones call messageAttachment directly, without a store, to check how a
 * single row is built.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { PhotoPipe } from '../../../../data/pipes/photo.pipe';
import { startLoadingDynamicMedia } from '../../../../ui-kit/store/dynamic-media/dynamic-media.actions';
import { DynamicMediaEntry } from '../../../../ui-kit/store/dynamic-media/dynamic-media.state';
import { MessageAttachment } from '../../../../ui-kit/content/message-thread/message-attachment';
import { AttachmentListPipe, messageAttachment } from './attachment-list.pipe';

/**
 * A loaded entry needs a url passed in: without one it stands for a medium still waiting for its
 * address.
 */
const entry = (fields: Partial<DynamicMediaEntry>): DynamicMediaEntry => ({
  contentType: 'image/jpeg',
  shortContentType: 'image',
  thumbnailShortContentType: 'image',
  thumbnail: false,
  reactions: [],
  ...fields,
});

describe('AttachmentListPipe', () => {
  let store: MockStore;
  let pipe: AttachmentListPipe;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideMockStore({ initialState: { 'dynamic-media': { mediaMap: {} } } }), PhotoPipe],
    });
    store = TestBed.inject(MockStore);
    // Built by hand because the testing module provides PhotoPipe but not the pipe under test.
    pipe = new AttachmentListPipe(TestBed.inject(PhotoPipe));
  });

  // Replaces the whole map, so each call has to name every entry that should still be there.
  const media = (map: Record<string, DynamicMediaEntry>) => store.setState({ 'dynamic-media': { mediaMap: map } });
  // The returned array keeps filling after the call, so one variable shows what had come out at
  // each later step.
  const collect = (list: Observable<MessageAttachment[]>) => {
    const seen: MessageAttachment[][] = [];
    list.subscribe((value) => seen.push(value));
    return seen;
  };

  it('gives an empty list at once without ids', () => {
    expect(collect(pipe.transform([]))).toEqual([[]]);
    expect(collect(pipe.transform(undefined))).toEqual([[]]);
  });

  it('asks for the missing media and gives the list once every one has an address, in the order of the ids', () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    const seen = collect(pipe.transform(['pdf', 'photo']));
    expect(dispatch).toHaveBeenCalledWith(startLoadingDynamicMedia({ id: 'pdf', thumbnail: false }));
    media({ photo: entry({ url: 'https://files.example/photo.jpg', fileName: 'garden' }) });
    // A placeholder without an address does not count.
    media({
      photo: entry({ url: 'https://files.example/photo.jpg', fileName: 'garden' }),
      pdf: entry({ contentType: 'application/pdf' }),
    });
    // The photo is ready, but the pdf entry has no url, so its stream has not passed the first()
    // condition and combineLatest still waits.
    expect(seen).toEqual([]);
    media({
      photo: entry({ url: 'https://files.example/photo.jpg', fileName: 'garden' }),
      pdf: entry({ url: 'https://files.example/menu.pdf', contentType: 'application/pdf', fileName: 'menu' }),
    });
    expect(seen).toEqual([
      [
        { url: 'https://files.example/menu.pdf', fileName: 'menu', subtitle: 'PDF document', icon: 'assets/pdf.svg' },
        {
          url: 'https://files.example/photo.jpg',
          fileName: 'garden',
          subtitle: 'Image',
          icon: 'assets/Rectangle Photo 4_3.jpg',
        },
      ],
    ]);
    // Later changes are not followed.
    media({ photo: entry({ url: 'https://files.example/other.jpg' }), pdf: entry({ url: 'https://x.example/y' }) });
    // Each stream ended with its first address, so the new addresses reach nobody and the count
    // stays at one.
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative path', '/media-files/a/full'],
  ])('keeps the row but drops the link of %s from the server', (_case, url) => {
    // The address is not empty, so it would get past the wait in the pipe; the web address check
    // is what blanks the link while name, subtitle and icon stay.
    expect(messageAttachment({ url, contentType: 'image/png', fileName: 'photo' })).toEqual({
      url: '',
      fileName: 'photo',
      subtitle: 'Image',
      icon: 'assets/Rectangle Photo 4_3.jpg',
    });
  });

  // No contentType is given either: whatever is not exactly the PDF type gets the image subtitle
  // and icon.
  it('keeps a web address and reads a missing file name as empty', () => {
    expect(messageAttachment({ url: 'http://localhost:8100/media-files/a/full?x=1' })).toEqual({
      url: 'http://localhost:8100/media-files/a/full?x=1',
      fileName: '',
      subtitle: 'Image',
      icon: 'assets/Rectangle Photo 4_3.jpg',
    });
  });
});
