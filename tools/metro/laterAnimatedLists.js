/**
 * The browser build's start draws with React Native's animated values (the navigators, the
 * toasts) but never with its animated lists; yet the animated module names FlatList and
 * SectionList, and with them brings the whole list machinery (55 kB) into the start. In the web
 * build, that module's two lists resolve to stand-ins that fetch the real ones with the chunk of
 * everything beyond the first screen (src/ui/laterParts.ts) when one is first drawn. Any other
 * import of the lists, and every other platform, resolves as before.
 */
const ANIMATED_MODULE =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const STAND_INS = {
  './components/AnimatedFlatList': require.resolve('../../src/ui/laterLists/AnimatedFlatList.tsx'),
  './components/AnimatedSectionList':
    require.resolve('../../src/ui/laterLists/AnimatedSectionList.tsx'),
};

/** The stand-in file for a request Metro is resolving, or undefined when it resolves as usual. */
function standInFor(originModulePath, moduleName, platform) {
  if (platform !== 'web' || !ANIMATED_MODULE.test(originModulePath)) return undefined;
  return Object.hasOwn(STAND_INS, moduleName) ? STAND_INS[moduleName] : undefined;
}

/** Wraps a Metro `resolveRequest` (or Metro's own resolution) with the stand-ins. */
function withLaterAnimatedLists(resolveRequest) {
  return (context, moduleName, platform) => {
    const filePath = standInFor(context.originModulePath, moduleName, platform);
    if (filePath) return { type: 'sourceFile', filePath };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { standInFor, withLaterAnimatedLists };
