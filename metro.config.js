// The bundler's settings: Expo's defaults, with requires inlined so that a module's code runs
// when it is first used instead of all at start-up.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The app uses only htmlparser2's streaming parser. Its package index also brings the DOM
// builder, the DOM helpers and a second copy of the entity tables, which the bundle would
// carry unused; the parser's own module needs only its tokenizer and the entity decoder.
const htmlParser = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'htmlparser2'
    ? { type: 'sourceFile', filePath: htmlParser }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
