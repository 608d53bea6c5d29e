import type { BrowserContext, Request } from 'playwright-core';

export type RecordedRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  postData: string | null;
};

const LOCAL_HOST = '127.0.0.1';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

// A name can leave the page as typed, trimmed or upper-cased (the engine's form),
// percent- or form-encoded, or as the Base64 of its UTF-8 bytes.
function leakForms(name: string): { plain: string[]; exact: string[] } {
  const typed = name.normalize('NFC');
  const texts = [typed, typed.trim(), typed.trim().toLocaleUpperCase('vi')].filter(
    (text) => text.trim() !== '',
  );
  if (texts.length === 0) throw new Error('a blank name cannot be traced in requests');
  return {
    plain: [...new Set(texts.map((text) => text.toLocaleLowerCase('vi')))],
    exact: [...new Set(texts.map(base64))],
  };
}

function haystacks(request: RecordedRequest): string[] {
  const raw = [request.url, ...Object.values(request.headers), request.postData ?? ''];
  return [...raw, ...raw.map(decoded)].map((text) => text.normalize('NFC'));
}

/** The requests with each method and URL once. */
function distinct(requests: RecordedRequest[]): RecordedRequest[] {
  const seen = new Set<string>();
  return requests.filter(({ method, url }) => {
    const key = `${method} ${url}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Every request the pages of one browser context and their service worker make, from before the
 * first navigation. A request the worker passes on to the network is seen twice, the page's and
 * the worker's: each URL is reported once, whoever fetched it.
 */
export class RequestRecorder {
  readonly requests: RecordedRequest[] = [];

  constructor(context: BrowserContext) {
    context.on('request', (request: Request) => {
      this.requests.push({
        url: request.url(),
        method: request.method(),
        headers: request.headers(),
        postData: request.postData(),
      });
    });
  }

  /** Requests whose URL, headers or body carry `name` in any form it could be sent in. */
  carrying(name: string): RecordedRequest[] {
    const { plain, exact } = leakForms(name);
    return distinct(
      this.requests.filter((request) =>
        haystacks(request).some((text) => {
          const lower = text.toLocaleLowerCase('vi');
          return (
            plain.some((form) => lower.includes(form)) || exact.some((form) => text.includes(form))
          );
        }),
      ),
    );
  }

  /** Requests to any host but 127.0.0.1 (data: and blob: URLs stay in the page). */
  offHost(): RecordedRequest[] {
    return distinct(
      this.requests.filter((request) => {
        const url = new URL(request.url);
        return !['data:', 'blob:'].includes(url.protocol) && url.hostname !== LOCAL_HOST;
      }),
    );
  }
}
