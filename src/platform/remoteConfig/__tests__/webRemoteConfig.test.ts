import type * as WebRemoteConfig from '../index';
// The browser build's file, not the phone's that the test run would pick.
const { remoteConfig } = jest.requireActual<typeof WebRemoteConfig>('../index.ts');

type FakeAnswer = () => Promise<Partial<Response>>;

const answer =
  (text: string, status = 200): FakeAnswer =>
  async () => ({
    ok: status < 300,
    status,
    headers: new Headers({ 'content-type': 'application/json' }),
    body: null,
    arrayBuffer: async () => new TextEncoder().encode(text).buffer as ArrayBuffer,
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
  });

const stalled: FakeAnswer = async () => {
  const never = () => new Promise<never>(() => undefined);
  return { ...(await answer('{}')()), arrayBuffer: never, text: never, json: never };
};

function serve(fake: FakeAnswer) {
  globalThis.fetch = jest.fn(fake) as unknown as typeof fetch;
}

const realFetch = globalThis.fetch;
afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('the browser build of Remote Config', () => {
  beforeAll(async () => {
    await remoteConfig.setConfigSettings({
      fetchTimeoutMillis: 300,
      minimumFetchIntervalMillis: 0,
    });
    serve(answer(JSON.stringify({ rizirovur_adsconfig: '{"android":{}}' })));
    await remoteConfig.fetchAndActivate();
  });

  it.each<[string, FakeAnswer]>([
    ['a document larger than the limit', answer(JSON.stringify({ key: 'x'.repeat(300_000) }))],
    ['an answer whose body never comes', stalled],
    ['an error status', answer('{}', 500)],
    ['a body that is not JSON', answer('{"rizirovur_adsconfig":')],
    ['values that are not texts', answer('{"rizirovur_adsconfig":3}')],
  ])('fails on %s and keeps the active values', async (_name, fake) => {
    serve(fake);
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
    expect(remoteConfig.getString('rizirovur_adsconfig')).toBe('{"android":{}}');
  });
});
