/*
 * Checks the icon kind by the text after the last ".", where a name without a dot counts as a
 * whole: "pdf" gives 'pdf'.
 */
import { FileTypePipe } from './file-type.pipe';

describe('FileTypePipe', () => {
  const pipe = new FileTypePipe();

  // "toString" is a member every plain object inherits; only the own-key check turns it into
  // 'alt'.
  it.each([
    ['report.pdf', 'pdf'],
    ['letter.docx', 'word'],
    ['sheet.xlsx', 'excel'],
    ['archive.2024.final.pdf', 'pdf'],
    ['pdf.backup.txt', 'alt'],
    ['SCAN.PDF', 'alt'],
    ['old.doc', 'alt'],
    ['old.xls', 'alt'],
    ['pdf', 'pdf'],
    ['README', 'alt'],
    ['toString', 'alt'],
    ['', null],
    [null, null],
  ])('%j gives %j', (name, expected) => {
    expect(pipe.transform(name)).toBe(expected);
  });
});
