import type { BaseResponse } from '@/app/data/model/response/base-response';

import { callEndpoint } from './repository-call';

/** The service configuration (answer: `ConfigResponse`). */
export class ConfigRepository {
  /** GET "configs" with no fields: the envelope carries an empty "data" signed over "[]". */
  static getConfigs(): Promise<BaseResponse> {
    return callEndpoint('GET', 'configs', {});
  }
}
