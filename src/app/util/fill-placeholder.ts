/**
 * `text` with the first occurrence of `placeholder` ("{cycle}", or a configuration wording's
 * "date") replaced by `value`, taken literally: no "$&" or "$1" expansion as with `String.replace`.
 * A text without the placeholder comes back unchanged.
 */
export function fillPlaceholder(text: string, placeholder: string, value: string): string {
  if (placeholder === '') return text;
  const at = text.indexOf(placeholder);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + placeholder.length);
}
