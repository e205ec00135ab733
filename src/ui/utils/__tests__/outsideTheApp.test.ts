import { installFakePlatform, type FakePlatform } from '../../../platform/fakePlatform';
import { isWebAddress, openStorePage, openWebAddress, shareWithSubject } from '../outsideTheApp';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('sharing and opening pages', () => {
  it('shares a text with the app subject', async () => {
    await shareWithSubject('Hello');
    expect(fakes.shareSheet.callsOf('shareText')).toEqual([
      ['Hello', 'Orlane Bible - God Bless you!'],
    ]);
  });

  it('opens a web page only after asking whether it can be opened', async () => {
    await openWebAddress('https://example.org/privacy');
    expect(fakes.urlLauncher.calls.map((call) => call.method)).toEqual(['canOpenURL', 'openURL']);
  });

  it('does nothing with an address the device cannot open', async () => {
    fakes.urlLauncher.unopenable.add('https://example.org/gone');
    await openWebAddress('https://example.org/gone');
    expect(fakes.urlLauncher.callsOf('openURL')).toHaveLength(0);
    expect(fakes.crashReporter.errors).toHaveLength(0);
  });

  it.each(['intent://scan/#Intent;end', 'file:///data/app.db', 'javascript:alert(1)', 'not a url'])(
    'never hands %s to the launcher',
    async (url) => {
      expect(isWebAddress(url)).toBe(false);
      await openWebAddress(url);
      expect(fakes.urlLauncher.calls).toHaveLength(0);
    },
  );

  it.each([
    ['the share sheet', () => fakes.shareSheet.failWith('shareText'), () => shareWithSubject('Hi')],
    [
      'the URL launcher',
      () => fakes.urlLauncher.failWith('openURL'),
      () => openWebAddress('https://example.org/'),
    ],
    ['the store', () => fakes.storeReview.failWith('openStorePage'), () => openStorePage()],
  ])('a failure of %s is reported as non-fatal and goes no further', async (_name, fail, act) => {
    fail();
    await expect(act()).resolves.toBeUndefined();
    expect(fakes.crashReporter.errors).toHaveLength(1);
  });

  it('opens the store page through the store review service', async () => {
    await openStorePage();
    expect(fakes.storeReview.callsOf('openStorePage')).toHaveLength(1);
  });
});
