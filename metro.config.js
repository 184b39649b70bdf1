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
// react-redux ships an ES module build and a CommonJS one, picked by how a file asks for it. A
// file that hands imported names straight on as its own exports (src/data/state/hooks.ts) comes
// out of the bundler's import support as plain requires, which get the CommonJS build while the
// other files get the ES one: two copies of the library in the bundle.
// Every request for it resolves as an import, so all files share the one build.
const ONE_BUILD = new Set(['react-redux']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParser };
  const resolve = resolveRequest ?? context.resolveRequest;
  if (ONE_BUILD.has(moduleName))
    return resolve({ ...context, isESMImport: true }, moduleName, platform);
  return resolve(context, moduleName, platform);
};

module.exports = config;
