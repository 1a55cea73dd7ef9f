// A host name of letter-digit runs joined by single "-" or ".", a top-level name of 2 to 5 letters,
// then an optional port and path; the whole text must be the address.
const ADDRESS =
  /^(?:https?:\/\/www\.|https?:\/\/)?[a-z0-9]+(?:[-.][a-z0-9]+)*\.[a-z]{2,5}(?::[0-9]{1,5})?(?:\/.*)?$/s;

/** Whether a typed chat line is sent as a link: the whole text, lower-cased, is a web address. */
export const isLink = (text: string): boolean => ADDRESS.test(text.toLowerCase());

/**
 * The address a link line opens: the text as stored, "https://" put in front when it names no scheme (a
 * scheme in any letter case counts, so "HTTP://x.org" never becomes "https://HTTP://x.org").
 */
export const linkAddress = (text: string): string => (/^https?:\/\//i.test(text) ? text : `https://${text}`);
