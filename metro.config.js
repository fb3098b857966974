const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const defaults = getDefaultConfig(__dirname);
const src = path.join(__dirname, 'src');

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
});
