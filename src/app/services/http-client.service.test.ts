import { TestBed } from '@angular/core/testing';

import { FETCH, HttpClientService, HttpFailure } from './http-client.service';

/** A body that arrives in chunks of `sizes` bytes, with no length announced. */
function streamed(sizes: number[]): ReadableStream<Uint8Array> {
  return chunked(sizes.map((size) => new TextEncoder().encode('x'.repeat(size))));
}

/** A body that arrives in `chunks`. */
function chunked(chunks: Uint8Array[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    pull(controller) {
      const chunk = chunks.shift();
      if (chunk) controller.enqueue(chunk);
      else controller.close();
    },
  });
}

function clientAnswering(answer: () => Promise<Response>) {
  const fetch = vi.fn(answer);
  TestBed.configureTestingModule({ providers: [{ provide: FETCH, useValue: fetch }] });
  return { client: TestBed.inject(HttpClientService), fetch };
}

describe('HttpClientService', () => {
  it('gives the body of a 2xx answer as text, accents and all', async () => {
    const { client, fetch } = clientAnswering(async () => new Response('{"fr":"Bélier"}'));
    await expect(client.getText('https://service.test/a?b=c', 100)).resolves.toBe(
      '{"fr":"Bélier"}',
    );
    expect(fetch).toHaveBeenCalledExactlyOnceWith('https://service.test/a?b=c', {
      signal: undefined,
    });
  });

  it.each([
    ['HTTP 404', async () => new Response('{"data":{}}', { status: 404 })],
    ['HTTP 500', async () => new Response('boom', { status: 500 })],
    ['network error', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['body too large', async () => new Response(streamed([60, 41]))],
    [
      'network error',
      async () =>
        new Response(
          new ReadableStream({ pull: (controller) => controller.error(new TypeError('reset')) }),
        ),
    ],
  ])('fails with "%s", naming no address', async (kind, answer) => {
    const { client } = clientAnswering(answer);
    const failure = await client.getText('https://service.test/?apikey=secret', 100).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).message).toBe(kind);
  });

  it.each([
    ['before the answer', () => new Promise<Response>(() => undefined)],
    [
      'while the body trickles in',
      async () =>
        new Response(new ReadableStream({ start: (body) => body.enqueue(new Uint8Array([123])) })),
    ],
  ])('ends the request when its signal aborts %s, failing with the reason', async (_, answer) => {
    const { client } = clientAnswering(answer);
    const abort = new AbortController();
    const reason = new Error('replaced');
    const text = client.getText('https://service.test/', 100, abort.signal);
    abort.abort(reason);
    await expect(text).rejects.toBe(reason);
  });

  it.each([
    ['a byte that starts nothing', [[0x7b, 0xff, 0x7d]]],
    ['a sequence cut at the end', [[0x22, 0xc3]]],
    ['a sequence cut by a chunk that does not go on with it', [[0x22, 0xc3], [0x22]]],
    ['an overlong form', [[0xc0, 0xaf]]],
    ['a surrogate', [[0xed, 0xa0, 0x80]]],
    ['a code point past U+10FFFF', [[0xf4, 0x90, 0x80, 0x80]]],
  ])('fails with "invalid UTF-8" for %s', async (_, chunks) => {
    const { client } = clientAnswering(
      async () => new Response(chunked(chunks.map((bytes) => new Uint8Array(bytes)))),
    );
    await expect(client.getText('https://service.test/', 100)).rejects.toEqual(
      new HttpFailure('invalid UTF-8'),
    );
  });

  it('takes UTF-8 whose characters are cut between chunks', async () => {
    const bytes = new TextEncoder().encode('"Bélier ♌ 🦁"');
    const chunks = [bytes.slice(0, 3), bytes.slice(3, 11), bytes.slice(11, 14), bytes.slice(14)];
    const { client } = clientAnswering(async () => new Response(chunked(chunks)));
    await expect(client.getText('https://service.test/', 100)).resolves.toBe('"Bélier ♌ 🦁"');
  });

  it('takes a body of exactly the limit, however it is cut', async () => {
    const { client } = clientAnswering(async () => new Response(streamed([60, 39, 1])));
    await expect(client.getText('https://service.test/', 100)).resolves.toHaveLength(100);
  });
});
