import { SessionData } from '@/app/data/provider/session-data';

/** The started session's merchant id, sent as "merchant_id"; empty text before a session starts. */
export function sessionMerchantId(): string {
  return SessionData.sessionStartLoginResponse.data?.merchantId ?? '';
}
