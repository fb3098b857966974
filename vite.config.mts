// Web build of the React Native app (react-native-web), served by the sample server and driven by the e2e tests.
import path from 'node:path';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const shim = (p: string) => path.resolve(import.meta.dirname, p);
const env = (name: string) => JSON.stringify(process.env[name] ?? '');

// Every request carries the token; a release built without one would be refused by the server on every call.
function requireToken(): Plugin {
  return {
    name: 'require-app-token',
    config(_config, { command, mode }) {
      if (command === 'build' && mode === 'production' && !process.env.APP_TOKEN)
        throw new Error(
          'APP_TOKEN is not set: a production build needs the request token the server expects ' +
            '(bash scripts/start.sh and bash scripts/test-all.sh make one for their run).',
        );
    },
  };
}

// react-native-video asks for all of react-native-web; it is given the one function it calls
function slimVideoBase(): Plugin {
  return {
    name: 'slim-video-base',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'react-native-web' && importer?.includes('/node_modules/react-native-video/'))
        return shim('src/shims/video-web-base.web.ts');
      return null;
    },
  };
}

export default defineConfig({
  plugins: [requireToken(), slimVideoBase(), react()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
    // build settings; an empty host means the page's own origin
    'process.env.APP_HOST': env('APP_HOST'),
    'process.env.APP_TOKEN': env('APP_TOKEN'),
    'process.env.APP_TEST_BUILD': env('APP_TEST_BUILD'),
    'process.env.QINIU_UPLOAD_URL': env('QINIU_UPLOAD_URL'),
    global: 'globalThis',
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // the src alias of tsconfig.json
      { find: /^@\//, replacement: `${shim('src')}/` },
      // no web build (and Flow in .js): CSS linear-gradient stand-in
      { find: /^react-native-linear-gradient$/, replacement: shim('src/shims/linear-gradient.web.tsx') },
    ],
    extensions,
  },
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    // every picture a file of its own under a hashed name (cached for good), fetched when a screen shows it,
    // none inlined in the code that has to run before the first screen
    assetsInlineLimit: 0,
  },
});
