/*
 * Records each request and replies with whatever the test has set.
 */
import type { FilePickerPort, PickedFileResult, PickFilesRequest } from './file-picker.port';

export class FakeFilePickerPort implements FilePickerPort {
  readonly requests: PickFilesRequest[] = [];
  /**
   * A function, so a rejecting promise is created only when asked for.
   */
  answer: () => Promise<PickedFileResult[]> = () => Promise.resolve([]);

  pickFiles(request: PickFilesRequest): Promise<PickedFileResult[]> {
    this.requests.push(request);
    return this.answer();
  }
}
