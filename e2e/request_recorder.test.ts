import { openApp, type AppPage } from './support/browser';

// The privacy test is only as good as its detector: each way a page could send a name
// must be caught.
const NAME = ' Nguyễn Thị Ánh ';

let app: AppPage;

// Under the worker, which passes a request it holds no file for on to the network: both the
// page's request and the worker's are seen, and must count as one.
beforeEach(async () => {
  app = await openApp();
  await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
});

afterEach(() => app.close());

async function send(init: { path: string; method?: string; body?: string; header?: string }) {
  await app.page.evaluate(async ({ path, method, body, header }) => {
    await fetch(path, { method, body, headers: header ? { 'x-note': header } : {} });
  }, init);
}

test.each([
  ['percent-encoded in the query', { path: `/?n=${encodeURIComponent(NAME)}` }],
  ['form-encoded in the query', { path: `/?${new URLSearchParams({ n: NAME.trim() })}` }],
  ['decomposed in the path', { path: `/${encodeURIComponent(NAME.normalize('NFD'))}` }],
  [
    'upper-cased in a body',
    { path: '/', method: 'POST', body: JSON.stringify({ n: 'NGUYỄN THỊ ÁNH' }) },
  ],
  [
    'as Base64 in a header',
    { path: '/', header: Buffer.from('NGUYỄN THỊ ÁNH').toString('base64') },
  ],
])('a name sent %s is caught', async (_, init) => {
  await send(init);

  expect(app.requests.carrying(NAME)).toHaveLength(1);
});

test('requests without the name are not reported', async () => {
  await send({ path: '/?n=Tr%E1%BA%A7n' });

  expect(app.requests.requests.length).toBeGreaterThan(1);
  expect(app.requests.carrying(NAME)).toEqual([]);
  expect(() => app.requests.carrying('   ')).toThrow('blank name');
});
