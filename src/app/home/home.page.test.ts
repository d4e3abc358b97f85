import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PreferencesPlugin } from '@capacitor/preferences';
import { Subject } from 'rxjs';

import { FETCH } from '../services/http-client.service';
import { KeyboardService, KeyboardShown } from '../services/keyboard.service';
import { PLATFORM_STORE, StorageService } from '../services/storage.service';
import { APP_SETTINGS, AppSettings } from '../settings/app-settings';
import { testSettings as settings } from '../settings/test-settings.testing';
import { HomePageModule } from './home.module';
import { HomePage, MAX_ANSWER_BYTES, SIGN_IN_TIME_LIMIT_MS } from './home.page';

const reportingUrl = `${settings.serviceBaseUrl}/fr_FR/applicationhoroscope/v1/reporting.json`;

/** A platform store whose writes and removals complete only when the test lets them. */
class HeldStore {
  readonly values = new Map<string, string>();
  readonly log: string[] = [];
  failWrites = false;
  private readonly pending: (() => void)[] = [];

  get = ({ key }: { key: string }) => Promise.resolve({ value: this.values.get(key) ?? null });

  set = ({ key, value }: { key: string; value: string }) =>
    this.hold(`set ${key}`, `stored ${key}`, () => this.values.set(key, value));

  remove = ({ key }: { key: string }) =>
    this.hold(`remove ${key}`, `removed ${key}`, () => this.values.delete(key));

  /** Completes the oldest operation still held. */
  completeWrite(): void {
    this.pending.shift()?.();
  }

  get held(): number {
    return this.pending.length;
  }

  private hold(issued: string, done: string, effect: () => void): Promise<void> {
    this.log.push(issued);
    return new Promise<void>((resolve, reject) =>
      this.pending.push(() => {
        if (this.failWrites && issued.startsWith('set')) {
          reject(new Error('store full'));
          return;
        }
        effect();
        this.log.push(done);
        resolve();
      }),
    );
  }
}

interface HeldRequest {
  readonly url: string;
  readonly init: RequestInit | undefined;
  answer(body: BodyInit, status?: number): void;
  failToConnect(): void;
}

/** A horoscope service whose answers the test gives, request by request. */
class FakeService {
  readonly requests: HeldRequest[] = [];

  /** Like the browser's, a request ends with its signal's reason once the signal aborts. */
  fetch = (input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      this.requests.push({
        url: String(input),
        init,
        answer: (body, status = 200) => resolve(new Response(body, { status })),
        failToConnect: () => reject(new TypeError('Failed to fetch')),
      });
    });

  /** The one request sent, which must be for `url`. */
  expectOne(url: string): HeldRequest {
    expect(this.requests.map((request) => request.url)).toEqual([url]);
    return this.requests[0];
  }
}

interface AnimationRun {
  readonly element: Element;
  cancelled: boolean;
}

/** jsdom has no Web Animations: each run is kept instead, to be looked at. */
function recordAnimations(): AnimationRun[] {
  const runs: AnimationRun[] = [];
  Element.prototype.animate = function (this: Element) {
    const run: AnimationRun = { element: this, cancelled: false };
    runs.push(run);
    return { cancel: () => (run.cancelled = true) } as unknown as Animation;
  };
  return runs;
}

afterEach(() => {
  delete (Element.prototype as Partial<Element>).animate;
});

function fakeKeyboard() {
  return {
    shown: new Subject<KeyboardShown>(),
    willHide: new Subject<void>(),
    didHide: new Subject<void>(),
  };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
};

function setUp(appSettings: AppSettings = settings, timeLimitMs = 15_000) {
  const store = new HeldStore();
  const service = new FakeService();
  const keyboard = fakeKeyboard();
  const animations = recordAnimations();
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideRouter([]),
      { provide: FETCH, useValue: service.fetch },
      { provide: APP_SETTINGS, useValue: appSettings },
      { provide: PLATFORM_STORE, useValue: store as unknown as PreferencesPlugin },
      { provide: KeyboardService, useValue: keyboard },
      { provide: SIGN_IN_TIME_LIMIT_MS, useValue: timeLimitMs },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const consoleLines = spyOnConsole();
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    store,
    keyboard,
    navigate,
    consoleLines,
    service,
    animations,
  };
}

/** Every line written to the console, whatever the level, as text. */
function spyOnConsole(): string[] {
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      lines.push(
        parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '),
      );
    });
  }
  return lines;
}

const query = <T extends Element = HTMLElement>(
  fixture: ComponentFixture<HomePage>,
  selector: string,
) => (fixture.nativeElement as HTMLElement).querySelector<T>(selector);

function type(fixture: ComponentFixture<HomePage>, value: string): HTMLInputElement {
  const input = query<HTMLInputElement>(fixture, 'input.email')!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new KeyboardEvent('keyup', { key: value.slice(-1) }));
  fixture.detectChanges();
  return input;
}

function submit(fixture: ComponentFixture<HomePage>, email: string): void {
  type(fixture, email);
  query(fixture, 'form')!.dispatchEvent(new Event('submit'));
  fixture.detectChanges();
}

const requestFor = (email: string) =>
  `${reportingUrl}?apikey=${settings.apiKey}&email=${encodeURIComponent(email)}`;

const aquarius = {
  id: 10,
  name: 'Aquarius',
  fr: 'Verseau',
  img: 'verseau',
  url: `${settings.signArticleBaseUrl}/astrologie/mag/E1648-verseau-portrait-astro`,
};

// Each test renders the home screen: under 1 s quiet, up to 3 s with every core busy.
describe('HomePage form', { timeout: 60_000 }, () => {
  it.each([
    ['prenom.nom@exemple.fr', true],
    ['a@b.co', true],
    ['jean-marie_2@mail.exemple.co.info', true],
    ['a.b@c-d.e.f.gh', true],
    ['prenom+horoscope@exemple.fr', true],
    ['cent%pour@exemple.fr', true],
    ['', false],
    ['Prenom.nom@exemple.fr', false],
    ['prenom.nom@Exemple.fr', false],
    ['prenom.nom@exemple.FR', false],
    [' prenom.nom@exemple.fr', false],
    ['prenom.nom@exemple.fr ', false],
    ['prenom nom@exemple.fr', false],
    ['prenom.nom@exemple.franc', false],
    ['prenom.nom@exemple.f', false],
    ['prenom.nom@exemple', false],
    ['prenom.nomexemple.fr', false],
    ['prenom@@exemple.fr', false],
    ['prénom@exemple.fr', false],
    ['prenom!@exemple.fr', false],
    ['prenom@exemple.fr2', false],
  ])('takes %j as valid: %s', (email, valid) => {
    const { fixture } = setUp();
    const input = type(fixture, email);
    const button = query<HTMLButtonElement>(fixture, 'button.submit')!;
    expect(input.value).toBe(email);
    expect(fixture.componentInstance.mailForm.valid()).toBe(valid);
    expect(button.disabled).toBe(!valid);
    expect(button.classList.contains('ready')).toBe(valid);
  });

  it('starts empty, with a white underline, "Valider" disabled, no spinner, no notice, box hidden', () => {
    const { fixture } = setUp();
    const input = query<HTMLInputElement>(fixture, 'input.email')!;
    expect(input.value).toBe('');
    expect(input.classList).not.toContain('invalid');
    expect(input.classList).not.toContain('valid');
    expect(query<HTMLButtonElement>(fixture, 'button.submit')!.disabled).toBe(true);
    expect(query(fixture, '[role="status"]')).toBeNull();
    expect(query(fixture, '[role="alert"]')).toBeNull();
    expect(query(fixture, '.form-box')!.classList).not.toContain('shown');
  });

  it('turns the underline red for an upper-case letter and green again once it is gone', () => {
    const { fixture } = setUp();
    const states = ['prenom@exemple.fr', 'prenoM@exemple.fr', 'prenom@exemple.fr'].map((email) => {
      const input = type(fixture, email);
      return [input.classList.contains('invalid'), input.classList.contains('valid')];
    });
    expect(states).toEqual([
      [false, true],
      [true, false],
      [false, true],
    ]);
  });

  it('opens the form box to touch and screen readers at the first press, replaying from the start and keeping the text', () => {
    const { fixture, animations } = setUp();
    const show = query<HTMLButtonElement>(fixture, 'button.show-form')!;
    show.click();
    fixture.detectChanges();
    expect(query(fixture, '.form-box')!.classList).toContain('shown');
    type(fixture, 'prenom@exemple.fr');
    show.click();
    fixture.detectChanges();
    expect(query<HTMLInputElement>(fixture, 'input.email')!.value).toBe('prenom@exemple.fr');
    expect(query(fixture, '.form-box')!.classList).toContain('shown');
    expect(animations).toEqual([
      { element: query(fixture, '.form-box'), cancelled: true },
      { element: query(fixture, '.form-box'), cancelled: false },
    ]);
  });
});

describe('HomePage sign-in request', { timeout: 60_000 }, () => {
  it.each([
    ['prenom+horoscope@exemple.fr', 'prenom%2Bhoroscope%40exemple.fr'],
    ['cent%pour@exemple.fr', 'cent%25pour%40exemple.fr'],
    ['jean-marie_2.x@mail.exemple.fr', 'jean-marie_2.x%40mail.exemple.fr'],
  ])('sends %s as one GET to the exact address, email=%s', (email, encoded) => {
    const { fixture, service } = setUp();
    submit(fixture, email);
    const request = service.expectOne(`${reportingUrl}?apikey=${settings.apiKey}&email=${encoded}`);
    // fetch's defaults: a GET without body and without headers of the app's own; only the signal
    // that ends it.
    expect(Object.keys(request.init ?? {})).toEqual(['signal']);
    expect(request.init?.signal).toBeInstanceOf(AbortSignal);
  });

  it('encodes the key like the address, so that its "&", "#" or "+" stay in it', () => {
    const { fixture, service } = setUp({ ...settings, apiKey: 'k&email=x#y+z é' });
    submit(fixture, 'prenom@exemple.fr');
    const url = new URL(
      service.expectOne(
        `${reportingUrl}?apikey=k%26email%3Dx%23y%2Bz%20%C3%A9&email=prenom%40exemple.fr`,
      ).url,
    );
    expect([...url.searchParams]).toEqual([
      ['apikey', 'k&email=x#y+z é'],
      ['email', 'prenom@exemple.fr'],
    ]);
  });

  it('hides the spinner on the answer, stores the document, then the sign, and navigates once both are stored', async () => {
    const { fixture, page, service, store, navigate, consoleLines } = setUp();
    const document = {
      sign: 'aquarius',
      TQ2022_Fleur: 'Iris <b>bleu</b>',
      TQ2022_Note: 'Dit "oui" / non',
    };
    submit(fixture, 'prenom@exemple.fr');
    expect(query(fixture, '[role="status"]')).not.toBeNull();

    service
      .expectOne(requestFor('prenom@exemple.fr'))
      .answer(JSON.stringify({ code: 200, message: '', data: document }));
    await settle();
    fixture.detectChanges();
    expect(page.loading()).toBe(false);
    expect(query(fixture, '[role="status"]')).toBeNull();
    expect(store.log).toEqual(['set horoscope']);
    expect(navigate).not.toHaveBeenCalled();

    store.completeWrite();
    await settle();
    expect(store.log).toEqual(['set horoscope', 'stored horoscope', 'set sign']);
    expect(navigate).not.toHaveBeenCalled();

    store.completeWrite();
    await settle();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['tabs']);
    expect(store.values.get('horoscope')).toBe(JSON.stringify(document));
    expect(store.values.get('sign')).toBe(JSON.stringify(aquarius));
    expect(page.sign).toEqual(aquarius);
    expect(consoleLines).toEqual([`sign found : ${JSON.stringify(aquarius)}`]);
    expect(page.errorMail()).toBe(false);
  });

  it.each([
    ['"Aquarius"', 'Aquarius'],
    ['"aquarius" with a space', ' aquarius'],
    ['a French name', 'verseau'],
    ['a number', 10],
    ['no sign at all', undefined],
  ])('goes on with no sign for %s, storing "sign" as null', async (_, sign) => {
    const { fixture, service, store, navigate, consoleLines } = setUp();
    submit(fixture, 'prenom@exemple.fr');
    service
      .expectOne(requestFor('prenom@exemple.fr'))
      .answer(JSON.stringify({ code: 200, message: '', data: { sign } }));
    await settle();
    store.completeWrite();
    await settle();
    store.completeWrite();
    await settle();
    expect(store.values.get('sign')).toBe('null');
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['tabs']);
    expect(consoleLines).toEqual(['sign found : null']);
  });

  it.each([
    ['aries', 0],
    ['scorpio', 7],
    ['pisces', 11],
  ])('finds %s at id %i', (name, id) => {
    const { page } = setUp();
    expect(page.getSign(name)?.id).toBe(id);
  });

  it('takes an answer whose code is not 200 as a success when it carries data', async () => {
    const { fixture, service, store, navigate } = setUp();
    submit(fixture, 'prenom@exemple.fr');
    service
      .expectOne(requestFor('prenom@exemple.fr'))
      .answer(JSON.stringify({ code: 404, message: 'ko', data: { sign: 'leo' } }));
    await settle();
    store.completeWrite();
    await settle();
    store.completeWrite();
    await settle();
    expect(navigate).toHaveBeenCalledWith(['tabs']);
  });

  const document = JSON.stringify({ code: 200, message: '', data: { sign: 'leo' } });
  /** A well-formed answer of exactly `bytes` bytes. */
  const answerOfSize = (bytes: number) => {
    const frame = JSON.stringify({
      code: 200,
      message: '',
      data: { sign: 'leo', TQ2022_Note: '' },
    });
    return frame.replace('"TQ2022_Note":""', `"TQ2022_Note":"${'x'.repeat(bytes - frame.length)}"`);
  };

  /** A document whose one text holds a byte that UTF-8 never uses. */
  const notUtf8 = (() => {
    const [before, after] = document.split('leo');
    const encoder = new TextEncoder();
    return new Uint8Array([...encoder.encode(before), 0xff, ...encoder.encode(after)]);
  })();

  it('takes an answer of exactly the limit', async () => {
    const { fixture, service, store } = setUp();
    submit(fixture, 'prenom@exemple.fr');
    service.expectOne(requestFor('prenom@exemple.fr')).answer(answerOfSize(MAX_ANSWER_BYTES));
    await settle();
    expect(store.log).toEqual(['set horoscope']);
  });

  it.each([
    ['HTTP 404', { status: 404, body: document }],
    ['HTTP 500', { status: 500, body: 'Internal error' }],
    ['HTTP 302', { status: 302, body: '' }],
    ['network error', { network: true }],
    ['invalid JSON', { status: 200, body: '<html>maintenance</html>' }],
    ['invalid JSON', { status: 200, body: '' }],
    ['no document', { status: 200, body: 'null' }],
    ['no document', { status: 200, body: '{"code":200,"message":""}' }],
    ['no document', { status: 200, body: '{"code":200,"message":"","data":null}' }],
    ['no document', { status: 200, body: '{"code":200,"message":"","data":"leo"}' }],
    ['no document', { status: 200, body: '{"code":200,"message":"","data":["leo"]}' }],
    ['body too large', { status: 200, body: answerOfSize(MAX_ANSWER_BYTES + 1) }],
    ['invalid UTF-8', { status: 200, body: notUtf8 }],
  ])(
    'reports %s, shows the notice, hides the spinner and stores nothing',
    async (description, answer) => {
      const { fixture, page, service, store, navigate, consoleLines } = setUp();
      submit(fixture, 'prenom+x@exemple.fr');
      const request = service.expectOne(requestFor('prenom+x@exemple.fr'));
      if ('network' in answer) request.failToConnect();
      else request.answer(answer.body, answer.status);
      await settle();
      fixture.detectChanges();

      expect(consoleLines).toEqual([`error caught in component : ${description}`]);
      expect(consoleLines.join('\n')).not.toContain(settings.apiKey);
      expect(consoleLines.join('\n')).not.toContain(new URL(settings.serviceBaseUrl).host);
      expect(page.errorMail()).toBe(true);
      expect(page.loading()).toBe(false);
      expect(query(fixture, '[role="status"]')).toBeNull();
      const notice = query(fixture, '[role="alert"]');
      expect([...notice!.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
        'Nous ne connaissons pas cette adresse email.',
        'Auriez-vous fait une erreur ?',
      ]);
      expect(store.log).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('ends the sign-in with a notice of its own when the store refuses the document', async () => {
    const { fixture, page, service, store, navigate, consoleLines } = setUp();
    store.failWrites = true;
    submit(fixture, 'prenom@exemple.fr');
    service.expectOne(requestFor('prenom@exemple.fr')).answer(document);
    await settle();
    store.completeWrite();
    await settle();
    fixture.detectChanges();
    expect(store.log).toEqual(['set horoscope']);
    expect(navigate).not.toHaveBeenCalled();
    // The phone's fault, not the address's.
    expect(page.errorMail()).toBe(false);
    expect(page.errorStore()).toBe(true);
    expect(query(fixture, '[role="alert"]')!.textContent).toBe(
      "Votre téléphone n'a pas pu garder votre horoscope.Veuillez réessayer.",
    );
    expect(page.loading()).toBe(false);
    expect(consoleLines).toEqual(['error caught in component : store write failed']);

    // A key release hides it, as it does the address's; a failed request then shows only its own.
    query(fixture, 'input.email')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Shift' }));
    fixture.detectChanges();
    expect(query(fixture, '[role="alert"]')).toBeNull();
    query(fixture, 'form')!.dispatchEvent(new Event('submit'));
    service.requests[1].answer('', 404);
    await settle();
    fixture.detectChanges();
    expect([page.errorMail(), page.errorStore()]).toEqual([true, false]);
  });

  it('fails a request with no complete answer once the time limit has passed', async () => {
    const { fixture, page, service, store, consoleLines } = setUp(settings, 2_000);
    vi.useFakeTimers();
    try {
      submit(fixture, 'prenom@exemple.fr');
      await vi.advanceTimersByTimeAsync(1_999);
      expect(page.loading()).toBe(true);
      expect(service.requests[0].init?.signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(service.requests[0].init?.signal?.aborted).toBe(true);
      expect(page.loading()).toBe(false);
      expect(query(fixture, '[role="alert"]')!.textContent).toBe(
        'Nous ne connaissons pas cette adresse email.Auriez-vous fait une erreur ?',
      );
      expect(store.log).toEqual([]);
      expect(consoleLines).toEqual(['error caught in component : time limit reached']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('aborts the request that a new submission replaces, and the last one when the screen goes', async () => {
    const { fixture, page, service, consoleLines } = setUp();
    submit(fixture, 'premier@exemple.fr');
    submit(fixture, 'second@exemple.fr');
    const signals = () => service.requests.map((request) => request.init?.signal?.aborted);
    expect(signals()).toEqual([true, false]);
    await settle();
    // An aborted request shows nothing: the later submission's answer is the one awaited.
    expect([page.loading(), page.errorMail()]).toEqual([true, false]);
    expect(consoleLines).toEqual([]);
    fixture.destroy();
    expect(signals()).toEqual([true, true]);
  });

  it('sends a request for each press; of two answered in reverse order the later submission wins', async () => {
    const { fixture, page, service, store, navigate, consoleLines } = setUp();
    submit(fixture, 'premier@exemple.fr');
    submit(fixture, 'second@exemple.fr');
    const [first, second] = service.requests;
    expect([first.url, second.url]).toEqual([
      requestFor('premier@exemple.fr'),
      requestFor('second@exemple.fr'),
    ]);
    const secondDocument = { sign: 'aquarius', TQ2022_Fleur: 'Iris' };
    second.answer(JSON.stringify({ code: 200, message: '', data: secondDocument }));
    await settle();
    store.completeWrite();
    await settle();
    store.completeWrite();
    first.answer(
      JSON.stringify({ code: 200, message: '', data: { sign: 'leo', TQ2022_Fleur: 'Lys' } }),
    );
    await settle();

    expect(store.log).toEqual(['set horoscope', 'stored horoscope', 'set sign', 'stored sign']);
    expect(store.values.get('horoscope')).toBe(JSON.stringify(secondDocument));
    expect(store.values.get('sign')).toBe(JSON.stringify(aquarius));
    expect(navigate).toHaveBeenCalledOnce();
    expect(consoleLines).toEqual([`sign found : ${JSON.stringify(aquarius)}`]);
    expect(page.sign).toEqual(aquarius);
    expect(page.errorMail()).toBe(false);
  });

  it.each<{ case: string; answer: (request: HeldRequest) => void }>([
    {
      case: 'a later submission came before its answer',
      answer: (request) => request.answer(document),
    },
    {
      case: 'a later submission came before its failure',
      answer: (request) => request.answer('', 404),
    },
    {
      case: 'a later submission came before its connection failed',
      answer: (request) => request.failToConnect(),
    },
  ])('gives an answer no effect when $case', async ({ answer }) => {
    const { fixture, page, service, store, navigate, consoleLines } = setUp();
    submit(fixture, 'premier@exemple.fr');
    submit(fixture, 'second@exemple.fr');
    answer(service.requests[0]);
    await settle();
    store.completeWrite();
    await settle();
    fixture.detectChanges();
    expect(store.log).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(consoleLines).toEqual([]);
    expect(page.errorMail()).toBe(false);
    // The spinner belongs to the submission still awaited.
    expect(query(fixture, '[role="status"]')).not.toBeNull();
  });

  it.each([
    ['before the answer', false],
    ['while the document is written', true],
  ])('gives an answer no effect once the screen has gone %s', async (_, answeredFirst) => {
    const { fixture, service, store, navigate, consoleLines } = setUp();
    submit(fixture, 'prenom@exemple.fr');
    if (answeredFirst) {
      service.requests[0].answer(document);
      await settle();
    }
    fixture.destroy();
    if (!answeredFirst) service.requests[0].answer(document);
    await settle();
    store.completeWrite();
    await settle();
    store.completeWrite();
    await settle();
    expect(store.log).toEqual(
      answeredFirst
        ? ['set horoscope', 'stored horoscope', 'set sign', 'stored sign', 'remove horoscope']
        : [],
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(consoleLines).toEqual([]);
  });

  it('shows the notice of a failed store write only for the current submission', async () => {
    const { fixture, page, service, store } = setUp();
    store.failWrites = true;
    submit(fixture, 'premier@exemple.fr');
    service.requests[0].answer(document);
    await settle();
    submit(fixture, 'second@exemple.fr');
    store.completeWrite();
    await settle();
    expect(page.errorMail()).toBe(false);
    expect(page.errorStore()).toBe(false);
  });

  it('keeps the notice through a new request, until a key release that changes nothing', async () => {
    const { fixture, page, service } = setUp();
    submit(fixture, 'prenom@exemple.fr');
    service.expectOne(requestFor('prenom@exemple.fr')).answer('', 404);
    await settle();
    query(fixture, 'form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    expect(page.loading()).toBe(true);
    expect(query(fixture, '[role="alert"]')).not.toBeNull();

    query(fixture, 'input.email')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Shift' }));
    fixture.detectChanges();
    expect(query(fixture, '[role="alert"]')).toBeNull();
    expect(page.mailForm.email()).toBe('prenom@exemple.fr');
    expect(service.requests.map((request) => request.url)).toEqual([
      requestFor('prenom@exemple.fr'),
      requestFor('prenom@exemple.fr'),
    ]);
  });

  it.each([
    [
      'keeps the notice when the Enter that submitted is released after a quick answer',
      'prenom@exemple.fr',
      true,
    ],
    [
      'hides the notice at the release of an Enter that could not submit',
      'Prenom@exemple.fr',
      false,
    ],
  ])('%s', async (_, value, noticeKept) => {
    const { fixture, service } = setUp();
    submit(fixture, 'prenom@exemple.fr');
    service.requests[0].answer('', 404);
    await settle();
    fixture.detectChanges();
    const input = query<HTMLInputElement>(fixture, 'input.email')!;
    // A change without a key release, as a paste does.
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();

    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // The browser submits a form on Enter only while its submit button is enabled.
    const submitted = !query<HTMLButtonElement>(fixture, 'button.submit')!.disabled;
    if (submitted) {
      query(fixture, 'form')!.dispatchEvent(new Event('submit'));
      service.requests[1].answer('', 404);
      await settle();
    }
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    fixture.detectChanges();
    expect(submitted).toBe(noticeKept);
    expect(query(fixture, '[role="alert"]') !== null).toBe(noticeKept);
  });
});

describe('HomePage store writes', () => {
  // Submission A, then B, over the entries of an earlier reader (E): each step is something the
  // reader, the service or the store does; the test ends by letting every held write complete.
  type Step = 'A answers' | 'B submitted' | 'B answers' | 'B fails' | 'screen goes' | 'write done';
  const answers = {
    A: { sign: 'leo', TQ2022_Fleur: 'A' },
    B: { sign: 'aquarius', TQ2022_Fleur: 'B' },
  };
  const signLabels: Record<number, string> = { 0: 'E', 4: 'A', 10: 'B' };
  const entryLabels = (horoscope: unknown, sign: unknown) => [
    horoscope === null ? null : (horoscope as { TQ2022_Fleur: string }).TQ2022_Fleur,
    sign === null ? null : signLabels[(sign as { id: number }).id],
  ];

  it.each<[string, Step[], string, boolean]>([
    ['A alone', ['A answers'], 'A A', true],
    [
      'B before the answer of A, then B fails',
      ['B submitted', 'A answers', 'B fails'],
      'E E',
      false,
    ],
    [
      'B during the write of the document, then B fails',
      ['A answers', 'B submitted', 'write done', 'B fails'],
      'E E',
      false,
    ],
    [
      'B during the write of the document, then B fails at once',
      ['A answers', 'B submitted', 'B fails'],
      'E E',
      false,
    ],
    [
      'B during the write of the sign, then B fails',
      ['A answers', 'write done', 'B submitted', 'B fails'],
      'E E',
      false,
    ],
    [
      'B while A is undone, then B fails',
      ['A answers', 'B submitted', 'write done', 'write done', 'write done', 'B fails'],
      'E E',
      false,
    ],
    [
      'B during the write of the document, with no earlier entries, then B fails',
      ['A answers', 'B submitted', 'write done', 'B fails'],
      'null null',
      false,
    ],
    [
      'B during the write of the document, then B succeeds',
      ['A answers', 'B submitted', 'B answers'],
      'B B',
      true,
    ],
    [
      'B during the write of the sign, then B succeeds',
      ['A answers', 'write done', 'B submitted', 'write done', 'B answers'],
      'B B',
      true,
    ],
    [
      'the screen gone during the write of the document',
      ['A answers', 'screen goes'],
      'E E',
      false,
    ],
  ])('stores both entries or neither: %s', async (_, steps, stored, navigated) => {
    const { fixture, page, service, store, navigate, consoleLines } = setUp();
    // Only the case that ends with no entries starts with none.
    if (stored !== 'null null') {
      store.values.set('horoscope', JSON.stringify({ sign: 'aries', TQ2022_Fleur: 'E' }));
      store.values.set('sign', JSON.stringify({ id: 0, fr: 'Bélier' }));
    }
    const storage = TestBed.inject(StorageService);
    // What a screen would read after each step: never one reader's entry beside another's.
    const reads: Promise<unknown[]>[] = [];
    submit(fixture, 'a@exemple.fr');
    for (const step of steps) {
      if (step === 'A answers') service.requests[0].answer(JSON.stringify({ data: answers.A }));
      if (step === 'B submitted') submit(fixture, 'b@exemple.fr');
      if (step === 'B answers') service.requests[1].answer(JSON.stringify({ data: answers.B }));
      if (step === 'B fails') service.requests[1].answer('', 404);
      if (step === 'screen goes') fixture.destroy();
      if (step === 'write done') store.completeWrite();
      await settle();
      reads.push(Promise.all([storage.getObject('horoscope'), storage.getObject('sign')]));
    }
    while (store.held > 0) {
      store.completeWrite();
      await settle();
    }

    const final = entryLabels(
      await storage.getObject('horoscope'),
      await storage.getObject('sign'),
    );
    expect(final.map(String).join(' ')).toBe(stored);
    for (const [horoscope, sign] of await Promise.all(reads)) {
      const [document, record] = entryLabels(horoscope, sign);
      expect(document).toBe(record);
    }
    expect(navigate).toHaveBeenCalledTimes(navigated ? 1 : 0);
    const found = page.getSign(stored === 'B B' ? 'aquarius' : 'leo');
    expect(consoleLines.filter((line) => line.startsWith('sign found'))).toEqual(
      navigated ? [`sign found : ${JSON.stringify(found)}`] : [],
    );
  });
});

describe('HomePage keyboard handling', () => {
  /** A keyboard's height, over the page unless said otherwise; or its hiding. */
  type KeyboardNotice = number | KeyboardShown | 'willHide' | 'didHide';
  it.each<{
    case: string;
    events: KeyboardNotice[];
    taglineShown: boolean;
    shift: number;
    lift: number;
  }>([
    { case: 'shown with 300 px', events: [300], taglineShown: false, shift: 300, lift: 300 },
    { case: 'shown with 0 px', events: [0], taglineShown: true, shift: 0, lift: 0 },
    {
      case: 'shown with 300 px, the page resized for it',
      events: [{ height: 300, overPage: 0 }],
      taglineShown: false,
      shift: 300,
      lift: 0,
    },
    { case: 'about to hide', events: [280, 'willHide'], taglineShown: true, shift: 0, lift: 0 },
    { case: 'hidden', events: [280, 'didHide'], taglineShown: true, shift: 0, lift: 0 },
    {
      case: 'shown again, taller',
      events: [280, 'didHide', 320],
      taglineShown: false,
      shift: 320,
      lift: 320,
    },
  ])('with the keyboard $case', ({ events, taglineShown, shift, lift }) => {
    const { fixture, keyboard } = setUp();
    for (const event of events) {
      if (typeof event === 'number') keyboard.shown.next({ height: event, overPage: event });
      else if (typeof event === 'object') keyboard.shown.next(event);
      else keyboard[event].next();
    }
    fixture.detectChanges();
    expect(query(fixture, '.tagline')!.hidden).toBe(!taglineShown);
    expect(query(fixture, 'img.background')!.style.transform).toBe(`translateY(${shift}px)`);
    expect(query(fixture, '.screen')!.style.getPropertyValue('--keyboard-over-page')).toBe(
      `${lift}px`,
    );
  });

  it('stops following the keyboard once the screen is destroyed', () => {
    const { fixture, keyboard } = setUp();
    fixture.destroy();
    expect(keyboard.shown.observed || keyboard.willHide.observed || keyboard.didHide.observed).toBe(
      false,
    );
  });
});
