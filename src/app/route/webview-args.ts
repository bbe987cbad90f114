/** What the web viewer shows: `content` is an address when it begins with "http", else HTML text. */
export interface WebviewArgs {
  title?: string;
  content?: string;
}
