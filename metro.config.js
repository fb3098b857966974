const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const defaults = getDefaultConfig(__dirname);
const src = path.join(__dirname, 'src');

// Every request carries the token; a release bundle made without one would be refused by the server on every call.
// (read at each bundle, not inlined: the environment is the one of the bundling run)
function requireToken(options) {
  const { env } = process;
  if (!options.dev && !env.APP_TOKEN)
    throw new Error(
      'APP_TOKEN is not set: a release bundle needs the request token the server expects ' +
        '(bash scripts/test-all.sh makes one for its run).',
    );
}

module.exports = mergeConfig(defaults, {
  resolver: {
    // the src alias of tsconfig.json: "@/common/Colors" is src/common/Colors
    resolveRequest: (context, moduleName, platform) =>
      context.resolveRequest(
        context,
        moduleName.startsWith('@/') ? path.join(src, moduleName.slice(2)) : moduleName,
        platform,
      ),
  },
  transformer: {
    getTransformOptions: async (entryPoints, options, getDependenciesOf) => {
      requireToken(options);
      return defaults.transformer.getTransformOptions(entryPoints, options, getDependenciesOf);
    },
  },
});
