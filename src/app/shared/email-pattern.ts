/**
 * The reader's e-mail address as the home screen's form accepts it, lower-case only: the service
 * knows its readers by their address as typed.
 */
export const EMAIL_PATTERN = '^[a-z0-9._%+-]+@[a-z0-9.-]+\\.[a-z]{2,4}$';
