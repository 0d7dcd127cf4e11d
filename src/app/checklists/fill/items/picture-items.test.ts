/*
 * Drives the picture, multi-picture and file-upload items through their wrapper, from a tap on a
 * button to the stored answer. The camera is replaced by a queue that a test fills before tapping:
 * a string resolves as a photo, an Error rejects. Timers are faked, so each tap also advances them
 * to let the awaited result arrive before the view is read.
 */
import { TestBed } from '@angular/core/testing';
import { CameraService } from '../../../core/device/camera/camera.service';
import { FILE_UPLOAD_MARKER, ItemType } from '../../records/checklist-records';
import { setupChecklists, type ChecklistBed } from '../../testing/checklist-test-bed';
import { aView, hostWrapper } from '../../testing/item-test-kit';

describe('picture and file items', () => {
  let bed: ChecklistBed;
  let photos: (string | Error)[];

  beforeEach(() => {
    vi.useFakeTimers();
    bed = setupChecklists('web');
    photos = [];
    // Some test DOMs have no createObjectURL; ??= leaves an existing one in place.
    URL.createObjectURL ??= () => 'blob:test';
    vi.spyOn(TestBed.inject(CameraService), 'getPhotoAsBase64').mockImplementation(() => {
      // An empty queue acts like a user's cancel, so a tap with nothing queued needs no further
      // setup.
      const next = photos.shift() ?? new Error('User cancelled photos app');
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Gives each number its own data URL, so that tests can tell photos apart and check their order.
  const photo = (n: number) => `data:image/jpeg;base64,${btoa(`photo ${n}`)}`;
  const tap = async (h: ReturnType<typeof hostWrapper>, selector: string, index = 0) => {
    (h.element.querySelectorAll(selector)[index] as HTMLElement).click();
    // Advancing by 0 ms lets pending promises resolve, so the chooser has emitted its photo before
    // settle() updates the view.
    await vi.advanceTimersByTimeAsync(0);
    h.settle();
  };

  it('take picture: a photo becomes the answer, delete stores null, a cancel changes nothing', async () => {
    const h = hostWrapper(aView(1, ItemType.TakePicture));
    h.settle();
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await tap(h, '[data-cy="image-select-take"]');
    // Nothing was queued, so this tap was a cancel. The answer is still undefined, which tells it
    // from the null that a delete stores below.
    expect(h.stored()).toBeUndefined();
    photos.push(photo(1));
    await tap(h, '[data-cy="image-select-take"]');
    expect(h.stored()).toBe(photo(1));
    expect(h.element.querySelector('img')?.getAttribute('src')).toBe(photo(1));
    // 200 px is the width outside a native app; the bed was set up as 'web'.
    expect(h.element.querySelector('img')?.style.width).toBe('200px');
    await tap(h, '[data-cy="image-select-delete"]');
    expect(h.stored()).toBeNull();
    expect(h.element.querySelector('[data-cy="image-select-take"]')).not.toBeNull();
    // A cancel is no failure: nothing reaches the error handler or the console.
    expect(bed.errors.handled).toEqual([]);
    expect(lines).not.toHaveBeenCalled();
  });

  // Both cancel messages match the component's pattern, the first through 'cancel', the second
  // through 'no image picked'.
  it.each([
    ['take picture', ItemType.TakePicture, 'User cancelled photos app'],
    ['multi-picture', ItemType.TakeMultiPicture, 'No image picked'],
  ])(
    '%s: a failed photo keeps the answer and reaches the error handler; a cancel stays quiet',
    async (_, type, cancel) => {
      const h = hostWrapper(aView(1, type));
      h.settle();
      const failure = new Error('Unable to access camera');
      // Queued in tap order: the first tap meets the cancel, the second the failure. The handler's
      // list is therefore checked empty in between and must end with this one error.
      photos.push(new Error(cancel), failure);
      await tap(h, '[data-cy="image-select-take"]');
      expect(bed.errors.handled).toEqual([]);
      await tap(h, '[data-cy="image-select-take"]');
      expect(h.stored()).toBeUndefined();
      expect(bed.errors.handled).toEqual([failure]);
    },
  );

  it('multi-picture: photos in the order taken; deleting the last one stores an empty list', async () => {
    const h = hostWrapper(aView(1, ItemType.TakeMultiPicture, { fillValue: [photo(1)] }));
    h.settle();
    expect(h.element.querySelectorAll('[data-cy="image-select-photo"]').length).toBe(1);
    photos.push(photo(2), photo(3));
    await tap(h, '[data-cy="image-select-take"]');
    await tap(h, '[data-cy="image-select-take"]');
    expect(h.stored()).toEqual([photo(1), photo(2), photo(3)]);
    // Index 1 is photo 2. Photo 3 then moves up to index 1, and to 0 after the next delete, which
    // is why the last two taps both use index 0.
    await tap(h, '[data-cy="image-select-delete"]', 1);
    expect(h.stored()).toEqual([photo(1), photo(3)]);
    await tap(h, '[data-cy="image-select-delete"]', 0);
    await tap(h, '[data-cy="image-select-delete"]', 0);
    // An emptied list stays a list; only the single-picture item stores null on delete.
    expect(h.stored()).toEqual([]);
    // The one take button left belongs to the trailing empty chooser, so photos can be added
    // again.
    expect(h.element.querySelectorAll('[data-cy="image-select-take"]').length).toBe(1);
  });

  it('file upload: the marker is stored when shown, before any file, and picked files list', async () => {
    const h = hostWrapper(aView(1, ItemType.FileUpload));
    h.settle();
    expect(h.stored()).toBe(FILE_UPLOAD_MARKER);
    // A PDF and a PNG reach two branches of the row template: the box with the file's name and the
    // image preview.
    bed.picker.answer = () =>
      Promise.resolve([
        { name: 'plan.pdf', mimeType: 'application/pdf', blob: new Blob(['%PDF']) },
        { name: 'foto.png', mimeType: 'image/png', blob: new Blob(['png']) },
      ]);
    await tap(h, '[data-cy="file-upload-choose"]');
    const rows = h.element.querySelectorAll('[data-cy="file-upload-row"]');
    expect(rows.length).toBe(2);
    expect(rows[0].querySelector('[data-cy="file-upload-name"]')?.textContent).toBe('plan.pdf');
    expect(rows[1].querySelector('img')).not.toBeNull();
    // Picking files does not alter the answer: it stays the marker and never becomes a list of
    // names.
    expect(h.stored()).toBe(FILE_UPLOAD_MARKER);
    await tap(h, '[data-cy="file-upload-delete"]', 0);
    expect(h.element.querySelectorAll('[data-cy="file-upload-row"]').length).toBe(1);
  });

  it("the photo's delete button carries the kit's tooltip", async () => {
    const h = hostWrapper(aView(1, ItemType.TakePicture, { fillValue: photo(1) }));
    h.settle();
    const remove = h.element.querySelector('[data-cy="image-select-delete"]');
    // The expected text is the translation key itself. A title attribute would bring up the
    // browser's own tooltip as well.
    expect(remove?.getAttribute('tooltip')).toBe('typedGlobal.removeImage');
    expect(remove?.hasAttribute('title')).toBe(false);
  });
});
