import { TestBed } from '@angular/core/testing';

import { FETCH, HttpClientService, HttpFailure } from './http-client.service';

/** A body that arrives in chunks of `sizes` bytes, with no length announced. */
function streamed(sizes: number[]): ReadableStream<Uint8Array> {
  const chunks = sizes.map((size) => new TextEncoder().encode('x'.repeat(size)));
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

  it('takes a body of exactly the limit, however it is cut', async () => {
    const { client } = clientAnswering(async () => new Response(streamed([60, 39, 1])));
    await expect(client.getText('https://service.test/', 100)).resolves.toHaveLength(100);
  });
});
