// Learn more: https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { androidReleaseFault } = require('./metro/androidRelease');

const config = getDefaultConfig(__dirname);

// The build settings are written into the transformed code, so they must be part of the
// transform cache key: otherwise an export after another one with other settings reuses the
// earlier files and ships the earlier back end's address.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(settings).digest('hex').slice(0, 16),
].join(':');

// Zod's index re-exports the messages of every language it knows (about half its size); the
// app writes its own messages, so that namespace is left empty.
const NO_ZOD_LOCALES = path.join(__dirname, 'metro', 'noZodLocales.js');
const zodDir = `${path.sep}node_modules${path.sep}zod${path.sep}`;
// The material components draw icons with the app's own icon set, not an icon font.
const PAPER_ICON = path.join(__dirname, 'src', 'core', 'widget', 'icons', 'PaperIcon.tsx');
const paperIconModule =
  /react-native-paper[\\/]lib[\\/](module|commonjs)[\\/]components[\\/]MaterialCommunityIcon\.js$/;

// The material components take the app's theme as their default (no provider in the tree).
const PAPER_THEMING = path.join(__dirname, 'src', 'core', 'themes', 'paperTheming.ts');
const paperThemingModule =
  /react-native-paper[\\/]lib[\\/](module|commonjs)[\\/]core[\\/]theming\.js$/;

// An Android release bundle is refused at its first module unless its back end is https; a
// development bundle (the dev server's own address) and the web build are not held to it.
const releaseFault = androidReleaseFault(process.env);

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (releaseFault && platform === 'android' && !context.dev) throw new Error(releaseFault);
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(zodDir)) {
    return { type: 'sourceFile', filePath: NO_ZOD_LOCALES };
  }
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && paperIconModule.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: PAPER_ICON };
  }
  if (
    resolved.type === 'sourceFile' &&
    paperThemingModule.test(resolved.filePath) &&
    context.originModulePath !== PAPER_THEMING
  ) {
    return { type: 'sourceFile', filePath: PAPER_THEMING };
  }
  return resolved;
};

// The web build's Poppins faces are woff2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
