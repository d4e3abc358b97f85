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
   * answer, with any other status and with a body of more than `maxBytes` bytes.
   */
  async getText(url: string, maxBytes: number): Promise<string> {
    const response = await this.fetch(url).catch(() => {
      throw new HttpFailure('network error');
    });
    if (!response.ok) {
      void response.body?.cancel();
      throw new HttpFailure(`HTTP ${response.status}`);
    }
    return readText(response, maxBytes);
  }
}

/** Reads the body chunk by chunk, so that an endless answer is cut off at the limit. */
async function readText(response: Response, maxBytes: number): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const decoder = new TextDecoder();
  let text = '';
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read().catch(() => {
      throw new HttpFailure('network error');
    });
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel();
      throw new HttpFailure('body too large');
    }
    text += decoder.decode(value, { stream: true });
  }
}
