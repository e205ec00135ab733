import { checkFileName } from '../fileName';

describe('a document name', () => {
  it.each(['capturewidget_0.png', 'capturewidget_999.png', 'backup-2026.json'])(
    '%p is written as it stands',
    (name) => {
      expect(checkFileName(name)).toBe(name);
    },
  );

  it.each([
    '',
    '../capturewidget_1.png',
    'shared/capturewidget_1.png',
    '/etc/passwd',
    '.png',
    'a..png',
  ])('%p is refused: it could leave the documents directory or is no name', (name) => {
    expect(() => checkFileName(name)).toThrow(RangeError);
  });
});
