import { Pipe, PipeTransform } from '@angular/core';

export type FileKind = 'pdf' | 'word' | 'excel' | 'alt';

const kindByExtension: Readonly<Record<string, FileKind>> = {
  pdf: 'pdf',
  docx: 'word',
  xlsx: 'excel',
};

/** The file icon kind of a name, by the text after its last "." (case-sensitive). */
@Pipe({ name: 'fileType' })
export class FileTypePipe implements PipeTransform {
  transform(fileName: string | null | undefined): FileKind | null {
    if (!fileName) return null;
    const extension = fileName.slice(fileName.lastIndexOf('.') + 1);
    return Object.hasOwn(kindByExtension, extension) ? kindByExtension[extension] : 'alt';
  }
}
