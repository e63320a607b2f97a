/**
 * The value of every query parameter named `a`, the one the ping sends the app key in: after `?`
 * or `&` up to the next `&`, `#` or the end of the address, however the value itself is encoded.
 * In an address carried percent-encoded inside another, its delimiters are encoded too (`%3F`,
 * `%26`, `%3D`, `%23`, with one more `25` for each further level).
 */
const keyParameter =
  /([?&]a=)[^&#\s"'<>\\]*|(%((?:25)*)(?:3[Ff]|26)a%\3(?:3[Dd]))(?:(?!%\3(?:26|23))[^&#\s"'<>\\])*/g;

/**
 * Takes an app key out of any text: every value of a query parameter named `a`, and the key
 * itself wherever else it stands, as written raw or encoded.
 */
export function appKeyRemover(appKey: string): (text: string) => string {
  const forms = [
    ...new Set([appKey, encodeURIComponent(appKey), new URLSearchParams({ a: appKey }).toString().slice(2)]),
  ].filter((form) => form !== '');
  return (text) =>
    // The key's own forms first: a raw key may hold a space or `&`, where a value would seem to end.
    forms
      .reduce((rest, form) => rest.split(form).join(''), text)
      .replace(keyParameter, (_match, plain?: string, encoded?: string) => plain ?? encoded ?? '');
}
