import { join } from 'node:path';

const { standInFor, withLaterAnimatedLists } =
  require('../metro/laterAnimatedLists') as typeof import('../metro/laterAnimatedLists');

const ANIMATED = join(
  __dirname,
  '../../node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
);
const STAND_INS = join(__dirname, '../../src/ui/laterLists');

describe("the browser start's animated lists", () => {
  it.each([
    [
      'the animated FlatList',
      ANIMATED,
      './components/AnimatedFlatList',
      'web',
      'AnimatedFlatList.tsx',
    ],
    [
      'the animated SectionList',
      ANIMATED,
      './components/AnimatedSectionList',
      'web',
      'AnimatedSectionList.tsx',
    ],
    [
      'the same request on the phone',
      ANIMATED,
      './components/AnimatedFlatList',
      'android',
      undefined,
    ],
    ['another of its components', ANIMATED, './components/AnimatedView', 'web', undefined],
    ['an inherited name', ANIMATED, 'constructor', 'web', undefined],
    [
      'the list asked for elsewhere',
      join(STAND_INS, 'animatedLists.ts'),
      './components/AnimatedFlatList',
      'web',
      undefined,
    ],
    ['the plain FlatList', ANIMATED, '../../../exports/FlatList', 'web', undefined],
  ])('%s resolves as it should', (_case, origin, request, platform, standIn) => {
    // The undefined case is split off because join throws when given undefined.
    expect(standInFor(origin, request, platform)).toBe(
      standIn === undefined ? undefined : join(STAND_INS, standIn),
    );
  });

  it('hands every other request to the resolution it wraps, or to Metro’s own', () => {
    const wrapped = jest.fn(() => ({ type: 'sourceFile', filePath: '/elsewhere.js' }));
    const context = { originModulePath: ANIMATED, resolveRequest: jest.fn() };
    const resolve = withLaterAnimatedLists(wrapped);
    expect(resolve(context, './components/AnimatedFlatList', 'web')).toEqual({
      type: 'sourceFile',
      filePath: join(STAND_INS, 'AnimatedFlatList.tsx'),
    });
    // A replaced request must be answered before the wrapped resolver is asked.
    expect(wrapped).not.toHaveBeenCalled();
    expect(resolve(context, './components/AnimatedView', 'web')).toEqual({
      type: 'sourceFile',
      filePath: '/elsewhere.js',
    });
    expect(wrapped).toHaveBeenCalledWith(context, './components/AnimatedView', 'web');
    // With nothing to wrap, the request falls through to context.resolveRequest, where Metro puts
    // its default resolver.
    withLaterAnimatedLists(undefined)(context, 'react', 'android');
    expect(context.resolveRequest).toHaveBeenCalledWith(context, 'react', 'android');
  });

  it('is what the app’s Metro config resolves with', () => {
    const config = require('../../metro.config') as {
      resolver: { resolveRequest: (...args: unknown[]) => unknown };
    };
    expect(
      config.resolver.resolveRequest(
        { originModulePath: ANIMATED, resolveRequest: jest.fn() },
        './components/AnimatedSectionList',
        'web',
      ),
    ).toEqual({ type: 'sourceFile', filePath: join(STAND_INS, 'AnimatedSectionList.tsx') });
  });
});
