/*
 * Pins how extensions are cut from file names and which of them have a preview.
 */
import { fileExtension, isPreviewable, previewType } from './file-types';

describe('file-type helpers', () => {
  // Case is kept, and a leading dot counts as the separator.
  it.each([
    ['report.final.PDF', 'PDF'],
    ['photo.jpg', 'jpg'],
    ['README', 'README'],
    ['.hidden', 'hidden'],
  ])('fileExtension(%s) is %s', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });

  // Lookup ignores case; 'gif' has no preview although it is an image format.
  it.each<[string, 'image' | 'video' | undefined, boolean]>([
    ['PNG', 'image', true],
    ['jpeg', 'image', true],
    ['Mp4', 'video', true],
    ['gif', undefined, false],
    ['pdf', undefined, false],
  ])('%s previews as %s', (extension, type, previewable) => {
    expect(previewType(extension)).toBe(type);
    expect(isPreviewable(extension)).toBe(previewable);
  });
});
