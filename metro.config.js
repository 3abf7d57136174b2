// Expo's Metro settings, with the changes below kept in blocks of their own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// --- Web build: small stand-ins for libraries whose browser code the app barely uses. ---
// Only the web platform is redirected, so the Android bundle keeps the real libraries (and jest,
// which does not read this file, too).
const REMPLACANTS_WEB = {
  'react-native-svg': 'ui/surWeb/Svg.web.tsx',
  'expo-image': 'ui/surWeb/Image.web.tsx',
};

const resoudreAvant = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const remplacant = platform === 'web' ? REMPLACANTS_WEB[moduleName] : undefined;
  if (remplacant) return { type: 'sourceFile', filePath: path.join(__dirname, remplacant) };
  return (resoudreAvant ?? context.resolveRequest)(context, moduleName, platform);
};
// --- end of the web build's block ---

module.exports = config;
