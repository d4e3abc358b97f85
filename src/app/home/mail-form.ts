import { computed, signal } from '@angular/core';

import { EMAIL_PATTERN } from '../shared/email-pattern';

const emailRule = new RegExp(EMAIL_PATTERN);

/**
 * The home screen's form: one control, `email`, required and matching `EMAIL_PATTERN`. Held in
 * signals, which the first screen gets without the weight of a forms library.
 */
export class MailForm {
  readonly email = signal('');
  /** Whether the reader has changed the field since the form was made. */
  readonly dirty = signal(false);
  readonly valid = computed(() => this.email() !== '' && emailRule.test(this.email()));
  /** Whether the reader has left the field, or pressed Enter in it, since the form was made. */
  readonly left = signal(false);
  /** An edited address refused once the reader is done with it: the screen says why in words. */
  readonly refused = computed(() => this.left() && this.dirty() && !this.valid());

  setValue(value: { email: string }): void {
    this.email.set(value.email);
  }

  leave(): void {
    this.left.set(true);
  }

  /** A change the reader made in the field. */
  edit(email: string): void {
    this.email.set(email);
    this.dirty.set(true);
  }
}
