/*
 * Checks how the native branch of PhotoLibrary sorts the picker's outcomes: a path, a cancelled
 * choice, a refusal or another failure. A stub camera calls whatever answer the test has set.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from './device-platform';
import { PhotoLibrary, PhotoLibraryRefused } from './photo-library';
import { FakeDevicePlatform, provideFakeDevice } from './testing/fakes';

describe('PhotoLibrary on a device', () => {
  let library: PhotoLibrary;
  let answer: () => Promise<{ path?: string }>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakeDevice(), PhotoLibrary] });
    // The factory runs in an injection context, which the class needs for its inject() fields.
    TestBed.overrideProvider(PhotoLibrary, { useFactory: () => new PhotoLibrary() });
    // Without this flag getPicture would open the browser's file input instead of calling the
    // camera.
    (TestBed.inject(DevicePlatform) as unknown as FakeDevicePlatform).hasNativePlugins = true;
    library = TestBed.inject(PhotoLibrary);
    library.camera = { getPhoto: async () => answer() as never };
  });

  it('answers the chosen picture’s path', async () => {
    answer = async () => ({ path: 'file:///var/mobile/tmp/photo_1.jpg' });
    expect(await library.getPicture()).toBe('file:///var/mobile/tmp/photo_1.jpg');
  });

  it('answers nothing when the user cancels the picker', async () => {
    // The match on "cancel" turns this rejection into undefined.
    answer = () => Promise.reject(new Error('User cancelled photos app'));
    expect(await library.getPicture()).toBeUndefined();
  });

  it.each([
    ['User denied access to photos', true],
    ['You are missing NSPhotoLibraryUsageDescription in your Info.plist file.', true],
    ['Unable to get portable path to file', false],
  ])('fails when the picker answers %j, as a refusal the user is told of: %s', async (reason, refused) => {
    answer = () => Promise.reject(new Error(reason));
    // Turns the rejection into a value; had the call resolved instead, the message check below
    // would fail.
    const failure = await library.getPicture().catch((error: unknown) => error);
    expect(failure instanceof PhotoLibraryRefused).toBe(refused);
    expect((failure as Error).message).toBe(reason);
  });
});
