// The pairing page's reading of store records and gateway answers.
import type { InstanceStatusAnswer } from '../../../../shared/api-services/api-whatsapp-integration.service';

/** A store record of the V2 server, kept whole because it is written back whole. */
export type V2StoreRecord = Record<string, unknown> & { whatsAppInstanceKey?: string | null };

/** The record's instance key, or null when it has none (absent, null or blank). */
export function instanceKeyOf(record: V2StoreRecord | null | undefined): string | null {
  const key = record?.whatsAppInstanceKey;
  return typeof key === 'string' && key.trim() !== '' ? key : null;
}

/** The key of a usable instance, or null when the gateway has none under the key asked for. */
export function usableInstanceKey(answer: InstanceStatusAnswer | null | undefined): string | null {
  if (!answer || answer.error) return null;
  const key = answer.instance?.key;
  return typeof key === 'string' && key.trim() !== '' ? key : null;
}

/** The record with the new key; every other field as read. */
export function withInstanceKey(record: V2StoreRecord, key: string): V2StoreRecord {
  return { ...record, whatsAppInstanceKey: key };
}
