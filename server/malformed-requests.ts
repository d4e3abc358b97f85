import { ErrorRequestHandler, RequestHandler, Response } from 'express';

function plain(res: Response, status: number, text: string): void {
  res.status(status).type('text/plain; charset=utf-8').send(text);
}

/**
 * A path that does not decode (`%zz`, a cut-short UTF-8 sequence) gets a short plain 400 before any
 * route sees it; Express would answer with its own page, stack trace and file paths included.
 */
export const refuseUndecodablePaths: RequestHandler = (req, res, next) => {
  try {
    decodeURIComponent(req.path);
  } catch {
    plain(res, 400, 'Adresse mal formée.');
    return;
  }
  next();
};

/** Any other failure, answered in a short plain text that tells nothing of the server. */
export const plainErrors: ErrorRequestHandler = (error: unknown, _req, res, next) => {
  if (res.headersSent) {
    next(error);
    return;
  }
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    plain(res, status, 'Requête refusée.');
  } else {
    plain(res, 500, 'Erreur du serveur.');
  }
};
