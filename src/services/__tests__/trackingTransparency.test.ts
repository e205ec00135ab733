import { installFakePlatform } from '../../platform/fakePlatform';
import { PlatformException } from '../../platform/PlatformException';
import { logger } from '../../utils/logger';
import { initTrackingTransparency } from '../trackingTransparency';

describe('tracking transparency', () => {
  it('asks a second time only when the status is not determined', async () => {
    const { tracking } = installFakePlatform();
    await initTrackingTransparency(tracking);
    expect(tracking.callsOf('requestAuthorization')).toHaveLength(0);

    tracking.status = 'notDetermined';
    await initTrackingTransparency(tracking);
    expect(tracking.callsOf('requestAuthorization')).toHaveLength(1);
  });

  it('ignores a device failure of the status calls, but not other errors', async () => {
    const { tracking } = installFakePlatform();
    tracking.failWith('getStatus', new PlatformException('no service'));
    await expect(initTrackingTransparency(tracking)).resolves.toBeUndefined();

    tracking.failWith('getStatus', new TypeError('our own bug'));
    await expect(initTrackingTransparency(tracking)).rejects.toThrow('our own bug');
  });

  it('never writes the advertising identifier anywhere', async () => {
    const { tracking } = installFakePlatform();
    tracking.advertisingId = '38400000-8cf0-11bd-b23e-10b96e40000d';
    const lines = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(logger, level).mockImplementation(() => undefined),
    );
    await initTrackingTransparency(tracking);
    const written = JSON.stringify(lines.flatMap((line) => line.mock.calls));
    expect(written).not.toContain('38400000');
  });
});
