/*
 * Checks how attachments get their content types and reactions, when a cached one expires, and how
 * a download is named after its type. The three classes and functions are tested separately, with
 * small records that hold just the fields at stake.
 */
import { CachedMediaAttachment, DEFAULT_MEDIA_TTL } from './cached-media-attachment';
import { MediaAttachment } from './media-attachment';
import { mediaFileName } from './mime-type-extensions';

describe('media attachment', () => {
  // The hint wins over `mime_type` for the content type, but the thumbnail's kind comes from
  // `mime_type` alone. That is why the PDF gives 'application' for itself and 'image' for its
  // thumbnail.
  it.each([
    ['a video', { mime_type: 'video/mp4' }, ['video/mp4', 'video', 'video']],
    ['no type at all', {}, ['image/jpeg', 'image', 'image']],
    [
      'a PDF with an image thumbnail',
      { mime_type_hint: 'application/pdf', mime_type: 'image/jpeg' },
      ['application/pdf', 'application', 'image'],
    ],
  ])('reads the content types of %s', (_case, record, [contentType, short, thumbnail]) => {
    const media = new MediaAttachment(record);

    expect([media.contentType, media.shortContentType, media.thumbnailShortContentType]).toEqual([
      contentType,
      short,
      thumbnail,
    ]);
    expect(media.reactions).toEqual([]);
  });

  it('maps reactions', () => {
    // The reaction stays the HTML entity it was sent as; decoding it is not done here.
    const media = new MediaAttachment({ reactions: [{ guardian_name: 'Jordan Lee', reaction: '&#128077;' }] });

    expect(media.reactions).toEqual([{ guardianName: 'Jordan Lee', reaction: '&#128077;' }]);
  });

  it('expires a cached attachment a lifetime after building, or at once without one', () => {
    const before = Date.now();
    const withLifetime = new CachedMediaAttachment({ attachmentId: 'a1' }, true, DEFAULT_MEDIA_TTL);
    const without = new CachedMediaAttachment({ attachmentId: 'a1' });

    // `ttl` is a point in time, not a duration: the creation time plus the lifetime.
    expect(withLifetime.ttl - withLifetime.createdAt).toBe(DEFAULT_MEDIA_TTL);
    expect(withLifetime.createdAt).toBeGreaterThanOrEqual(before);
    expect(withLifetime).toMatchObject({ attachmentId: 'a1', isThumbnail: true });
    // Without a lifetime it is -1, which lies before any current time, so the entry counts as
    // expired from the start.
    expect(without.ttl).toBe(-1);
  });

  // A name that ends in a dot gets no second one, and a type without a known extension leaves the
  // name as it is.
  it.each([
    ['photo', 'image/heic', 'photo.heic'],
    ['report.', 'application/pdf', 'report.pdf'],
    ['clip', 'video/x-unknown', 'clip'],
  ])('names %s of type %s as %s', (name, type, expected) => {
    expect(mediaFileName(name, type)).toBe(expected);
  });
});
