import { downloadStamp, safeFileName } from './download-file-name';

describe('download file names', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a plain name', 'report.pdf', 'report.pdf'],
    ['a name with blanks and dots inside', 'Bericht 2026.final.pdf', 'Bericht 2026.final.pdf'],
    ['a path upwards', '../../secret.txt', 'secret.txt'],
    ['a Windows path', 'C:\\Users\\x\\plan.xlsx', 'plan.xlsx'],
    ['an absolute path', '/etc/passwd', 'passwd'],
    ['leading dots', '...hidden', 'hidden'],
    ['control characters', 'a\u0000b\nc\u0085.pdf', 'abc.pdf'],
    ['only dots', '..', 'download'],
    ['a trailing slash', 'folder/', 'download'],
    ['no name', undefined, 'download'],
  ])('%s', (_case, name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  const at = new Date(2026, 11, 19, 15, 7, 19);
  it.each<[string, string, string]>([
    ['German', at.toLocaleString('de-DE'), '19.12.2026--15-07-19'],
    ['English (United States)', at.toLocaleString('en-US'), '12-19-2026--3-07-19-PM'],
    ['narrow no-break space before PM', '12/19/2026, 3:07:19\u202fPM', '12-19-2026--3-07-19-PM'],
  ])('stamp in %s', (_case, text, expected) => {
    expect(downloadStamp(text)).toBe(expected);
  });
});
