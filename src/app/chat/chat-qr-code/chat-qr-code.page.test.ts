/*
 * Proves that the QR image on the page can be scanned back to the stored code. `open` mounts the
 * page over a subject standing for the stored code, and `decodePng` unpacks the generated image by
 * hand and gives its pixels to a QR reader. Both the page and the generator work asynchronously,
 * so the tests wait through `settle` and `reads` before they look at the image.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { QRCodeComponent } from 'angularx-qrcode';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '../../core/ionic/modal-controller';
import jsQR from 'jsqr';
import { inflateSync } from 'node:zlib';
import { BehaviorSubject } from 'rxjs';
import { ChatSessionRepository } from '../../core/chat-session/chat-session.repository';
import { ChatQrCodePage, QR_WIDTH } from './chat-qr-code.page';
import { FakeOverlayController } from '../../ui/alerts/fake-overlay';

/** Reads the generator's PNG (8-bit RGBA, any row filter) and decodes it with jsQR. */
function decodePng(src: string): string | null {
  // An empty source yields no image data, so `inflateSync` below throws; inside `reads` that just
  // means another try.
  const png = Buffer.from(src.replace(/^data:image\/png;base64,/, ''), 'base64');
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  // Chunks start after the 8-byte signature. Each has a 4-byte length, a 4-byte type, its data and
  // a 4-byte checksum, hence the step of 12 plus the length: the 13-byte IHDR at 8 is followed by
  // a chunk at 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
      // Bit depth 8 and colour type 6 (RGBA) are what the arithmetic below relies on: four bytes
      // per pixel.
      expect([data[8], data[9]]).toEqual([8, 6]);
    }
    if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const pixels = new Uint8ClampedArray(stride * height);
  for (let y = 0; y < height; y++) {
    // Every row is preceded by one filter byte: at a width of 256 the stride is 1024 and a raw row
    // takes 1025 bytes.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      // The filters refer to bytes already restored, one pixel (4 bytes) back or one row up;
      // beyond the edge they count as 0.
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const corner = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      // Picks the neighbour closest to left + up - corner, with ties going to left, then up. For
      // left 10, up 20, corner 10 the estimate is 20, so up is chosen.
      const paeth = () => {
        const p = left + up - corner;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        return pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      };
      // The filter byte, 0 to 4, indexes the predictors. The sum wraps at 256: 250 + 10 gives 4.
      const predictor = [0, left, up, (left + up) >> 1, paeth()][filter];
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return jsQR(pixels, width, height)?.data ?? null;
}

/**
 * The width is the first field of IHDR's data: 8 signature bytes, 4 of length and 4 of type put it
 * at offset 16.
 */
const pngWidth = (src: string) =>
  Buffer.from(src.replace(/^data:image\/png;base64,/, ''), 'base64').readUInt32BE(16);

/**
 * With null, the page starts as it does when no code is stored; `secret` lets a test change the
 * code later.
 */
async function open(code: string | null) {
  const secret = new BehaviorSubject<string | null>(code);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'de' }),
      { provide: ModalController, useValue: new FakeOverlayController() },
      {
        provide: ChatSessionRepository,
        useValue: {
          chatUserSecret$: secret.asObservable(),
        } satisfies Partial<ChatSessionRepository>,
      },
    ],
  });
  const fixture = TestBed.createComponent(ChatQrCodePage);
  const el = fixture.nativeElement as HTMLElement;
  // The page frame stamps its content on a zero-delay timer, the generator draws asynchronously.
  const settle = async () => {
    // One pass may start work that only a later pass renders, so several are made.
    for (let i = 0; i < 5; i++) {
      fixture.detectChanges();
      await new Promise((r) => setTimeout(r, 0));
      await fixture.whenStable();
    }
  };
  await settle();
  const find = (cy: string) =>
    document.querySelector(`[data-cy="${cy}"]`) ?? el.querySelector(`[data-cy="${cy}"]`);
  const generator = () =>
    fixture.debugElement.query(By.directive(QRCodeComponent))?.componentInstance as
      QRCodeComponent | undefined;
  const image = () => find('chat-qr-code-image')?.querySelector('img') ?? null;
  // On a busy machine the generator may not have drawn yet: keep settling until the image reads.
  const reads = (code: string) =>
    vi.waitFor(
      async () => {
        await settle();
        expect(decodePng(image()?.getAttribute('src') ?? '')).toBe(code);
      },
      { timeout: 5000, interval: 20 },
    );
  return { secret, settle, find, generator, image, reads };
}

describe('ChatQrCodePage', () => {
  it('draws the stored code, dashes and all, 256 px wide, and the image reads back exactly', async () => {
    const code = '0123-4567-8901-2345-6789';
    const { image, find, generator, reads } = await open(code);
    await reads(code);
    expect(generator()?.errorCorrectionLevel).toBe('M');
    const src = image()?.getAttribute('src') ?? '';
    expect(src).toMatch(/^data:image\/png;base64,/);
    expect(pngWidth(src)).toBe(QR_WIDTH);
    expect(decodePng(src)).toBe(code);
    expect(find('chat-qr-code-text')?.textContent?.trim()).toBe(code);
  });

  it('follows a new code at once and shows no image and an empty line without one', async () => {
    const { secret, settle, image, find, reads } = await open(null);
    expect(image()).toBeNull();
    expect(find('chat-qr-code-image')).toBeNull();
    expect(find('chat-qr-code-text')?.textContent?.trim()).toBe('');
    // A further round would reveal an image that was merely late.
    await settle();
    expect(image()).toBeNull();
    secret.next('9999-0000-1111-2222-3333');
    await reads('9999-0000-1111-2222-3333');
    // The second change shows that an image already drawn is replaced, not just the first one
    // created.
    secret.next('1111-2222-3333-4444-5555');
    await reads('1111-2222-3333-4444-5555');
    expect(find('chat-qr-code-text')?.textContent?.trim()).toBe('1111-2222-3333-4444-5555');
  });
});
