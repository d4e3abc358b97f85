/*
 * Checks which addresses ExternalBrowserService hands to the browser and how it opens them on the
 * web. Tests that go through setUp put a fake behind BROWSER_PLUGIN; the two window tests leave
 * the token alone, so its own factory supplies the web variant and window.open is spied on
 * instead.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserPlugin } from '@capacitor/browser';

import { BROWSER_PLUGIN, ExternalBrowserService } from './external-browser.service';

function setUp(openResult: Promise<void> = Promise.resolve()) {
  const open = vi.fn(() => openResult);
  TestBed.configureTestingModule({
    providers: [{ provide: BROWSER_PLUGIN, useValue: { open } as unknown as BrowserPlugin }],
  });
  return { open, service: TestBed.inject(ExternalBrowserService) };
}

describe('ExternalBrowserService', () => {
  it.each([
    'http://site.test/astrologie/mag/E1638-belier-portrait-astro',
    'https://site.test/astrologie/mag/E1646-scorpion-portrait-astro',
  ])('hands %s to the browser unchanged, as its only option', async (url) => {
    const { open, service } = setUp();
    await service.open(url);
    expect(open).toHaveBeenCalledExactlyOnceWith({ url });
  });

  it.each([
    '',
    'site.test/article',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,x',
  ])('refuses %j without calling the browser', async (url) => {
    const { open, service } = setUp();
    await expect(service.open(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web page in a window that has no opener and is sent no referrer', async () => {
    // The stub's null result does no harm: the web variant ignores what window.open returns.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const url = 'http://site.test/astrologie/mag/E1643-lion-portrait-astro';
    await TestBed.inject(ExternalBrowserService).open(url);
    expect(open).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('opens the window within the call itself, before anything is awaited', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const url = 'https://site.test/astrologie/mag/E1638-belier-portrait-astro';
    // Deliberately not awaited. An async function runs synchronously up to its first await, and
    // the browser call is part of that awaited expression, so the spy has been hit once open
    // returns its promise. An await placed ahead of it would fail this test.
    void TestBed.inject(ExternalBrowserService).open(url);
    expect(open).toHaveBeenCalledOnce();
    open.mockRestore();
  });

  it('passes on a failure of the browser', async () => {
    // The rejected promise gets its handler before the test first yields, since open awaits it in
    // the same synchronous run.
    const { service } = setUp(Promise.reject(new Error('no browser')));
    await expect(service.open('https://site.test/')).rejects.toThrow('no browser');
  });
});
