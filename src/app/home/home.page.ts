import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  InjectionToken,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { HttpClientService, HttpFailure } from '../services/http-client.service';
import { KeyboardService } from '../services/keyboard.service';
import { StorageService } from '../services/storage.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { buildSigns } from '../shared/constants';
import { HoroscopeDocument } from '../shared/models/horoscope-document';
import { SignRecord } from '../shared/models/sign-record';
import { FirstPaintField, readFirstPaint, removeFirstPaint } from './first-paint';
import { FORM_GROWTH_KEYFRAMES, FORM_GROWTH_MS } from './form-growth';
import { MailForm } from './mail-form';

const REPORTING_PATH = '/fr_FR/applicationhoroscope/v1/reporting.json';
const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';
/** Far above any real document (the sample answer is under 100 kB), far below a phone's memory. */
export const MAX_ANSWER_BYTES = 2 * 1024 * 1024;

/**
 * How long a sign-in request may go without a complete answer before it fails like any other:
 * a service that never answers, or trickles its answer, would otherwise leave the spinner for ever.
 */
export const SIGN_IN_TIME_LIMIT_MS = new InjectionToken<number>('SignInTimeLimitMs', {
  providedIn: 'root',
  factory: () => 15_000,
});

/** A 2xx answer that holds no document object: stored, it would leave the sign-in half done. */
class NoDocumentError extends Error {}

/** The platform store refused the document or its sign, when full for instance. */
class StoreWriteError extends Error {}

/** The request had no complete answer within `SIGN_IN_TIME_LIMIT_MS`. */
class TimeLimitError extends Error {}

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  // Its styles are in the global sheet (home.page.scss), shared with the static first paint.
  standalone: false,
})
export class HomePage implements OnInit {
  private readonly router = inject(Router);
  private readonly http = inject(HttpClientService);
  private readonly storage = inject(StorageService);
  private readonly keyboard = inject(KeyboardService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly timeLimitMs = inject(SIGN_IN_TIME_LIMIT_MS);
  private readonly injector = inject(Injector);
  private readonly formBox = viewChild.required<ElementRef<HTMLElement>>('formBox');
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  readonly loading = signal(false);
  readonly errorMail = signal(false);
  /** The store refused the document: the fault is the phone's, not the address's. */
  readonly errorStore = signal(false);
  readonly mailForm = new MailForm();
  readonly signsList: readonly SignRecord[] = buildSigns(this.settings.signArticleBaseUrl);
  /** The record found for the latest successful answer. */
  sign: SignRecord | undefined;
  protected readonly formShown = signal(false);
  protected readonly keyboardHeight = signal(0);
  /** How far the form's end rises for the keyboard: the part of it that lies over the page. */
  protected readonly keyboardOverPage = signal(0);
  private formAnimation: Animation | undefined;
  /**
   * The request of the submission whose answer counts. A later submission, or the end of the
   * screen, aborts it: its answer is not wanted, and stalled requests would hold connections.
   */
  private currentSubmission: AbortController | null = null;
  /** Whether the key last pressed in the field submitted the form (Enter does, when it may). */
  private keySubmitted = false;

  constructor() {
    this.followKeyboard();
    inject(DestroyRef).onDestroy(() => this.replaceSubmission(null));
    // In the same frame as this screen's first drawing, so that nothing flickers in between.
    afterNextRender(() => this.takeOverFirstPaint());
  }

  ngOnInit(): void {
    this.setDefault();
  }

  setDefault(): void {
    this.mailForm.setValue({ email: '' });
  }

  showForm(): void {
    this.animForm();
    // Where the reader goes next; the field takes the focus once its box is drawn shown.
    afterNextRender(() => this.field().nativeElement.focus(), { injector: this.injector });
  }

  /**
   * Grows the form box into view, from the first keyframe again on every run; at once where the
   * reader has asked for reduced motion.
   */
  animForm(): void {
    this.formAnimation?.cancel();
    this.formShown.set(true);
    const reduced = this.document.defaultView?.matchMedia?.(REDUCED_MOTION).matches ?? false;
    this.formAnimation = this.formBox().nativeElement.animate(FORM_GROWTH_KEYFRAMES, {
      duration: reduced ? 0 : FORM_GROWTH_MS,
      iterations: 1,
      fill: 'forwards',
    });
  }

  fixFooterPosition(keyboardHeight: number): void {
    this.keyboardHeight.set(keyboardHeight);
  }

  onTapBegin(): void {
    this.errorMail.set(false);
    this.errorStore.set(false);
  }

  onFieldKeyDown(): void {
    this.keySubmitted = false;
  }

  /**
   * The release of an Enter that submitted belongs to that submission, whose notice a quick
   * answer may already have shown; any other key release hides the notice.
   */
  onFieldKeyUp(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || !this.keySubmitted) this.onTapBegin();
  }

  onSubmit(): void {
    this.keySubmitted = true;
    this.loading.set(true);
    const email = encodeURIComponent(this.mailForm.email());
    // Encoded too, so that a key holding "&" or "#" cannot change the request.
    const apiKey = encodeURIComponent(this.settings.apiKey);
    const url = `${this.settings.serviceBaseUrl}${REPORTING_PATH}?apikey=${apiKey}&email=${email}`;
    const submission = new AbortController();
    this.replaceSubmission(submission);
    const isCurrent = () => this.currentSubmission === submission;
    const timer = setTimeout(() => submission.abort(new TimeLimitError()), this.timeLimitMs);
    this.readAPI(url, submission.signal)
      .finally(() => clearTimeout(timer))
      .then(documentOf)
      .then(
        (document) => {
          if (isCurrent()) this.storeDocument(document, isCurrent);
        },
        (error: unknown) => {
          if (isCurrent()) this.showFailure(error);
        },
      );
  }

  /**
   * The answer body decoded as JSON. Any status outside 2xx, a body over `MAX_ANSWER_BYTES` or
   * one that isn't JSON fails, and so does the request once `signal` aborts it.
   */
  async readAPI(url: string, signal?: AbortSignal): Promise<unknown> {
    return JSON.parse(await this.http.getText(url, MAX_ANSWER_BYTES, signal));
  }

  getSign(signName: unknown): SignRecord | undefined {
    return this.signsList.find((sign) => sign.name.toLowerCase() === signName);
  }

  navigate(): void {
    void this.router.navigate(['tabs']);
  }

  /**
   * Stores the document and its sign, both or neither, for the submission still current once
   * they are written (`isCurrent`): a later submission, or the end of the screen, undoes them.
   */
  private storeDocument(document: HoroscopeDocument, isCurrent: () => boolean): void {
    this.loading.set(false);
    // Drawn now: the navigation that may follow within this frame stops the screen's updates.
    this.changeDetector.detectChanges();
    const sign = this.getSign(document.sign);
    // Null rather than nothing, so that no sign of an earlier reader stays beside this document.
    const entries: [string, unknown][] = [
      ['horoscope', document],
      ['sign', sign ?? null],
    ];
    this.storage.setObjectsWhile(entries, isCurrent).then(
      (kept) => {
        if (!kept) return;
        this.sign = sign;
        console.log('sign found : ' + JSON.stringify(sign ?? null));
        this.navigate();
      },
      // Without the document the reader can go no further: told, they may submit again.
      () => {
        if (isCurrent()) this.showFailure(new StoreWriteError());
      },
    );
  }

  private replaceSubmission(submission: AbortController | null): void {
    this.currentSubmission?.abort();
    this.currentSubmission = submission;
  }

  /**
   * Takes the screen over from the static copy of index.html, with all the reader did on it: the
   * form box as far as it has grown, the text typed, the focus and the caret.
   */
  private takeOverFirstPaint(): void {
    const copy = readFirstPaint(this.document);
    if (!copy) return;
    if (copy.tapped) {
      this.animForm();
      if (copy.growthMs === null) this.formAnimation?.finish();
      else if (this.formAnimation) this.formAnimation.currentTime = copy.growthMs;
    }
    if (copy.field.value !== '') this.mailForm.edit(copy.field.value);
    // The box shown and the text in the field now, so that the focus can move to it.
    this.changeDetector.detectChanges();
    if (copy.field.focused) this.focusField(copy.field);
    removeFirstPaint(this.document);
  }

  private focusField({ selectionStart, selectionEnd, selectionDirection }: FirstPaintField): void {
    const field = this.field().nativeElement;
    field.focus({ preventScroll: true });
    field.setSelectionRange(selectionStart, selectionEnd, selectionDirection);
  }

  private showFailure(error: unknown): void {
    console.log('error caught in component : ' + describeFailure(error));
    const storeFault = error instanceof StoreWriteError;
    this.errorMail.set(!storeFault);
    this.errorStore.set(storeFault);
    this.loading.set(false);
  }

  private followKeyboard(): void {
    const follow = (height: number, overPage: number) => {
      this.fixFooterPosition(height);
      this.keyboardOverPage.set(overPage);
    };
    this.keyboard.shown
      .pipe(takeUntilDestroyed())
      .subscribe(({ height, overPage }) => follow(height, overPage));
    this.keyboard.willHide.pipe(takeUntilDestroyed()).subscribe(() => follow(0, 0));
    this.keyboard.didHide.pipe(takeUntilDestroyed()).subscribe(() => follow(0, 0));
  }
}

function documentOf(answer: unknown): HoroscopeDocument {
  const data: unknown = isObject(answer) ? answer['data'] : undefined;
  if (!isObject(data)) throw new NoDocumentError();
  return data as HoroscopeDocument;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Kind and status only: the request address carries the API key. */
function describeFailure(error: unknown): string {
  if (error instanceof HttpFailure) return error.message;
  if (error instanceof SyntaxError) return 'invalid JSON';
  if (error instanceof NoDocumentError) return 'no document';
  if (error instanceof StoreWriteError) return 'store write failed';
  if (error instanceof TimeLimitError) return 'time limit reached';
  return 'unexpected failure';
}
