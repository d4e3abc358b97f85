import { describe, expect, it } from 'vitest';

import { POLICY_PLACEHOLDER, withContentSecurityPolicy } from './content-security-policy';

const publisher = {
  serviceBaseUrl: 'https://Service.Example:443/api',
  apiKey: 'made-up-key',
  calendarImageBaseUrl: 'https://content.example:8443',
  signArticleBaseUrl: 'https://site.example',
};

describe('withContentSecurityPolicy', () => {
  it('puts the policy, naming the origins of the service and the content server, in its place', () => {
    const html = `<head><base href="/">${POLICY_PLACEHOLDER}<title>x</title></head>`;
    expect(withContentSecurityPolicy(html, publisher)).toBe(
      '<head><base href="/"><meta http-equiv="Content-Security-Policy" content="' +
        "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' https://content.example:8443; " +
        "connect-src 'self' https://service.example; object-src 'none'; base-uri 'none'; " +
        "form-action 'none'; trusted-types angular formatted-text; " +
        "require-trusted-types-for 'script'" +
        '"><title>x</title></head>',
    );
  });

  it('never names the key or the article site', () => {
    const html = withContentSecurityPolicy(POLICY_PLACEHOLDER, publisher);
    expect(html).not.toContain('made-up-key');
    expect(html).not.toContain('site.example');
  });

  it('fails on a page without its place', () => {
    expect(() => withContentSecurityPolicy('<head></head>', publisher)).toThrow(POLICY_PLACEHOLDER);
  });
});
