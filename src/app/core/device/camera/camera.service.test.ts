import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { GlobalTranslateService } from '../../translate/global-translate.service';
import { provideAppTranslation } from '../../translate/provide-app-translation';
import { CAMERA_PORT } from './camera.port';
import { FakeCameraPort } from './camera.fake';
import { CameraService } from './camera.service';
import { IMAGE_DOWNSCALE } from './image-downscale';

describe('CameraService', () => {
  let camera: FakeCameraPort;
  let downscale: ReturnType<typeof vi.fn<(source: string, largestSide: number) => Promise<string>>>;
  let translate: GlobalTranslateService;
  let service: CameraService;

  beforeEach(async () => {
    camera = new FakeCameraPort();
    downscale = vi.fn((source: string) => Promise.resolve(`scaled:${source}`));
    TestBed.configureTestingModule({
      providers: [
        provideAppTranslation(),
        { provide: CAMERA_PORT, useValue: camera },
        { provide: IMAGE_DOWNSCALE, useValue: downscale },
      ],
    });
    service = TestBed.inject(CameraService);
    translate = TestBed.inject(GlobalTranslateService);
    await translate.initialize('de');
  });

  it.each<[string, () => Promise<string>, CameraSource, number]>([
    ['getPhotoAsBase64', () => service.getPhotoAsBase64(), CameraSource.Prompt, 1000],
    [
      'choosePhotoAsBase64',
      () => service.choosePhotoAsBase64({ resize: 750 }),
      CameraSource.Photos,
      750,
    ],
    [
      'takePhotoAsBase64',
      () => service.takePhotoAsBase64({ resize: 750 }),
      CameraSource.Camera,
      750,
    ],
    [
      'chooseOrTake',
      () => service.chooseOrTake(CameraSource.Photos, { resize: 500 }),
      CameraSource.Photos,
      500,
    ],
  ])('%s asks once for one picture and bounds it', async (_case, call, source, limit) => {
    expect(await call()).toBe('scaled:data:image/jpeg;base64,UElD');
    expect(camera.requests).toEqual([
      {
        source,
        resultType: CameraResultType.Base64,
        saveToGallery: false,
        width: limit,
        height: limit,
        webUseInput: true,
        promptLabelHeader: 'Quelle wählen',
        promptLabelPicture: 'Foto aufnehmen',
        promptLabelPhoto: 'Aus Galerie auswählen',
        promptLabelCancel: 'Abbrechen',
      },
    ]);
    expect(downscale).toHaveBeenCalledExactlyOnceWith('data:image/jpeg;base64,UElD', limit);
  });

  it('translates the prompt at each call', async () => {
    await service.getPhotoAsBase64();
    await translate.initialize('en');
    await service.getPhotoAsBase64();
    expect(
      camera.requests.map((request) => [request.promptLabelHeader, request.promptLabelCancel]),
    ).toEqual([
      ['Quelle wählen', 'Abbrechen'],
      ['Select source', 'Abort'],
    ]);
  });

  it('lets a cancel or plugin failure through', async () => {
    camera.answer = () => Promise.reject(new Error('User cancelled photos app'));
    await expect(service.takePhotoAsBase64({ resize: 750 })).rejects.toThrow(
      'User cancelled photos app',
    );
    expect(downscale).not.toHaveBeenCalled();
  });
});
