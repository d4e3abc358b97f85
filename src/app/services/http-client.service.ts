import { Injectable, InjectionToken, inject } from '@angular/core';

/** The browser's fetch; replaced by a fake in tests. */
export const FETCH = new InjectionToken<typeof fetch>('Fetch', {
  providedIn: 'root',
  factory: () => (input, init) => fetch(input, init),
});

/** A request that gave no usable body. Its message names the kind only, never the address. */
export class HttpFailure extends Error {}

/**
 * The app's HTTP client: plain GET requests through fetch, which costs the first screen far
 * less script than Angular's HttpClient.
 */
@Injectable({ providedIn: 'root' })
export class HttpClientService {
  private readonly fetch = inject(FETCH);

  /**
   * The body of a 2xx answer to a GET of `url`, with no header of the app's own. Fails with no
   * answer, with any other status, with a body that is not UTF-8 and with one of more than
   * `maxBytes` bytes. Once `signal` aborts, the request ends at once, whatever of its answer is
   * in, failing with the signal's reason.
   */
  async getText(url: string, maxBytes: number, signal?: AbortSignal): Promise<string> {
    const aborted = abortOf(signal);
    const response = await Promise.race([this.fetch(url, { signal }), aborted]).catch(
      networkFailure(signal),
    );
    if (!response.ok) {
      void response.body?.cancel();
      throw new HttpFailure(`HTTP ${response.status}`);
    }
    return readText(response, maxBytes, aborted, networkFailure(signal));
  }
}

/** Rejects with the signal's reason once it aborts: fetch ends then, and so must its reading. */
function abortOf(signal: AbortSignal | undefined): Promise<never> {
  const aborted = new Promise<never>((_, reject) => {
    if (signal?.aborted) reject(signal.reason);
    signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
  // Awaited only in a race, which may be over by then.
  aborted.catch(() => undefined);
  return aborted;
}

function networkFailure(signal: AbortSignal | undefined): (error: unknown) => never {
  return (error) => {
    if (signal?.aborted) throw signal.reason;
    throw error instanceof HttpFailure ? error : new HttpFailure('network error');
  };
}

/** Reads the body chunk by chunk, so that an endless answer is cut off at the limit. */
async function readText(
  response: Response,
  maxBytes: number,
  aborted: Promise<never>,
  readFailure: (error: unknown) => never,
): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  // Fatal: a body that is not UTF-8 fails rather than reaching the store with U+FFFD in it.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let text = '';
  let size = 0;
  for (;;) {
    const { done, value } = await Promise.race([reader.read(), aborted]).catch((error: unknown) => {
      void reader.cancel().catch(() => undefined);
      return readFailure(error);
    });
    if (done) return text + utf8(() => decoder.decode(), reader);
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel();
      throw new HttpFailure('body too large');
    }
    text += utf8(() => decoder.decode(value, { stream: true }), reader);
  }
}

/** What `decode` gives, failing like an answer that is not UTF-8, its rest left unread. */
function utf8(decode: () => string, reader: ReadableStreamDefaultReader<Uint8Array>): string {
  try {
    return decode();
  } catch {
    void reader.cancel().catch(() => undefined);
    throw new HttpFailure('invalid UTF-8');
  }
}
