import { parse, SvgAst, type JsxAST, type XmlProps } from 'react-native-svg';

/**
 * The parsed tree of each SVG text, kept for the session: rows of a long list draw the same few
 * icons and mount again and again as they scroll, and parsing the text was a good part of each
 * row's cost. A text that does not parse is not kept.
 */
const parsed = new Map<string, JsxAST | null>();

function parsedOnce(xml: string): JsxAST | null {
  let ast = parsed.get(xml);
  if (ast === undefined) {
    ast = parse(xml);
    parsed.set(xml, ast);
  }
  return ast;
}

/**
 * An SVG drawn from its text as `SvgXml` draws it (a text that does not parse is told to `onError`
 * and shows `fallback`), parsing each distinct text once.
 */
export function SvgDrawing({ xml, onError, fallback, ...look }: XmlProps & { xml: string }) {
  let ast: JsxAST | null;
  try {
    ast = parsedOnce(xml);
  } catch (error) {
    if (onError) onError(error as Error);
    else console.error(error);
    return fallback ?? null;
  }
  return <SvgAst ast={ast} override={look} />;
}
