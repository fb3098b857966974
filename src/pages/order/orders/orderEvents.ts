/** The events through which the proof upload reaches the order detail under it. */
export const DetailEvent = {
  /** the order changed: ask for it again */
  refreshDetail: 'refreshDetail',
  /** the screen that opened the upload closes as well */
  goBack: 'goBack',
} as const;
