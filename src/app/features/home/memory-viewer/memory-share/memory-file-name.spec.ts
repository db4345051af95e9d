/*
 * A table of server file names and content types run through memoryFileName: folder parts and
 * control characters drop out, a known type adds its extension, and a name with nothing usable
 * left becomes "memory".
 */
import { memoryFileName } from './memory-file-name';

describe('memoryFileName', () => {
  it.each([
    ['a known type', 'IMG_1', 'image/jpeg', 'IMG_1.jpeg'],
    ['a video', 'clip', 'video/quicktime', 'clip.mov'],
    ['an unknown type, which keeps the name as given', 'scan.tiff', 'image/tiff', 'scan.tiff'],
    ['folders and a climb', '../../Library/IMG_2', 'image/png', 'IMG_2.png'],
    ['control characters', 'IMG\u0000_3\n', 'image/jpeg', 'IMG_3.jpeg'],
    ['only a climb', '..', 'image/jpeg', 'memory.jpeg'],
    ['no name', undefined, 'video/mp4', 'memory.mp4'],
    ['no name and an unknown type', '', 'image/tiff', 'memory'],
  ])('names %s', (_case, fileName, contentType, expected) => {
    expect(memoryFileName({ fileName, contentType })).toBe(expected);
  });
});
