import { BuildConstants, Environment } from '@/build-constants';

import { LOG_COLORS } from './log-colors';

export enum LogLevel {
  trace = 'trace',
  debug = 'debug',
  info = 'info',
  warning = 'warning',
  error = 'error',
  fatal = 'fatal',
}

/** Longer messages skip the console logger and go to the developer log whole. */
export const CONSOLE_LOG_LIMIT = 1000;

const LEVEL_STYLE: Record<LogLevel, { label: string; color: string; write: (text: string) => void }> = {
  [LogLevel.trace]: { label: 'TRACE', color: '\u001b[90m', write: (s) => console.info(s) },
  [LogLevel.debug]: { label: 'DEBUG', color: '\u001b[36m', write: (s) => console.info(s) },
  [LogLevel.info]: { label: 'INFO', color: '\u001b[32m', write: (s) => console.info(s) },
  [LogLevel.warning]: { label: 'WARNING', color: '\u001b[33m', write: (s) => console.warn(s) },
  [LogLevel.error]: { label: 'ERROR', color: '\u001b[31m', write: (s) => console.error(s) },
  [LogLevel.fatal]: { label: 'FATAL', color: '\u001b[35m', write: (s) => console.error(s) },
};

function isDebugBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function consoleLogger(message: string, level: LogLevel): void {
  // Release builds print nothing from here.
  if (!isDebugBuild()) return;
  const style = LEVEL_STYLE[level];
  const line = `[${style.label}] ${message}`;
  style.write(LOG_COLORS ? `${style.color}${line}\u001b[0m` : line);
}

/** Whole and unformatted, in every build but production. */
function developerLog(message: string): void {
  console.info(message);
}

/**
 * Writes a message outside production: up to 1000 characters through the levelled console logger
 * (debug builds only), longer ones to the developer log. Anything holding a request or an answer
 * must go through `maskSensitive` first.
 */
export function log(message: string, options: { level?: LogLevel } = {}): void {
  if (BuildConstants.currentEnvironment === Environment.prod) return;
  if (message.length <= CONSOLE_LOG_LIMIT) consoleLogger(message, options.level ?? LogLevel.info);
  else developerLog(message);
}
