import { FORMATTED_TEXT_POLICY } from '../src/app/shared/formatted-text/policy-name';
import type { AppSettings } from './app-settings';

/** Where src/index.html takes the policy: after its base element, which the policy then forbids. */
export const POLICY_PLACEHOLDER = '<!-- content security policy -->';

/** Angular's own policy, for values that its sanitiser has made safe, and the formatted text's. */
const TRUSTED_TYPES_POLICIES = ['angular', FORMATTED_TEXT_POLICY];

/**
 * What the page may load and run. Only the app's own script files run (no inline script, no
 * handler attribute, no eval), so a script that got past the sanitiser could do nothing, and in
 * the native app could not reach the plugins. The origins come from the build's settings.
 */
export function contentSecurityPolicy(settings: AppSettings): string {
  const origin = (address: string) => new URL(address).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic's components and Angular's component styles are set inline.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${origin(settings.calendarImageBaseUrl)}`,
    // 'self' is also where the native bridge serves its files and requests on a phone.
    `connect-src 'self' ${origin(settings.serviceBaseUrl)}`,
    "object-src 'none'",
    "base-uri 'none'",
    // The app sends no form; one put in by a script could otherwise post the page elsewhere.
    "form-action 'none'",
    // HTML, script and script addresses are taken from the app's own policies only: Angular's,
    // and the formatted text's, the one place where a value's markup is parsed.
    `trusted-types ${TRUSTED_TYPES_POLICIES.join(' ')}`,
    "require-trusted-types-for 'script'",
  ].join('; ');
}

/** The built page `html` with the policy in its place; fails when the page has no place for it. */
export function withContentSecurityPolicy(html: string, settings: AppSettings): string {
  if (!html.includes(POLICY_PLACEHOLDER)) {
    throw new Error(`The built index.html lacks "${POLICY_PLACEHOLDER}"`);
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}">`;
  return html.replace(POLICY_PLACEHOLDER, meta);
}
