/*
 * Pins down how attachments are opened and how picked files are prepared for upload, using plain
 * calls without any Angular setup.
 */
import { attachmentOpening, pickedFile, textUpload } from './attachment-routing';

describe('opening an attachment', () => {
  // Only the MIME type decides. Null and an empty text both lead to a download without a type.
  it.each([
    ['image/png', { kind: 'viewer' }],
    ['image/jpeg', { kind: 'viewer' }],
    ['application/pdf', { kind: 'download', mimeType: 'application/pdf' }],
    ['application/vnd.ms-excel', { kind: 'download', mimeType: 'application/vnd.ms-excel' }],
    ['application/msword', { kind: 'download', mimeType: 'application/msword' }],
    [null, { kind: 'download' }],
    ['', { kind: 'download' }],
  ])('%j goes to %o', (mime, expected) => {
    expect(attachmentOpening({ MimeType: mime })).toEqual(expected);
  });
});

describe('what a pick uploads', () => {
  // The first two rows lose their data URL prefix and get no name; the named rows are typed by
  // their extension, so Plan.PDF also shows that capitals do not matter.
  it.each([
    ['a camera photo', 'data:image/jpeg;base64,QUJD', undefined, { base64: 'QUJD' }],
    ['a gallery picture', 'data:image/png;base64,QUJD', undefined, { base64: 'QUJD' }],
    [
      'a file picked on the phone',
      'JVBERi0=',
      'Plan.PDF',
      { base64: 'JVBERi0=', fileName: 'Plan.PDF', mimeType: 'application/pdf' },
    ],
    [
      'a picked file of unknown type',
      'QUJD',
      'daten.xyz',
      { base64: 'QUJD', fileName: 'daten.xyz', mimeType: 'application/octet-stream' },
    ],
  ])('%s', (_label, text, name, expected) => {
    expect(textUpload(text, name)).toEqual(expected);
  });

  it('a browser file keeps its name and type, or is typed by its name', () => {
    // The file's own type wins over the one its docx name suggests.
    const typed = new File(['x'], 'a.docx', { type: 'application/x-custom' });
    expect(pickedFile(typed)).toMatchObject({ name: 'a.docx', mimeType: 'application/x-custom' });
    // A File created without a type reports an empty string, so the name decides.
    expect(pickedFile(new File(['x'], 'b.pdf'))).toMatchObject({ mimeType: 'application/pdf' });
  });
});
