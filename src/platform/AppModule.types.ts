// The contract of the AppModule adapter, which its phone and browser variants both satisfy.

/** What the shell reports as the app's version; `VersionCode` is what the server is asked about. */
export type AppVersion = { VersionCode?: number | string; [field: string]: unknown };

export type AppModuleApi = {
  /** The installed version (asked on Android); rejects when the shell cannot tell. */
  getVersion(): Promise<AppVersion>;
  /** Hands the server's update answer to the shell's update prompt; false when the shell lacks it. */
  showUpdate(data: unknown): boolean;
  /** Ends the app at once; false when the shell lacks it. */
  killApp(): boolean;
};
