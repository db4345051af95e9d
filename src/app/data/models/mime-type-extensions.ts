/** The file extension, with its dot, of each media content type the app saves or shares. */
export const MIME_TYPE_EXTENSIONS: Readonly<Record<string, string>> = {
  'application/octet-stream': '.bin',
  'application/pdf': '.pdf',
  'application/zip': '.zip',
  'application/vnd.ms-publisher': '.pub',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': '.docx',
  'audio/mp4': '.m4a',
  'audio/mpeg': '.mp3',
  'audio/wav': '.wav',
  'audio/x-m4a': '.m4a',
  'image/avif': '.avif',
  'image/bmp': '.bmp',
  'image/heic': '.heic',
  'image/jpeg': '.jpeg',
  'image/png': '.png',
  'text/html': '.html',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
};

/** The extension of a content type, or "" for one the table does not know. */
export function mimeTypeExtension(contentType: string | null | undefined): string {
  return (
    contentType && Object.prototype.hasOwnProperty.call(MIME_TYPE_EXTENSIONS, contentType)
      ? MIME_TYPE_EXTENSIONS[contentType]
      : ''
  ) as string;
}

/** The name a medium is saved or shared under: its file name directly followed by its extension. */
export function mediaFileName(fileName: string | null | undefined, contentType: string | null | undefined): string {
  const extension = mimeTypeExtension(contentType);
  const base = fileName ?? '';
  return extension ? base.replace(/\.+$/, '') + extension : base;
}
