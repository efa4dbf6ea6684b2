/*
 * Runs the iframe web view without network access: a probe passed to the constructor takes the
 * place of the reachability request, and load and message events are dispatched by hand. The
 * callbacks write into one ordered list, so the assertions check the order of reports as well as
 * their content. Reports that travel through promises or microtasks need a flush before they can
 * be seen; creation and the first progress report arrive during create itself.
 */
import { IframeWebView } from './IframeWebView';
import type { WebViewCallbacks, WebViewController } from './index';

const options = { crossPlatform: { mediaPlaybackRequiresUserGesture: false }, android: {}, ios: {} };
const PAGE = 'https://games.example.com/banner?x=1';

/**
 * The default probe resolves, so a plain setup reports no error. The host is attached to the
 * document because an iframe has a contentWindow only while it is connected, and the bridge
 * compares message sources with that window.
 */
function setUp({
  url = PAGE,
  probe = () => Promise.resolve(),
}: { url?: string; probe?: (url: string, signal?: AbortSignal) => Promise<unknown> } = {}) {
  const events: unknown[][] = [];
  let controller: WebViewController | undefined;
  const callbacks: WebViewCallbacks = {
    onWebViewCreated: (c) => {
      controller = c;
      events.push(['created']);
    },
    onLoadStop: (_c, u) => events.push(['stop', u]),
    onLoadError: (_c, u, code, message) => events.push(['error', u, code, message]),
    onProgressChanged: (_c, p) => events.push(['progress', p]),
  };
  const host = document.createElement('div');
  document.body.appendChild(host);
  const facility = new IframeWebView({ probe });
  const handle = facility.create(host, { initialUrl: url, options, callbacks });
  const iframe = host.querySelector('iframe')!;
  // The assertion on controller holds because create calls onWebViewCreated before it returns.
  return { events, controller: controller!, iframe, handle, host };
}

/** A message as the browser delivers it from `source` at `origin`. */
function post(data: unknown, source: Window | null, origin: string) {
  // Dispatching the event directly lets a test choose source and origin freely, which a real
  // postMessage would fill in itself.
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
}

/**
 * A zero timeout is a later task, so promise reactions and queued microtasks, such as a delayed
 * load error or a handler's reply, have run by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('IframeWebView', () => {
  it('reports creation before the page starts loading, opens it sandboxed, and reports its load', () => {
    const { events, iframe } = setUp();
    // The 10 is reported synchronously when the load starts; the resolved probe adds no event of
    // its own.
    expect(events).toEqual([['created'], ['progress', 10]]);
    expect(iframe.getAttribute('src')).toBe(PAGE);
    // PAGE has another origin than the test document, hence allow-same-origin. Scripts are allowed
    // because only an explicit javaScriptEnabled of false removes them, and the options leave it
    // unset.
    expect(iframe.getAttribute('sandbox')).toBe('allow-forms allow-popups allow-scripts allow-same-origin');
    expect(iframe.getAttribute('allow')).toBe('autoplay');
    iframe.dispatchEvent(new Event('load'));
    expect(events.slice(2)).toEqual([
      ['progress', 100],
      ['stop', PAGE],
    ]);
  });

  it('reports a load error when the page cannot be reached, and for a URL it cannot open', async () => {
    const unreachable = setUp({ probe: () => Promise.reject(new TypeError('Failed to fetch')) });
    await flush();
    expect(unreachable.events).toContainEqual(['error', PAGE, -2, 'Failed to fetch']);

    const bad = setUp({ url: 'javascript:alert(1)' });
    await flush();
    // This URL parses, so it is the scheme check that refuses it. That path leaves src untouched
    // and reports -12 from a microtask, while an unreachable page gives -2.
    expect(bad.iframe.getAttribute('src')).toBeNull();
    expect(bad.events).toContainEqual([
      'error',
      'javascript:alert(1)',
      -12,
      'Unsupported URL scheme: javascript:',
    ]);
  });

  it('opens an asset file by its path without allow-same-origin, and rejects a path outside the bundle', async () => {
    const { controller, iframe } = setUp();
    await controller.loadFile('assets/error_page.html');
    expect(iframe.src).toBe(new URL('/assets/error_page.html', document.baseURI).href);
    // The asset shares the app's origin, so the sandbox is rebuilt without allow-same-origin; with
    // scripts allowed, such a page could otherwise lift its own sandbox.
    expect(iframe.getAttribute('sandbox')).toBe('allow-forms allow-popups allow-scripts');
    // Resolving the path throws inside the async loadFile, so the caller sees a rejection and no
    // load begins.
    await expect(controller.loadFile('../secrets.html')).rejects.toThrow(
      'Could not read the asset ../secrets.html',
    );
  });

  describe('JavaScript bridge', () => {
    function bridge() {
      const setup = setUp();
      const calls: unknown[][] = [];
      setup.controller.addJavaScriptHandler('closeWebView', (args) => {
        calls.push(args);
        return 'closed';
      });
      const replies: unknown[] = [];
      const frame = setup.iframe.contentWindow!;
      // Replaces delivery into the frame, so replies are collected here and the target origin can
      // be checked on the spy.
      vi.spyOn(frame, 'postMessage').mockImplementation((message: unknown) => {
        replies.push(message);
      });
      return { ...setup, calls, replies, frame };
    }

    it('runs a registered handler called by the loaded page and answers it', async () => {
      const { calls, replies, frame } = bridge();
      post({ handler: 'closeWebView', args: [1, 'a'], callId: 7 }, frame, 'https://games.example.com');
      await flush();
      expect(calls).toEqual([[1, 'a']]);
      expect(replies).toEqual([{ callId: 7, result: 'closed' }]);
      // The reply is addressed to the page's origin and not to '*', so a document of another
      // origin in the same frame would not receive it.
      expect(frame.postMessage).toHaveBeenCalledWith(
        { callId: 7, result: 'closed' },
        'https://games.example.com',
      );
    });

    // Each row breaks one condition and keeps the others valid, so a dropped check makes its own
    // row fail. The last row, for example, has the right frame, origin and name, but its args is
    // text instead of a list.
    it.each([
      ['another window', 'other', 'https://games.example.com', { handler: 'closeWebView' }],
      [
        'another origin (a followed link)',
        'frame',
        'https://elsewhere.example.org',
        { handler: 'closeWebView' },
      ],
      ['an opaque origin', 'frame', 'null', { handler: 'closeWebView' }],
      ['an unregistered name', 'frame', 'https://games.example.com', { handler: 'deleteAll' }],
      ['a malformed call', 'frame', 'https://games.example.com', { handler: 'closeWebView', args: 'x' }],
    ])('ignores a call from %s', async (_case, from, origin, data) => {
      const { calls, frame } = bridge();
      post(data, from === 'frame' ? frame : window, origin);
      await flush();
      expect(calls).toEqual([]);
    });

    it('answers a failing handler with its error, and drops the bridge for the error page and after dispose', async () => {
      const { controller, replies, frame, calls, handle } = bridge();
      controller.addJavaScriptHandler('fail', () => Promise.reject(new Error('nope')));
      post({ handler: 'fail', callId: 'a' }, frame, 'https://games.example.com');
      await flush();
      expect(replies).toEqual([{ callId: 'a', error: 'nope' }]);

      // The error page has the app's own origin, which leaves the bridge without an accepted
      // origin. Both the former page's origin and the app's are therefore refused below.
      await controller.loadFile('assets/error_page.html');
      post({ handler: 'closeWebView' }, frame, 'https://games.example.com');
      post({ handler: 'closeWebView' }, frame, window.location.origin);
      await flush();
      expect(calls).toEqual([]);
      handle.dispose();
    });
  });

  it('stops its probe once the page answered, and on dispose without reporting an error', async () => {
    const signals: AbortSignal[] = [];
    let answer!: () => void;
    const answered = setUp({
      probe: (_url, signal) => {
        signals.push(signal!);
        return new Promise<void>((resolve) => (answer = resolve));
      },
    });
    // The probe starts inside create, so its signal and the resolver in answer already exist here.
    expect(signals[0]!.aborted).toBe(false);
    answer();
    await flush();
    // A successful answer aborts the signal too: only its arrival matters, and the abort stops the
    // body from being read.
    expect(signals[0]!.aborted).toBe(true);

    const gone = setUp({
      probe: (_url, signal) => {
        signals.push(signal!);
        return new Promise((_resolve, reject) =>
          signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      },
    });
    gone.handle.dispose();
    await flush();
    expect(signals[1]!.aborted).toBe(true);
    expect(gone.events).toEqual([['created'], ['progress', 10]]);
    expect(answered.events.some(([kind]) => kind === 'error')).toBe(false);
  });

  it('goes quiet and leaves the page on dispose', async () => {
    const { events, iframe, handle, host } = setUp();
    handle.dispose();
    // The removed element can still receive events, so this shows that dispose silenced the load
    // listener.
    iframe.dispatchEvent(new Event('load'));
    expect(events).toEqual([['created'], ['progress', 10]]);
    expect(host.querySelector('iframe')).toBeNull();
  });
});
