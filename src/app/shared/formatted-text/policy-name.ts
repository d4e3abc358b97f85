/** The Trusted Types policy through which the formatted text parses a value's markup. */
export const FORMATTED_TEXT_POLICY = 'formatted-text';
