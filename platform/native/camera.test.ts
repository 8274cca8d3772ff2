// @vitest-environment happy-dom
import type {
  CameraPlugin,
  ChooseFromGalleryOptions,
  MediaResult,
  TakePhotoOptions,
} from '@capacitor/camera';
import { WebPlugin } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { createNativeCamera } from './camera';

/**
 * An array is the plugin's success and an object with a code its failure; `give` tells them apart
 * with `Array.isArray`.
 */
type Answer = MediaResult[] | { code: string };

/** The camera plugin at its interface, answering with the results or the error it is given. */
class CameraStandIn
  extends WebPlugin
  implements Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'>
{
  asked: Array<['camera', TakePhotoOptions] | ['library', ChooseFromGalleryOptions]> = [];
  constructor(private readonly answer: Answer) {
    super();
  }
  private give(): MediaResult[] {
    // Puts the code on a real Error, since `getPicture` decides by `code` alone whether to answer
    // null or to rethrow.
    if (!Array.isArray(this.answer)) throw Object.assign(new Error('failed'), this.answer);
    return this.answer;
  }
  async takePhoto(options: TakePhotoOptions) {
    // Recorded before `give` can throw, so a failing call is still listed.
    this.asked.push(['camera', options]);
    return this.give()[0] as MediaResult;
  }
  async chooseFromGallery(options: ChooseFromGalleryOptions) {
    this.asked.push(['library', options]);
    return { results: this.give() };
  }
}

/**
 * The format decides both name and type: `jpeg` gives `picture.jpeg` and `image/jpeg`.
 */
const photo = (format: string): MediaResult =>
  ({
    type: 0,
    uri: 'file:///data/pictures/p1.jpg',
    saved: false,
    metadata: { format },
  }) as MediaResult;

const camera = (answer: Answer) => {
  const plugin = new CameraStandIn(answer);
  return { plugin, camera: createNativeCamera(plugin as unknown as CameraPlugin) };
};

describe('native camera', () => {
  it('takes a photo or picks one from the library, handing over its file', async () => {
    const shot = camera([photo('jpeg')]);
    const options = { quality: 60, correctOrientation: true } as const;
    expect(await shot.camera.getPicture({ ...options, source: 'camera' })).toEqual({
      uri: 'file:///data/pictures/p1.jpg',
      name: 'picture.jpeg',
      type: 'image/jpeg',
    });
    expect(await shot.camera.getPicture({ ...options, source: 'library' })).toMatchObject({
      uri: 'file:///data/pictures/p1.jpg',
    });
    // Both sides, as the plugin needs them to scale at all: a square caps the longest side.
    const size = { targetWidth: 2000, targetHeight: 2000 };
    // One list for both calls, so their order is checked too. The zeros are the values of
    // `EncodingType.JPEG` and `MediaTypeSelection.Photo`.
    expect(shot.plugin.asked).toEqual([
      ['camera', { quality: 60, correctOrientation: true, encodingType: 0, ...size }],
      [
        'library',
        {
          mediaType: 0,
          allowMultipleSelection: false,
          includeMetadata: true,
          quality: 60,
          correctOrientation: true,
          ...size,
        },
      ],
    ]);
  });

  // Two different paths lead to null: the codes are caught as rejections listed in `CANCELLED`,
  // while an empty list resolves normally and `results[0]` is undefined, which `pictureOf` turns
  // into null.
  it.each([
    ['left the camera', { code: 'OS-PLUG-CAMR-0006' }, 'camera'],
    ['left the library', { code: 'OS-PLUG-CAMR-0020' }, 'library'],
    ['picked nothing', [], 'library'],
  ] as const)('answers null when the member %s', async (_case, answer, source) => {
    const options = { quality: 60, correctOrientation: true, source } as const;
    expect(await camera(answer as Answer).camera.getPicture(options)).toBeNull();
  });

  it('rejects when the camera fails', async () => {
    const options = { quality: 60, correctOrientation: true, source: 'camera' } as const;
    // This code is not in `CANCELLED`, so the same error must come through with its code intact.
    await expect(
      camera({ code: 'OS-PLUG-CAMR-0007' }).camera.getPicture(options),
    ).rejects.toMatchObject({ code: 'OS-PLUG-CAMR-0007' });
  });
});
