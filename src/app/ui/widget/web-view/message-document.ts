import { scaled } from '@/app/framework/screen-scale';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { APP_FONT_FAMILY } from '@/app/ui/theme/app-text-style';

/** Where the app's own face is missing (a phone's web view does not see the app's fonts). */
const FALLBACK_FACES =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,"Helvetica Neue",Arial,"Noto Sans",sans-serif';

/**
 * The look a message starts from, the app's: its face, text sizes and side margins, and nothing
 * wider than the view. Every rule sits in `:where()`, which weighs nothing, and comes before the
 * message's own markup, so any style of the message wins over it.
 */
export function messageStyle(): string {
  const px = (n: number) => `${Math.round(scaled(n) * 100) / 100}px`;
  const text = argb(AppColor.dark);
  return (
    `:where(html){-webkit-text-size-adjust:100%;text-size-adjust:100%}` +
    `:where(body){margin:${px(12)} ${px(16)};font-family:${APP_FONT_FAMILY},${FALLBACK_FACES};` +
    `font-size:${px(14)};line-height:1.5;color:${text};overflow-wrap:break-word;word-wrap:break-word}` +
    `:where(h1){font-size:${px(20)}}:where(h2){font-size:${px(18)}}:where(h3){font-size:${px(16)}}` +
    `:where(h1,h2,h3,h4){font-weight:600;line-height:1.3;margin:${px(12)} 0 ${px(8)}}` +
    `:where(p){margin:0 0 ${px(8)}}:where(a){color:${argb(AppColor.brandBlue)}}` +
    `:where(img,video,svg,canvas,iframe,table,pre){max-width:100%;box-sizing:border-box}:where(img,video){height:auto}` +
    `:where(pre){overflow-x:auto}`
  );
}

export interface MessageDocumentParts {
  /** The script put before the message, or nothing. */
  relay: string;
  /** Rules that make the app's face available, put before the app's style. */
  fontFaces?: string;
  /** A content security policy, put first, before anything that could run. */
  policy?: string;
}

/**
 * The whole text a view loads for a message: a standards-mode document with the phone's width, the
 * app's style, then the relay, then the message as it came. A message that is a whole document of
 * its own still merges into this one: the browser keeps one `html`, `head` and `body` and the
 * message's attributes on them.
 */
export function messageDocument(
  html: string,
  { relay, fontFaces = '', policy }: MessageDocumentParts,
): string {
  const head = policy === undefined ? '' : `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  return (
    `<!DOCTYPE html>${head}<meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<style>${fontFaces}${messageStyle()}</style>${relay}${html}`
  );
}
