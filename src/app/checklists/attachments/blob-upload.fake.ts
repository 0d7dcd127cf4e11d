import type { BlobContainer, BlobUploadPort } from './blob-upload.port';

export interface RecordedUpload {
  container: string;
  name: string;
  contentType: string;
  size: number;
}

/**
 * Records uploads in the order they start and end. `hold` keeps every upload open until
 * `release` is called, so a test can see which uploads run at the same time.
 */
export class FakeBlobUpload implements BlobUploadPort {
  readonly events: string[] = [];
  readonly uploads: RecordedUpload[] = [];
  hold = false;
  failOn: string | null = null;
  private readonly waiting: (() => void)[] = [];

  async containerClient(container: string): Promise<BlobContainer> {
    return {
      uploadBlockBlob: async (name, data, contentType, progress) => {
        this.events.push(`start ${name}`);
        if (this.hold) await new Promise<void>((release) => this.waiting.push(release));
        if (this.failOn === name) {
          this.events.push(`fail ${name}`);
          throw new Error('upload failed');
        }
        progress(data.size);
        this.uploads.push({ container, name, contentType, size: data.size });
        this.events.push(`end ${name}`);
      },
    };
  }

  /** Lets the uploads held so far go on. */
  release(): number {
    const n = this.waiting.length;
    for (const go of this.waiting.splice(0)) go();
    return n;
  }
}
