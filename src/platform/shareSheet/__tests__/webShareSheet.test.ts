import Toast from 'react-native-toast-message';

// The browser's form, not the phone's that Jest would pick for "../index".
const { shareSheet } = require('../index.ts') as typeof import('../index');

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** The browser's navigator for one test: only the parts given. */
const navigatorWith = (parts: Partial<Navigator>) =>
  Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
  jest.restoreAllMocks();
});

describe('the browser share sheet', () => {
  it('hands text and subject to the Web Share API', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    navigatorWith({ share });
    await expect(shareSheet.shareText('Hello', 'Subject')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Subject', text: 'Hello' });
  });

  it('counts a closed share sheet as dismissed, not as a failure', async () => {
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    navigatorWith({ share: jest.fn().mockRejectedValue(abort) });
    await expect(shareSheet.shareText('Hello', 'Subject')).resolves.toBe('dismissed');
  });

  it('passes on any other failure of the Web Share API', async () => {
    navigatorWith({ share: jest.fn().mockRejectedValue(new TypeError('Not allowed')) });
    await expect(shareSheet.shareText('Hello', 'Subject')).rejects.toThrow('Not allowed');
  });

  it('copies the text and says so where the browser cannot share', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    navigatorWith({ clipboard: { writeText } as unknown as Clipboard });
    await expect(shareSheet.shareText('Hello', 'Subject')).resolves.toBe('shared');
    expect(writeText).toHaveBeenCalledWith('Hello');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Copied to the clipboard' }),
    );
  });

  it('fails where the browser can neither share nor copy', async () => {
    navigatorWith({});
    await expect(shareSheet.shareText('Hello', 'Subject')).rejects.toThrow(
      /neither share nor copy/,
    );
  });
});
