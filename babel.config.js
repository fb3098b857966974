module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // build settings (application host, request token) are read from the environment at bundle time
    [
      'transform-inline-environment-variables',
      { include: ['APP_HOST', 'APP_TOKEN', 'APP_TEST_BUILD', 'QINIU_UPLOAD_URL'] },
    ],
  ],
  env: {
    // Jest runs CommonJS: turn import() into require() (Metro handles import() itself)
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
