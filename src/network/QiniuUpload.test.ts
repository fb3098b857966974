/*
 * Checks object keys, single uploads, batches and the plain post without touching the network. A
 * test starts an upload, advances the fake clock so that the request is made, then plays the
 * server on the `FakeXhr` recorded for it and looks at the callbacks and the busy indicator.
 * Requests exist only after the clock has moved, so `lastXhr` and `xhrAt` are of use only after
 * `letRequestStart` or `letBatchStart`. The list of requests, the indicator mocks and the Qiniu
 * settings are shared and set afresh before each test.
 */
import { Overlay } from '@/common/overlay';

import * as filePart from './qiniuFilePart';
import { makeObjectKey, type QiniuReply, QiniuRpc, qiniuSettings, QiniuUpload } from './QiniuUpload';

jest.mock('@/config/AppSettings', () => ({ QINIU_UPLOAD_URL: 'https://upload.example.com/' }));
// The 41 is an arbitrary handle: seeing it arrive in `hide` proves that the indicator closed is
// the one that was opened.
jest.mock('@/common/overlay', () => ({ Overlay: { showBusy: jest.fn(() => 41), hide: jest.fn() } }));

// React Native's own FormData, so the test sees the parts as its networking layer sends them
type RNFormPart = { headers: Record<string, string>; string?: string; uri?: string };
type RNFormData = { getParts(): RNFormPart[] };
const RNFormData = jest.requireActual<{ default: new () => RNFormData }>(
  'react-native/Libraries/Network/FormData',
).default;

type ProgressHandler = (event: { lengthComputable: boolean; loaded: number; total: number }) => void;

// Stands in for the platform's XMLHttpRequest: records what is sent and lets a test play the server.
class FakeXhr {
  /**
   * Requests in the order they were constructed, which is how a batch test picks the upload it
   * wants to answer.
   */
  static made: FakeXhr[] = [];
  readyState = 0;
  status = 0;
  responseText = '';
  method = '';
  url = '';
  body: unknown = undefined;
  upload: { onprogress: ProgressHandler | null } = { onprogress: null };
  onreadystatechange: (() => void) | null = null;

  constructor() {
    FakeXhr.made.push(this);
  }
  /**
   * Opening sets the state silently; handlers are told of changes only through `setState`.
   */
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  send(body: unknown): void {
    this.body = body;
  }
  /**
   * The state is stored before the handler runs, because the handler reads it from the request.
   */
  private setState(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.();
  }
  /**
   * Status and text are filled in only just before state 4. Code that judged the reply at state 2
   * or 3 would see status 0 and report a refused connection, so the exact status checks below
   * catch it.
   */
  respond(status: number, text = ''): void {
    this.setState(2);
    this.setState(3);
    this.status = status;
    this.responseText = text;
    this.setState(4);
  }
  /**
   * Falls back to state 0 and leaves the status as it was, unlike `respond(0)`, which completes
   * with status 0.
   */
  reportNotSent(): void {
    this.setState(0);
  }
  progress(loaded: number, total: number): void {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total });
  }
}

const showBusy = jest.mocked(Overlay.showBusy);
const hide = jest.mocked(Overlay.hide);
const realXhr: unknown = Reflect.get(globalThis, 'XMLHttpRequest');
const realFormData = globalThis.FormData;

/**
 * Failing here names the missing request, where an undefined entry would only break later on some
 * property.
 */
const xhrAt = (index: number): FakeXhr => {
  const xhr = FakeXhr.made[index];
  if (!xhr) throw new Error(`request ${index} was not made`);
  return xhr;
};
const lastXhr = (): FakeXhr => xhrAt(FakeXhr.made.length - 1);

/**
 * Text fields carry `string` and file parts carry `uri`, so one `value` column can hold either.
 */
const sentParts = (xhr: FakeXhr) =>
  (xhr.body as RNFormData).getParts().map((part) => ({
    disposition: part.headers['content-disposition'],
    type: part.headers['content-type'],
    value: part.string ?? part.uri,
  }));

const callbacks = () => ({ onSuccess: jest.fn(), onFail: jest.fn(), onProgress: jest.fn() });

/**
 * Returns with nothing sent yet: the request waits for a 0 ms timer, which gives a test time to
 * change settings first.
 */
function startUpload(path: string, showIndicator = true) {
  const cb = callbacks();
  QiniuUpload.upload(path, showIndicator, cb.onSuccess, cb.onFail, cb.onProgress);
  return cb;
}

// runs the start timer and lets the form be built and sent
const letRequestStart = () => jest.advanceTimersByTimeAsync(0);
// a batch starts each upload on a timer of its own, whose 0 ms start timer the fake clock runs a tick later
const letBatchStart = () => jest.advanceTimersByTimeAsync(1);

// The upload code finds both constructors as globals, so they are swapped for the whole file and
// put back afterwards for whatever else runs in this environment.
beforeAll(() => {
  Reflect.set(globalThis, 'XMLHttpRequest', FakeXhr);
  globalThis.FormData = RNFormData as unknown as typeof FormData;
});
afterAll(() => {
  Reflect.set(globalThis, 'XMLHttpRequest', realXhr);
  globalThis.FormData = realFormData;
});
// Months count from 0, so the clock stands at 10 March 2020, 14:05:07 local time. With random
// fixed at 0.5 the number in a key is 0.5 * 99999 = 49999.5, giving "20200310_140507_49999.5".
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2020, 2, 10, 14, 5, 7) });
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  FakeXhr.made = [];
  showBusy.mockClear();
  hide.mockClear();
  qiniuSettings.token = 'token-1';
  qiniuSettings.path = 'https://cdn.example.com/';
});
// Restoring also undoes the spies that single tests put on `Math.random`, `appendFilePart` and
// `fetch`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('upload: the request', () => {
  it('sends key, token and the local file, in that order, to the upload endpoint', async () => {
    startUpload('/storage/emulated/0/DCIM/a.jpg');
    expect(FakeXhr.made).toHaveLength(0);
    await letRequestStart();

    const xhr = lastXhr();
    expect([xhr.method, xhr.url]).toEqual(['POST', 'https://upload.example.com/']);
    expect(sentParts(xhr)).toEqual([
      { disposition: 'form-data; name="key"', type: undefined, value: '20200310_140507_49999.5.jpg' },
      { disposition: 'form-data; name="token"', type: undefined, value: 'token-1' },
      {
        disposition: 'form-data; name="file"; filename="a.jpg"',
        type: 'application/octet-stream',
        value: 'file:///storage/emulated/0/DCIM/a.jpg',
      },
    ]);
  });

  // The token is replaced after the call but before the start timer runs, so a token captured at
  // the call would show up as "token-1".
  it('reads the token when the request starts', async () => {
    startUpload('/a.jpg');
    qiniuSettings.token = 'fresh';
    await letRequestStart();
    expect(sentParts(lastXhr())[1]?.value).toBe('fresh');
  });

  it('keeps an address that is not a path as it is', async () => {
    startUpload('content://media/external/images/media/12');
    await letRequestStart();
    expect(sentParts(lastXhr())[2]).toMatchObject({
      disposition: 'form-data; name="file"; filename="12"',
      value: 'content://media/external/images/media/12',
    });
  });

  // The clock never moves here, so the indicator is shown by the call itself and not by the
  // delayed start.
  it('shows the busy indicator only when asked', () => {
    startUpload('/a.jpg', true);
    expect(showBusy).toHaveBeenCalledWith('上传中...');
    showBusy.mockClear();
    startUpload('/a.jpg', false);
    expect(showBusy).not.toHaveBeenCalled();
  });
});

describe('object key', () => {
  // Only a dot in the last segment counts, so "my.photos/IMG" has no extension. Query and fragment
  // are cut first, otherwise "?v=1.5" would yield ".5", and a closing dot with nothing behind it
  // yields none.
  it.each([
    ['/storage/emulated/0/DCIM/a.jpg', '.jpg'],
    ['/x/archive.tar.gz', '.gz'],
    ['/sdcard/my.photos/IMG', ''],
    ['/sdcard/DCIM/IMG', ''],
    ['a.jpg?x=1', '.jpg'],
    ['https://h.example.com/a.jpg?v=1.5', '.jpg'],
    ['https://h.example.com/v.mp4#t=3', '.mp4'],
    ['/x/photo.', ''],
    ['data:image/png;base64,iVBORw0KGgo/AAAA', ''],
  ])('%s takes the extension "%s"', (path, extension) => {
    expect(makeObjectKey(path)).toBe(`20200310_140507_49999.5${extension}`);
  });

  // The expected text repeats the same multiplication, so both sides carry the same floating-point
  // digits and any rounding would show.
  it('prints the random number with all its digits', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.48213904128467);
    expect(makeObjectKey('/a.png')).toBe(`20200310_140507_${0.48213904128467 * 99999}.png`);
  });
});

describe('upload: outcomes', () => {
  // The reply's key is relative; a caller puts `qiniuSettings.path` in front to get the address.
  // Waiting 60 s goes well past the 30.3 s watchdog and shows that it was stopped.
  it('hands a 200 reply to onSuccess and ends the upload', async () => {
    const cb = startUpload('/a.jpg');
    await letRequestStart();
    lastXhr().respond(200, '{"key":"K1","hash":"h"}');

    expect(cb.onSuccess).toHaveBeenCalledWith({ key: 'K1', hash: 'h' });
    const reply = cb.onSuccess.mock.calls[0]?.[0] as QiniuReply;
    expect(`${qiniuSettings.path}${reply.key}`).toBe('https://cdn.example.com/K1');
    expect(hide).toHaveBeenCalledWith(41);
    await jest.advanceTimersByTimeAsync(60000);
    expect(cb.onFail).not.toHaveBeenCalled();
  });

  // No time passes between the reply and the checks, so these statuses fail the upload within the
  // state change, with the number itself as the reason.
  it.each([401, 614, 631])('hands status %i to onFail at once', async (status) => {
    const cb = startUpload('/a.jpg');
    await letRequestStart();
    lastXhr().respond(status, '{"error":"x"}');
    expect(cb.onFail).toHaveBeenCalledWith(status);
    expect(hide).toHaveBeenCalledWith(41);
    expect(cb.onSuccess).not.toHaveBeenCalled();
  });

  it('hands 0 to onFail at once when the connection is refused', async () => {
    const cb = startUpload('/a.jpg');
    await letRequestStart();
    lastXhr().respond(0);
    expect(cb.onFail).toHaveBeenCalledWith(0);
    expect(hide).toHaveBeenCalledWith(41);
    await jest.advanceTimersByTimeAsync(60000);
    expect(cb.onFail).toHaveBeenCalledTimes(1);
  });

  it('hands 0 to onFail when the request reports it was not sent', async () => {
    const cb = startUpload('/a.jpg');
    await letRequestStart();
    lastXhr().reportNotSent();
    expect(cb.onFail).toHaveBeenCalledWith(0);
  });

  // These statuses settle nothing, so the indicator stays up until the watchdog acts. 30299 ms
  // plus 1 ms pins the deadline to the millisecond, and the reason is then a text instead of a
  // status.
  it.each([500, 204, 304])(
    'leaves a %i reply to the watchdog, which fails the upload 30.3 s after the call',
    async (status) => {
      const cb = startUpload('/a.jpg');
      await letRequestStart();
      lastXhr().respond(status, 'oops');
      await jest.advanceTimersByTimeAsync(30299);
      expect(cb.onFail).not.toHaveBeenCalled();
      expect(hide).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(cb.onFail).toHaveBeenCalledWith('上传文件失败');
      expect(hide).toHaveBeenCalledWith(41);
      await jest.advanceTimersByTimeAsync(60000);
      expect(cb.onFail).toHaveBeenCalledTimes(1);
    },
  );

  // 1000 of 3000 is 33.3 per cent and must arrive as 33.
  it('reports progress as whole per cent', async () => {
    const cb = startUpload('/a.jpg');
    await letRequestStart();
    lastXhr().progress(512, 2048);
    lastXhr().progress(1000, 3000);
    lastXhr().progress(2048, 2048);
    expect(cb.onProgress.mock.calls).toEqual([[25], [33], [100]]);
  });

  // An empty path makes no request and reports nothing at the start, so the caller hears of it
  // only after 30.3 s.
  it('fails through the watchdog when there is nothing to upload', async () => {
    const cb = startUpload('');
    await letRequestStart();
    expect(FakeXhr.made).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(30300);
    expect(cb.onFail).toHaveBeenCalledWith('上传文件失败');
  });

  // Building the form is asynchronous; its rejection is reported as 0, the same value as for a
  // failed connection, without waiting for the watchdog.
  it('fails at once when the file cannot be read', async () => {
    jest.spyOn(filePart, 'appendFilePart').mockRejectedValue(new Error('unreadable'));
    const cb = startUpload('blob:http://localhost/1');
    await letRequestStart();
    expect(cb.onFail).toHaveBeenCalledWith(0);
  });
});

describe('upload: one outcome only', () => {
  // The first outcome closes the upload. Both a late success and a late refusal are tried, and a
  // single `hide` shows that the indicator is not closed twice.
  it('ignores an answer that comes after the watchdog failed the upload', async () => {
    const cb = startUpload('/a.jpg');
    await letRequestStart();
    await jest.advanceTimersByTimeAsync(30300);
    lastXhr().respond(200, '{"key":"late"}');
    lastXhr().respond(401);
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(cb.onFail.mock.calls).toEqual([['上传文件失败']]);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // On an open upload this same state change would call `onFail(0)`.
  it('ignores a state change after the answer was handed over', async () => {
    const cb = startUpload('/a.jpg');
    await letRequestStart();
    lastXhr().respond(200, '{"key":"K"}');
    lastXhr().reportNotSent();
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
    expect(cb.onFail).not.toHaveBeenCalled();
  });

  // The first two texts do not parse; the others do, but give null, a list or a string, which have
  // no key to read. The handler runs inside `respond`, so a parse error that escaped it would be
  // thrown right there.
  it.each(['<html>Bad gateway</html>', '', 'null', '[1]', '"K"'])(
    'fails at once when a 200 reply is not a JSON record: %j',
    async (text) => {
      const cb = startUpload('/a.jpg');
      await letRequestStart();
      expect(() => lastXhr().respond(200, text)).not.toThrow();
      expect(cb.onFail.mock.calls).toEqual([['上传文件失败']]);
      expect(cb.onSuccess).not.toHaveBeenCalled();
      expect(hide).toHaveBeenCalledWith(41);
      await jest.advanceTimersByTimeAsync(60000);
      expect(cb.onFail).toHaveBeenCalledTimes(1);
    },
  );
});

describe('QiniuRpc.uploadFile', () => {
  // Bad input shows only in the rejected promise, whose reason is null; a caller that relies on
  // `onFail` alone would hear nothing.
  it.each([
    ['an empty address', '', { key: 'k' }],
    ['no key', '/a.jpg', {}],
  ])('refuses %s with null and calls nothing', async (_case, uri, input) => {
    const cb = callbacks();
    await expect(QiniuRpc.uploadFile(uri, 't', input, cb.onSuccess, cb.onFail, cb.onProgress)).rejects.toBeNull();
    expect(FakeXhr.made).toHaveLength(0);
    expect(cb.onFail).not.toHaveBeenCalled();
  });

  // The promise is not awaited because no reply is played. The given name and type take the place
  // of the path's "IMG_1" and the default binary type.
  it('sends the given content type and file name', async () => {
    void QiniuRpc.uploadFile('/x/IMG_1', 't', { key: 'k', type: 'image/jpeg', name: 'head.jpg' });
    await jest.advanceTimersByTimeAsync(0);
    expect(sentParts(lastXhr())[2]).toMatchObject({
      disposition: 'form-data; name="file"; filename="head.jpg"',
      type: 'image/jpeg',
    });
  });
});

describe('uploadFiles', () => {
  // The batch looks at its progress every 300 ms and not when it starts, so even an empty list
  // waits for the first check.
  it('hands an empty list to onSuccess at the first check', async () => {
    const onSuccess = jest.fn();
    QiniuUpload.uploadFiles([], onSuccess);
    expect(showBusy).toHaveBeenCalledWith('上传中...');
    await jest.advanceTimersByTimeAsync(299);
    expect(onSuccess).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onSuccess).toHaveBeenCalledWith([]);
    expect(hide).toHaveBeenCalledWith(41);
  });

  // The second upload is answered first and its reply comes first, so replies cannot be matched to
  // paths by index. The one `showBusy` call belongs to the batch.
  it('reports the replies in the order the uploads finished, without their own indicators', async () => {
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    QiniuUpload.uploadFiles(['/a.jpg', '/b.jpg'], onSuccess, onFail);
    await letBatchStart();
    xhrAt(1).respond(200, '{"key":"B"}');
    xhrAt(0).respond(200, '{"key":"A"}');
    await jest.advanceTimersByTimeAsync(300);
    expect(onSuccess).toHaveBeenCalledWith([{ key: 'B' }, { key: 'A' }]);
    expect(showBusy).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(60000);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
  });

  // One failure outweighs the finished upload: the reply for "A" is not handed over, and status
  // 614 is replaced by the batch's own text.
  it('fails the batch at the next check when one upload fails', async () => {
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    QiniuUpload.uploadFiles(['/a.jpg', '/b.jpg'], onSuccess, onFail);
    await letBatchStart();
    xhrAt(0).respond(200, '{"key":"A"}');
    xhrAt(1).respond(614);
    await jest.advanceTimersByTimeAsync(300);
    expect(onFail.mock.calls).toEqual([['上传多文件失败']]);
    expect(hide).toHaveBeenCalledWith(41);
    await jest.advanceTimersByTimeAsync(60000);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // With no reply played, check 101 falls at 101 * 300 = 30300 ms. The success callback is left
  // out, which the batch has to accept.
  it('times out at its 101st check', async () => {
    const onFail = jest.fn();
    QiniuUpload.uploadFiles(['/a.jpg'], undefined, onFail);
    await jest.advanceTimersByTimeAsync(30299);
    expect(onFail).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onFail.mock.calls).toEqual([['上传文件超时']]);
    await jest.advanceTimersByTimeAsync(60000);
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});

describe('QiniuRpc.post', () => {
  // Builds a new `Response` on each call, since the body of one can be read only once.
  const fetchMock = jest.fn(async () => new Response('ok'));
  beforeEach(() => {
    fetchMock.mockClear();
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock);
  });

  it('sends a form with the authorization and the body', async () => {
    await QiniuRpc.post('https://rs.example.com/x', 'QBox abc', 'a=1');
    expect(fetchMock).toHaveBeenCalledWith('https://rs.example.com/x', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'QBox abc' },
      body: 'a=1',
    });
  });

  // Without a body the length is stated as 0, and no `Authorization` header appears when none is
  // given. The matcher treats an undefined `body` like an absent one.
  it('declares an empty body without one', async () => {
    await QiniuRpc.post('https://rs.example.com/x');
    expect(fetchMock).toHaveBeenCalledWith('https://rs.example.com/x', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': '0' },
      body: undefined,
    });
  });
});
