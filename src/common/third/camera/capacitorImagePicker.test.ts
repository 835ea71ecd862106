/*
 * Checks how a photo sheet code becomes a picture source, and how the picker turns the camera
 * plugin's answer into a file or null on a device and in the browser. Tests share one `getPhoto`
 * mock, so each one that reaches the plugin sets its answer before picking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const getPhoto = vi.fn();
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: (o: unknown) => getPhoto(o) },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraDirection: { Rear: 'REAR' },
}));

/**
 * Loaded dynamically because `vi.mock` is hoisted: its factory runs when the plugin is first
 * imported, by which time `getPhoto` exists.
 */
const { capacitorImagePicker } = await import('./capacitorImagePicker');
const { getImagePicker, imageSourceOf, setImagePicker } = await import('./imagePickerPort');
const { FakeImagePicker } = await import('./fakeImagePicker');

afterEach(() => setImagePicker(null));

describe('the image source of a photo sheet code', () => {
  it.each([
    ['0', '0'],
    ['1', '1'],
    ['3', null],
    ['2', null],
    [null, null],
  ])('"%s" gives %s', (code, source) => {
    expect(imageSourceOf(code)).toBe(source);
  });
});

describe('capacitorImagePicker', () => {
  it.each([
    ['0', 'PHOTOS'],
    ['1', 'CAMERA'],
  ] as const)(
    'on a device, source "%s" asks for %s as a file address, rear camera, no input',
    async (s, source) => {
      getPhoto.mockResolvedValue({
        path: 'file:///data/p.jpeg',
        webPath: 'capacitor://x/p.jpeg',
        format: 'jpeg',
      });
      const file = await capacitorImagePicker(true).pickImage(s);
      expect(getPhoto).toHaveBeenCalledWith({
        resultType: 'uri',
        source,
        direction: 'REAR',
        webUseInput: false,
      });
      // `path` wins over `webPath`, and no blob is attached on a device.
      expect(file).toEqual({ path: 'file:///data/p.jpeg' });
    },
  );

  it('in the browser uses a file input and hands over the bytes, releasing the object address', async () => {
    const webPath = 'blob:http://localhost/1';
    const revoke = vi.fn();
    // The subclass keeps `new URL()` working while only `revokeObjectURL` is replaced.
    vi.stubGlobal('URL', Object.assign(class extends URL {}, { revokeObjectURL: revoke }));
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('png-bytes')),
    );
    try {
      getPhoto.mockResolvedValue({ webPath, format: 'png' });
      const file = await capacitorImagePicker(false).pickImage('0');
      // The last call is read because the device cases above used the same mock.
      expect(getPhoto.mock.lastCall![0]).toMatchObject({ resultType: 'uri', webUseInput: true });
      expect(file?.path).toBe('image.png');
      expect(await file?.blob?.text()).toBe('png-bytes');
      expect(revoke).toHaveBeenCalledWith(webPath);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['a cancelled picker', 'User cancelled photos app'],
    ['a refused permission', 'User denied access to photos'],
  ])('%s gives nothing', async (_n, message) => {
    getPhoto.mockImplementation(async () => {
      // Only the first message matches `/cancel/i` and stays silent; the refusal is logged, yet
      // both end as null.
      throw new Error(message);
    });
    expect(await capacitorImagePicker(true).pickImage('1')).toBeNull();
  });

  it('a fake plugged in replaces the platform picker', async () => {
    const fake = new FakeImagePicker();
    fake.next = null;
    setImagePicker(fake);
    expect(await getImagePicker().pickImage('1')).toBeNull();
    expect(fake.sources).toEqual(['1']);
  });
});
