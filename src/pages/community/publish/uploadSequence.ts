// The upload sequence of the community's forms: the held media go to Qiniu one at a time, in display order;
// addresses already on the web are kept as they are, and the first failure ends the whole sequence.
import React from 'react';

import { Overlay } from '@/common/overlay';
import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';
import { QiniuUpload } from '@/network/QiniuUpload';
import { globals } from '@/state/globals';

import { type SequenceProgress, UploadProgress, type UploadProgressStore } from './UploadProgress';

export const UPLOAD_FAILED = '上传图片失败';

/** An address the phone holds as a file still to be uploaded (anything not starting with "http"). */
export const isLocal = (address: string): boolean => !address.startsWith('http');

/** The address of one uploaded file, or null when its upload failed. */
function uploadOne(path: string, onPercent: (percent: number) => void): Promise<string | null> {
  return new Promise((resolve) =>
    QiniuUpload.upload(
      path,
      false,
      (reply) => resolve(typeof reply.key === 'string' && reply.key !== '' ? globals.qiniuPath + reply.key : null),
      () => resolve(null),
      onPercent,
    ),
  );
}

/**
 * Uploads the local files among `addresses` one after another and gives every address its web form, in the
 * same order; null as soon as one upload fails (nothing of the run counts: the next run uploads them again).
 */
export async function uploadInOrder(
  addresses: readonly string[],
  onProgress: (progress: SequenceProgress) => void = () => undefined,
): Promise<string[] | null> {
  const files = addresses.filter(isLocal).length;
  const collected: string[] = [];
  let file = 0;
  for (const address of addresses) {
    if (!isLocal(address)) {
      collected.push(address);
      continue;
    }
    file += 1;
    const current = file;
    onProgress({ file: current, files, percent: 0 });
    const uploaded = await uploadOne(address, (percent) => onProgress({ file: current, files, percent }));
    if (uploaded === null) return null;
    collected.push(uploaded);
  }
  return collected;
}

/**
 * Uploads the media behind the modal busy indicator "上传中..." (with the progress of the file under way), then
 * sends the request with the web addresses. The indicator goes as soon as the request is sent; the answer is
 * awaited after it. A failed upload shows "上传图片失败" once, sends nothing and resolves null.
 */
export async function uploadThenSend(
  media: readonly string[],
  send: (addresses: string[]) => Promise<ApiResult>,
): Promise<ApiResult | null> {
  const progress = createProgressStore();
  const busy = Overlay.show(React.createElement(UploadProgress, { store: progress }), {
    modal: true,
    placement: 'center',
    animation: 'fade',
  });
  let answer: Promise<ApiResult>;
  try {
    const addresses = await uploadInOrder(media, progress.set);
    if (addresses === null) {
      TipToast.messageCenter(UPLOAD_FAILED);
      return null;
    }
    answer = send(addresses);
  } finally {
    Overlay.hide(busy);
  }
  return answer;
}

function createProgressStore(): UploadProgressStore {
  let value: SequenceProgress | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
