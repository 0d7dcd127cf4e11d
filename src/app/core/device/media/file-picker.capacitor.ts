/*
 * Hands the request to the file picker plugin and unwraps the file list from its result.
 */
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { FilePickerPort, PickedFileResult, PickFilesRequest } from './file-picker.port';

export class CapacitorFilePickerPort implements FilePickerPort {
  async pickFiles(request: PickFilesRequest): Promise<PickedFileResult[]> {
    // A rejection, such as a cancelled pick, passes through.
    const { files } = await FilePicker.pickFiles(request);
    return files;
  }
}
