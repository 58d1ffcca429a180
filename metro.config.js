const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when it is first used, not when the start-up imports it: the composition root
// names every holder and repository, and most are not needed before the first route.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The protobuf package's entries re-export all of it (JSON, text format, every well-known type),
// and the bundler keeps whatever an entry names. Our code's imports of an entry get a module of
// ours that names only what the app calls; those modules reach the package's own files.
const PROTOBUF = '@bufbuild/protobuf';
const PROTOBUF_FILES = path.join(__dirname, 'node_modules', PROTOBUF);
const SLIM = path.join(__dirname, 'metro', 'protobuf');
const SLIM_ENTRIES = {
  [PROTOBUF]: path.join(SLIM, 'index.js'),
  [`${PROTOBUF}/codegenv2`]: path.join(SLIM, 'codegenv2.js'),
  [`${PROTOBUF}/wire`]: path.join(SLIM, 'wire.js'),
  // The component kit's root runs every component's module at once; ours runs each on first use.
  'react-native-paper': path.join(__dirname, 'metro', 'paper', 'index.js'),
  htmlparser2: path.join(__dirname, 'metro', 'htmlparser2', 'index.js'),
};
// Package files whose import of the well-known types' index needs only one function of it.
const SLIM_WKT_USERS = [path.join(PROTOBUF_FILES, 'dist', 'esm', 'equals.js')];

const sourceFile = (filePath) => ({ type: 'sourceFile', filePath });
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  const slim = SLIM_ENTRIES[moduleName];
  if (slim && !origin.includes(`${path.sep}node_modules${path.sep}`)) {
    return sourceFile(slim);
  }
  if (moduleName.startsWith(`${PROTOBUF}/dist/`) && origin.startsWith(SLIM + path.sep)) {
    return sourceFile(path.join(PROTOBUF_FILES, moduleName.slice(PROTOBUF.length + 1)));
  }
  if (moduleName === './wkt/index.js' && SLIM_WKT_USERS.includes(origin)) {
    return sourceFile(path.join(SLIM, 'wkt.js'));
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
