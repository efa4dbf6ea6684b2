import { Share } from '@capacitor/share';
import { Device } from '@capacitor/device';
import { CapacitorShareSheet } from './share';
import { CapacitorDeviceInfo } from './deviceInfo';
import { unsubscribeWhenReady } from './listenerHandle';

vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn(), getLanguageTag: vi.fn() } }));

describe('Capacitor share sheet', () => {
  it('hands the files on as file: URIs and tells a cancel from a failure', async () => {
    const share = vi.mocked(Share.share);
    share.mockResolvedValueOnce({});
    const sheet = new CapacitorShareSheet();
    expect(await sheet.shareFiles({ paths: ['/data/cache/file 1.jpg'], subject: 'S' })).toEqual({
      status: 'shared',
    });
    expect(share).toHaveBeenCalledWith({ files: ['file:///data/cache/file%201.jpg'], title: 'S' });

    share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await sheet.shareFiles({ paths: ['/data/cache/a.jpg'] })).toEqual({ status: 'dismissed' });
    share.mockRejectedValueOnce(new Error('No activity found'));
    await expect(sheet.shareFiles({ paths: ['/data/cache/a.jpg'] })).rejects.toThrow('No activity found');
  });
});

describe('Capacitor device info', () => {
  it('puts the device language first, keeps the API level on Android only', async () => {
    vi.mocked(Device.getInfo).mockResolvedValue({ androidSDKVersion: 33 } as Awaited<
      ReturnType<typeof Device.getInfo>
    >);
    vi.mocked(Device.getLanguageTag).mockResolvedValue({ value: 'ar-EG' });
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US', 'ar-EG']);
    expect(await new CapacitorDeviceInfo('android').get()).toEqual({
      platform: 'android',
      androidApiLevel: 33,
      locales: ['ar-EG', 'en-US'],
    });
    expect(await new CapacitorDeviceInfo('ios').get()).toEqual({
      platform: 'ios',
      locales: ['ar-EG', 'en-US'],
    });
  });
});

describe('Capacitor listener handles', () => {
  it('removes a listener unsubscribed before its handle arrived, once it arrives', async () => {
    const remove = vi.fn(async () => {});
    let deliver!: (h: { remove: () => Promise<void> }) => void;
    const off = unsubscribeWhenReady(new Promise((r) => (deliver = r)));
    off();
    off();
    expect(remove).not.toHaveBeenCalled();
    deliver({ remove });
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
