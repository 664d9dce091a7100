// Expo's Metro setup, with two dependencies' files swapped in the web build and imports read where
// they are first used (see below).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// @react-navigation/stack reads InteractionManager through `import * as ReactNative`, which on the
// web pulls in every export of react-native-web, most of them unused, into the start page.
const STACK_INTERACTIONS =
  /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
const stackInteractionsForWeb = path.join(__dirname, 'src/shell/stackInteractionManager.web.ts');

// react-native-svg's web half parses transforms and colours for every element it draws; the
// app's drawings are plain SVG, which the stand-in hands to the DOM as it is.
const svgForWeb = path.join(__dirname, 'src/shell/svgElements.web.tsx');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-svg') {
    return { type: 'sourceFile', filePath: svgForWeb };
  }
  const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    STACK_INTERACTIONS.test(resolved.filePath)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionsForWeb };
  }
  return resolved;
};

module.exports = config;

// Each module's imports are read where they are first used rather than when the module loads:
// the start page then runs only the code its first screen draws, and the later screens' file
// runs the parts of its libraries a screen needs when that screen opens.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
