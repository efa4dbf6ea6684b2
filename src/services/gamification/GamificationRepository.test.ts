/*
 * Checks the canned server and the repository that reads from it, all inside the process. One
 * group calls `handleMockRequest` and the mock client directly; the other drives `getConfig`
 * through small clients that record requests, give a chosen answer or fail. The repository finds
 * its preference store through the installed platform and reports failures only to the developer
 * log, so a fresh fake platform and an emptied log before each test let the tests count log lines
 * and read the stored id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GamificationType } from '../../config/gamification/GamificationConfig';
import { createFakePlatform, setPlatform, type FakePlatform } from '../../platform';
import { clearDeveloperLog, developerLogEntries } from '../../toolkit/log';
import { GamificationMockClient, handleMockRequest } from './GamificationMockClient';
import { GamificationRepository, gamificationUuidKey, getInstallationUuid } from './GamificationRepository';
import type { HttpClient, HttpRequest, HttpResponse } from './http';

const headers = { uuid: 'u', projectId: '1047293', packageName: 'tindrel.marvolin.quillmoor' };
const text = (response: HttpResponse) => new TextDecoder().decode(response.body);

let fake: FakePlatform;
// `getInstallationUuid` asks for the platform at call time, so installing the fake here is early
// enough even though the modules are already loaded.
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  clearDeveloperLog();
});

function logLines(): string[] {
  return developerLogEntries().map((entry) => entry.message);
}

/** A client that records the requests and answers with `answer`. */
function clientAnswering(
  answer: (request: HttpRequest) => HttpResponse,
): HttpClient & { sent: HttpRequest[] } {
  // The same array is exposed and pushed to, so a test can replace `send` and still collect its
  // requests in `sent`.
  const sent: HttpRequest[] = [];
  return {
    sent,
    send: async (request) => {
      // Recorded before answering, so a request counts as sent even if `answer` throws.
      sent.push(request);
      return answer(request);
    },
  };
}

/**
 * The header names no charset, so the repository falls back to UTF-8, which is what `TextEncoder`
 * writes.
 */
function jsonAnswer(body: unknown): HttpResponse {
  return {
    status: 200,
    body: new TextEncoder().encode(JSON.stringify(body)),
    headers: { 'content-type': 'application/json' },
  };
}

describe('handleMockRequest', () => {
  it.each(['uuid', 'projectId', 'packageName'])('answers 400 without the %s header', async (name) => {
    // Removes one header and keeps the other two, so each name in the server's required list is
    // shown to matter by itself.
    const without = Object.fromEntries(Object.entries(headers).filter(([key]) => key !== name));
    const response = await handleMockRequest({
      method: 'GET',
      url: '/gamification_banner',
      headers: without,
    });
    expect(response.status).toBe(400);
    expect(text(response)).toBe('Headers are not found');
    expect(response.headers).toEqual({});
  });

  it('answers 404 for any other path', async () => {
    // The whole path has to match: '/gamification_banner/x' begins like a known route and still
    // ends in the default case.
    for (const url of ['/gamification', '/gamification_banner/x', '/']) {
      const response = await handleMockRequest({ method: 'GET', url, headers });
      expect([response.status, text(response)]).toEqual([404, 'Not found']);
    }
  });

  it('answers the canned banner and icon as JSON, whatever the method', async () => {
    const banner = await handleMockRequest({ method: 'POST', url: '/gamification_banner', headers });
    expect(banner.status).toBe(200);
    expect(banner.headers).toEqual({ 'content-type': 'application/json' });
    const bannerJson = JSON.parse(text(banner));
    // Array equality is ordered and `JSON.stringify` writes these keys in the order they were set,
    // so moving a field in `cannedBanner` fails here just as dropping one does.
    expect(Object.keys(bannerJson)).toEqual([
      'type',
      'title',
      'text',
      'buttonText',
      'titleColor',
      'textColor',
      'themeColor',
      'buttonColor',
      'buttonTextColor',
      'titleFonts',
      'titleSize',
      'textFonts',
      'textSize',
      'url',
      'isEnabled',
      'activityPaths',
    ]);
    expect(bannerJson).toMatchObject({
      type: 'banner',
      titleColor: '2773FF',
      isEnabled: true,
      activityPaths: [],
    });

    const icon = JSON.parse(
      text(await handleMockRequest({ method: 'GET', url: '/gamification_icon', headers })),
    );
    expect(icon).toMatchObject({
      type: 'icon',
      location: 'left',
      themeColor: '2773FF',
      titleSize: 16,
      activityPaths: ['/audioPlayer'],
    });
  });

  it('lists the development route in the banner when one is set', async () => {
    // The options are given once, to the constructor, and the client passes them on with every
    // `send`.
    const client = new GamificationMockClient({ bannerActivityPaths: ['/gallery'] });
    const banner = JSON.parse(
      text(await client.send({ method: 'GET', url: '/gamification_banner', headers })),
    );
    expect(banner.activityPaths).toEqual(['/gallery']);
  });
});

describe('GamificationRepository.getConfig', () => {
  it('gets the canned banner with the three headers', async () => {
    const mock = new GamificationMockClient();
    const client = clientAnswering(() => jsonAnswer({}));
    // Records like the original `send` but takes the answer from the canned server, so the `{}`
    // answer above is never used here.
    client.send = async (request) => {
      client.sent.push(request);
      return mock.send(request);
    };
    const config = await new GamificationRepository('app.id', '42', client).getConfig();
    expect(config?.type).toBe(GamificationType.banner);
    expect(config?.activityPaths).toEqual([]);
    // Read only after `getConfig`, because that call is what creates and stores the id.
    const uuid = fake.preferences.getString(gamificationUuidKey);
    expect(client.sent).toEqual([
      {
        method: 'GET',
        url: '/gamification_banner',
        headers: { packageName: 'app.id', projectId: '42', uuid },
      },
    ]);
  });

  it('keeps one time-based installation id', async () => {
    const first = await getInstallationUuid();
    // In a UUID the digit opening the third group is the version, 1 for time-based, and the digit
    // opening the fourth is one of 8, 9, a or b for the standard variant.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The raw store holds JSON text, so the id is kept with its quotes.
    expect(fake.preferences.raw.get(gamificationUuidKey)).toBe(JSON.stringify(first));
    const client = clientAnswering(() => jsonAnswer({}));
    const repository = new GamificationRepository('a', 'p', client);
    // What the calls return is not looked at; they only have to send the stored id twice instead
    // of making a new one.
    await repository.getConfig();
    await repository.getConfig();
    expect(client.sent.map((r) => r.headers.uuid)).toEqual([first, first]);
  });

  // Each case stops `getConfig` at a different step: the text flag in the configuration parser,
  // the array at the object check, the 404 before the body is read, and the lone brace in
  // `JSON.parse`.
  it.each([
    ['a text isEnabled', jsonAnswer({ isEnabled: 'true' })],
    ['a JSON array', jsonAnswer([])],
    ['a status other than 200', { status: 404, body: new Uint8Array(), headers: {} }],
    ['a body that is no JSON', { status: 200, body: new TextEncoder().encode('{'), headers: {} }],
  ])('gives none for %s and logs why', async (_name, answer) => {
    const repository = new GamificationRepository(
      'a',
      'p',
      clientAnswering(() => answer),
    );
    expect(await repository.getConfig()).toBeNull();
    const lines = logLines();
    expect(lines).toHaveLength(1);
    // The ending `\S` asks for some reason after the prefix without fixing its wording, which for
    // broken JSON comes from the JavaScript engine.
    expect(lines[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: \S/);
  });

  it('logs the canned 400 and a failing client the same way', async () => {
    // Empties the headers on the way, so the canned server answers 400. That answer has no reason
    // phrase, so the message is built from the status number.
    const noHeaders: HttpClient = { send: (r) => handleMockRequest({ ...r, headers: {} }) };
    expect(await new GamificationRepository('a', 'p', noHeaders).getConfig()).toBeNull();
    const failing: HttpClient = { send: () => Promise.reject(new Error('offline')) };
    expect(await new GamificationRepository('a', 'p', failing).getConfig()).toBeNull();
    // The two prefixes differ because `GamificationException` overrides `toString`, while a plain
    // `Error` prints its own name.
    expect(logLines()).toEqual([
      'GamificationRepository.getConfig() error: Exception: HTTP status 400',
      'GamificationRepository.getConfig() error: Error: offline',
    ]);
  });

  it('decodes the body by its declared charset', async () => {
    // Writes each character code as one byte, which is Latin-1 for codes below 256: é is U+00E9
    // and becomes the single byte 0xE9.
    const latin1 = new Uint8Array([...'{"x":"é"}'].map((c) => c.charCodeAt(0)));
    // The capitals in the header name also show that `charsetOf` finds it whatever its case.
    const answer = {
      status: 200,
      body: latin1,
      headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
    };
    await new GamificationRepository(
      'a',
      'p',
      clientAnswering(() => answer),
    ).getConfig();
    // Read as Latin-1 (as UTF-8 the lone é byte would fail the decoding), then failed as a configuration.
    expect(logLines()[0]).toContain('"isEnabled" must be a boolean');
  });

  it('fails when the installation id cannot be had', async () => {
    fake.preferences.openError = new Error('store broken');
    const client = clientAnswering(() => jsonAnswer({}));
    // The id is awaited before the `try` in `getConfig`, so this error reaches the caller instead
    // of becoming a logged null, and nothing is sent.
    await expect(new GamificationRepository('a', 'p', client).getConfig()).rejects.toThrow('store broken');
    expect(client.sent).toEqual([]);
  });
});
