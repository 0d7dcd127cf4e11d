/*
 * Renders the three picture modals for real and replaces only the modal controller, whose
 * `dismiss` is a mock. Each test clicks through the DOM and reads from the recorded arguments what
 * the opener would receive. Translations are provided without texts, so labels appear as their
 * keys.
 */
import type { Mock } from 'vitest';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CameraSource } from '@capacitor/camera';
import { ModalController } from '../../core/ionic/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AvatarEditComponent } from './avatar-edit.component';
import { ImageViewerComponent } from './image-viewer.component';
import { TakeOrChooseImageSheetComponent } from './take-or-choose-image-sheet.component';
import type { KitControllerStandIn } from '../../core/testing/kit-stand-in';

describe('picture screens', () => {
  let dismiss: Mock<ModalController['dismiss']>;

  beforeEach(() => {
    // Created anew for each test, so recorded calls do not leak from one to the next.
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ModalController,
          useValue: { dismiss } satisfies KitControllerStandIn<ModalController>,
        },
      ],
    });
  });

  function render<T>(component: Type<T>, inputs: Partial<T> = {}) {
    const fixture = TestBed.createComponent(component);
    // Assigned before the first change detection, so the first render of these OnPush components
    // already shows them. Plain assignment also runs setters such as `file` of the avatar crop.
    Object.assign(fixture.componentInstance as object, inputs);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The non-null assertion makes a missing button fail the test right at the click.
    const click = (cy: string) => element.querySelector<HTMLElement>(`[data-cy="${cy}"]`)!.click();
    return { fixture, element, click };
  }

  describe('take-or-choose sheet', () => {
    // The files entry appears only when `imageOnly` is false; the first two rows show that leaving
    // it out equals true.
    it.each<[string, Partial<TakeOrChooseImageSheetComponent>, string[]]>([
      ['default', {}, ['typedGlobal.camera', 'typedGlobal.gallery']],
      ['imageOnly', { imageOnly: true }, ['typedGlobal.camera', 'typedGlobal.gallery']],
      [
        'not imageOnly',
        { imageOnly: false },
        ['typedGlobal.camera', 'typedGlobal.gallery', 'typedGlobal.files'],
      ],
    ])('%s shows its entries', (_case, inputs, labels) => {
      const { element } = render(TakeOrChooseImageSheetComponent, inputs);
      expect(
        [...element.querySelectorAll('.sheet-entry')].map((entry) => entry.textContent?.trim()),
      ).toEqual(labels);
    });

    // Each entry is found by its camera source in the `data-cy` value and closes the sheet with
    // that same source; the cross closes it with undefined.
    it.each<[string, unknown]>([
      [`sheet-${CameraSource.Camera}`, CameraSource.Camera],
      [`sheet-${CameraSource.Photos}`, CameraSource.Photos],
      [`sheet-${CameraSource.Prompt}`, CameraSource.Prompt],
      ['sheet-close', undefined],
    ])('%s closes with %s', (cy, value) => {
      // `imageOnly` is false here so that the files entry, which stands for `Prompt`, is rendered
      // as well.
      render(TakeOrChooseImageSheetComponent, { imageOnly: false }).click(cy);
      expect(dismiss).toHaveBeenCalledExactlyOnceWith(value);
    });
  });

  describe('image viewer', () => {
    it('closes with the role "delete" from its delete button, without it from the cross', () => {
      const { click } = render(ImageViewerComponent, {
        src: 'data:image/png;base64,AA',
        deletable: true,
      });
      click('image-viewer-delete');
      click('image-viewer-close');
      // Compares whole argument lists, in click order: null with the role from delete, then an
      // empty list from the cross.
      expect(dismiss.mock.calls).toEqual([[null, 'delete'], []]);
    });

    it('shows the picture and no delete button unless deletable', () => {
      const { element } = render(ImageViewerComponent, {
        src: 'data:image/png;base64,AA',
        alt: 'Foto',
        text: 'Notiz',
      });
      expect(element.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,AA');
      expect(element.querySelector('img')?.alt).toBe('Foto');
      expect(element.querySelector('[data-cy="image-viewer-delete"]')).toBeNull();
      expect(element.textContent).toContain('Notiz');
    });
  });

  describe('avatar crop', () => {
    it('zooms in steps of 0.1 and saves the last crop', () => {
      // A plain Blob on purpose: the check for a File below proves that the setter wrapped it.
      const { fixture, element, click } = render(AvatarEditComponent, {
        file: new Blob(['x'], { type: 'image/png' }),
      });
      const avatar = fixture.componentInstance;
      expect(avatar.imageFile).toBeInstanceOf(File);
      click('avatar-zoom-in');
      click('avatar-zoom-in');
      click('avatar-zoom-out');
      // Two steps in and one out go 1.1, 1.2, 1.1; the exact comparison holds because each step is
      // rounded.
      expect(avatar.transform.scale).toBe(1.1);

      click('avatar-save');
      // Calls the handler directly, in place of an event from the cropper.
      avatar.imageCropped({ base64: 'data:image/png;base64,CROP' } as never);
      click('avatar-save');
      element.querySelector<HTMLElement>('.ui-modal-close-button')!.click();
      // Three closings in order: save before any crop gives undefined, save after it gives the
      // crop, and the header's close button passes no argument at all.
      expect(dismiss.mock.calls).toEqual([[undefined], ['data:image/png;base64,CROP'], []]);
    });
  });
});
