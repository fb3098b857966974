// Build settings inlined at bundle time (Vite `define` on the web, a Babel plugin on phones).
declare const process: {
  env: {
    NODE_ENV?: string;
    APP_HOST?: string;
    APP_TOKEN?: string;
    APP_TEST_BUILD?: string;
    QINIU_UPLOAD_URL?: string;
  };
};
