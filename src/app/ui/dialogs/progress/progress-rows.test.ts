/*
 * Pins down the pure row functions behind the upload dialog: the size text, the test for
 * completion and the replacement of a reported row. The cases are tables of plain entries, so no
 * Angular setup is needed.
 */
import { FileTransferProgressEntry } from '../dialog-options';
import { isTransferComplete, progressSizeText, withReportedProgress } from './progress-rows';

/**
 * Left at the defaults, a row has size 0, which stands for a size not yet reported.
 */
const row = (fileName: string, bytes = 0, loadedBytes = 0): FileTransferProgressEntry => ({
  fileName,
  bytes,
  loadedBytes,
});

describe('upload progress rows', () => {
  // Kilobytes count 1000 bytes and round to two places, so 5 of 1999 bytes reads 0.01/2.00.
  it.each([
    [row('a'), '0.00/0.00 KB '],
    [row('a', 100000, 50000), '50.00/100.00 KB '],
    [row('a', 100000, 12345), '12.35/100.00 KB '],
    [row('a', 1999, 5), '0.01/2.00 KB '],
  ])('%j reads %j', (entry, text) => {
    expect(progressSizeText(entry)).toBe(text);
  });

  // An empty list is complete because no row contradicts it. A row of 0/0 is not, although both
  // numbers are equal, because the size must be above zero.
  it.each([
    ['an empty list', [], true],
    ['rows of unknown size', [row('a')], false],
    ['a row half sent', [row('a', 10, 10), row('b', 10, 5)], false],
    ['every row sent', [row('a', 10, 10), row('b', 3, 3)], true],
  ])('%s is complete: %s', (_case, entries, complete) => {
    expect(isTransferComplete(entries)).toBe(complete);
  });

  it.each([
    ['a plain report of a plain name', 'Bild 1.jpg', 'Bild 1.jpg'],
    ['a percent-encoded report of a plain name', 'Bild 1.jpg', 'Bild%201.jpg'],
    ['an encoded umlaut', 'Prüfung.pdf', 'Pr%C3%BCfung.pdf'],
  ])('%s updates its row under the reported name', (_case, name, reported) => {
    const entries = [row('other.pdf'), row(name)];
    expect(withReportedProgress(entries, reported, 100, 40)).toEqual([
      row('other.pdf'),
      row(reported, 100, 40),
    ]);
    // The list passed in keeps its old row; the update lives in the returned copy.
    expect(entries[1]).toEqual(row(name));
  });

  it('a report that matches no row changes nothing; duplicates reach the first row only', () => {
    const entries = [row('same.pdf'), row('same.pdf')];
    expect(withReportedProgress(entries, 'unknown.pdf', 1, 1)).toEqual(entries);
    expect(withReportedProgress(entries, 'same.pdf', 5, 5)).toEqual([
      row('same.pdf', 5, 5),
      row('same.pdf'),
    ]);
  });
});
