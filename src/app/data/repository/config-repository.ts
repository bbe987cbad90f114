import type { Answer, ConfigResponse } from '@/app/data/model';

import { callEndpoint } from './repository-call';

/** The service configuration (answer: `ConfigResponse`). */
export class ConfigRepository {
  /** GET "configs" with no fields: the envelope carries an empty "data" signed over "[]". */
  static getConfigs(): Promise<Answer<typeof ConfigResponse>> {
    return callEndpoint('GET', 'configs', {});
  }
}
