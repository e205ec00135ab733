/*
 * Checks the phone handler against a mocked platform handler, with `__DEV__` switched to stand for
 * each build.
 */
import { globalErrors } from '../index.native';

const declared = globalThis as unknown as { __DEV__: boolean };

describe("the phone's handler of errors nobody caught", () => {
  const platformHandler = jest.fn();
  const onError = jest.fn();
  let uninstall: () => void;

  // The mock must be in place before `install`, which remembers the current handler and later puts
  // that one back.
  beforeEach(() => {
    platformHandler.mockReset();
    onError.mockReset();
    ErrorUtils.setGlobalHandler(platformHandler);
    uninstall = globalErrors.install({ onError, onUnhandledRejection: jest.fn() });
  });
  afterEach(() => {
    uninstall();
    // `__DEV__` is shared by the whole process, so the value a case set must not leak into the
    // next.
    declared.__DEV__ = true;
  });

  it.each([
    ['a release build', false, 0],
    ['a development build', true, 1],
  ])(
    'in %s reports a fatal error of a tap and hands it on to the platform %d times',
    (_name, development, handedOn) => {
      declared.__DEV__ = development;
      const error = new Error('thrown in a tap');
      ErrorUtils.getGlobalHandler()(error, true);
      expect(onError).toHaveBeenCalledWith(error);
      expect(platformHandler).toHaveBeenCalledTimes(handedOn);
    },
  );

  it("puts the platform's handler back when removed", () => {
    // `afterEach` calls this again; it just sets the same handler once more.
    uninstall();
    expect(ErrorUtils.getGlobalHandler()).toBe(platformHandler);
  });
});
