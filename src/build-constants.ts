import { buildSettings } from './build-settings';

export enum Environment {
  dev = 'dev',
  staging = 'staging',
  prod = 'prod',
}

/** "Environment.dev" and so on: the text form other code logs and compares. */
export function environmentText(env: Environment): string {
  return `Environment.${env}`;
}

export type ConfigMap = Readonly<Record<string, unknown>>;

/** One configuration map per environment that has one; staging carries only push options. */
export class _Config {
  static readonly devConstants: ConfigMap = {
    SERVER_API: buildSettings.dev.serverApi,
    defaultApiKey: buildSettings.dev.apiKey,
    defaultApiSecret: buildSettings.dev.apiSecret,
  };

  static readonly prodConstants: ConfigMap = {
    SERVER_API: buildSettings.prod.serverApi,
    defaultApiKey: buildSettings.prod.apiKey,
    defaultApiSecret: buildSettings.prod.apiSecret,
  };
}

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export class BuildConstants {
  static currentEnvironment: Environment = Environment.dev;
  static _config: ConfigMap = _Config.devConstants;

  /** Production is the only entry point of this build. */
  static setEnvironment(): void {
    BuildConstants._config = _Config.prodConstants;
    BuildConstants.currentEnvironment = Environment.prod;
  }

  static get serverAPI(): string | undefined {
    return textOrAbsent(BuildConstants._config.SERVER_API);
  }

  static get defaultApiKey(): string | undefined {
    return textOrAbsent(BuildConstants._config.defaultApiKey);
  }

  static get defaultApiSecret(): string | undefined {
    return textOrAbsent(BuildConstants._config.defaultApiSecret);
  }
}
