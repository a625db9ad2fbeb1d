/**
 * How large a form the server reads. The app's forms hold a few dozen text
 * fields at most (an order carries the most) and one picture, which the
 * app's picker re-encodes to well under the file limit. Past a limit the
 * request is refused with 413 before anything of it is kept.
 */
export const multipartLimits = {
  /** One picture of a few MB. */
  fileSize: 5 * 1024 * 1024,
  files: 2,
  fields: 50,
  parts: 52,
  /** Busboy's own limit, named here: a longer text would be cut short without a word. */
  fieldSize: 1024 * 1024,
} as const;
