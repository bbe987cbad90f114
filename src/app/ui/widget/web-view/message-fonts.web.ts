import { useEffect, useState } from 'react';

import { appFontParts, fontFaceRule, type AppFontPart } from '@/app/ui/theme/app-font-address';
import { APP_FONT_FAMILY, type FontWeight } from '@/app/ui/theme/app-text-style';
import { log, LogLevel } from '@/app/util/log';

let faces: Promise<string> | undefined;
let settled: string | undefined;

function dataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

async function ruleOf(weight: FontWeight, part: AppFontPart): Promise<string> {
  const response = await fetch(part.address);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const data = await dataAddress(await response.blob());
  if (!data.startsWith('data:')) return '';
  return fontFaceRule(APP_FONT_FAMILY, data, part.unicodeRange, {
    'font-weight': weight,
    'font-style': 'normal',
  });
}

async function faceOf(weight: FontWeight): Promise<string> {
  const { core, extra } = appFontParts(weight);
  const parts = [core, extra].filter((part) => part !== undefined);
  return (await Promise.all(parts.map((part) => ruleOf(weight, part)))).join('');
}

/**
 * A framed message lives on an origin of its own, which may not fetch the app's font files; they go
 * in as data instead, read once from the files the app itself loads. A face that cannot be read
 * leaves its weight to the fallback faces.
 */
function loadFaces(): Promise<string> {
  faces ??= Promise.all(
    ([400, 500, 600, 700] as const).map((weight) =>
      faceOf(weight).catch((e: unknown) => {
        log(`Message font ${weight} not read: ${String(e)}`, { level: LogLevel.error });
        return '';
      }),
    ),
  ).then((rules) => (settled = rules.join('')));
  return faces;
}

/** The rules that give a framed message the app's face; undefined until they are ready. */
export function useMessageFontFaces(): string | undefined {
  const [rules, setRules] = useState<string | undefined>(settled);
  useEffect(() => {
    if (rules !== undefined) return;
    let live = true;
    void loadFaces().then((r) => {
      if (live) setRules(r);
    });
    return () => {
      live = false;
    };
  }, [rules]);
  return rules;
}
