import type { NavigationState } from '@react-navigation/native';

import { installFakePlatform } from '../../platform/fakePlatform';
import { logger } from '../../utils/logger';
import { createNavigationObserver, reportScreen } from '../AnalyticsService';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A consent answer a test settles by hand. */
function pendingConsent() {
  let settle: (granted: boolean) => void = () => undefined;
  const answer = new Promise<boolean>((resolve) => (settle = resolve));
  return { analyticsAllowed: () => answer, settle };
}

const granted = { analyticsAllowed: async () => true };

describe('screen reports', () => {
  it('sends the screen name', async () => {
    const fakes = installFakePlatform();
    await reportScreen(granted, 'solmira_HomeScreen');
    expect(fakes.analytics.screens).toEqual(['solmira_HomeScreen']);
  });

  it.each([
    ['granted', true, ['solmira_HomeScreen', '/']],
    ['refused', false, []],
  ])('waits for consent, then sends only when it is %s', async (_answer, answer, sent) => {
    const fakes = installFakePlatform();
    const consent = pendingConsent();
    const reported = reportScreen(consent, 'solmira_HomeScreen');
    const observe = createNavigationObserver(consent);
    observe(stack('root', ['First']));
    await flush();
    expect(fakes.analytics.screens).toEqual([]);

    consent.settle(answer);
    await reported;
    await flush();
    expect(fakes.analytics.screens).toEqual(sent);
  });

  it('never disturbs the screen when analytics fails: one "error " line instead', async () => {
    const fakes = installFakePlatform();
    fakes.analytics.failWith('setCurrentScreen', new Error('analytics unavailable'));
    const lines = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await expect(reportScreen(granted, 'solmira_BibleScreen')).resolves.toBeUndefined();
    expect(lines.mock.calls).toEqual([['error Error: analytics unavailable']]);
  });
});

/** A stack with the given route names, the last one on top. */
function stack(
  key: string,
  routes: string[],
  nested: Record<string, NavigationState> = {},
): NavigationState {
  return {
    key,
    index: routes.length - 1,
    type: 'stack',
    stale: false,
    routeNames: ['First', 'Page', 'Other'],
    routes: routes.map((name, i) => ({ key: `${key}-${name}-${i}`, name, state: nested[name] })),
  } as NavigationState;
}

describe('navigation observer', () => {
  it('reports "/" when a navigator\'s first page becomes current, and nothing for other pages', async () => {
    const fakes = installFakePlatform();
    const observe = createNavigationObserver(granted);

    observe(stack('root', ['First']));
    observe(stack('root', ['First', 'Page']));
    observe(stack('root', ['First']));
    observe(stack('root', ['First']));
    await flush();

    expect(fakes.analytics.screens).toEqual(['/', '/']);
  });

  it('watches nested navigators and ignores analytics failures', async () => {
    const fakes = installFakePlatform();
    fakes.analytics.failWith('setCurrentScreen');
    const observe = createNavigationObserver(granted);
    expect(() =>
      observe(stack('root', ['First'], { First: stack('inner', ['First']) })),
    ).not.toThrow();
    await flush();
    expect(fakes.analytics.callsOf('setCurrentScreen')).toHaveLength(2);
  });
});
