import { parseQrCodePayload, type QrCodeExpectedType, type QrCodePayload } from './qrCodePayload';

/** The part of a tenant the code check reads; `id` is 0 until the tenant is loaded. */
export interface TenantOfCode {
  id?: number | string | null;
}

/**
 * Parses a code for the signed-in user's tenant. Reward codes name the tenant they were issued
 * for; without a tenant id to compare with, nobody can say they are ours, so they are refused.
 * A tenant not loaded yet has id 0, and "0" is expected then.
 */
export function parseCodeForTenant(
  text: unknown,
  tenant: TenantOfCode | null | undefined,
  expectedType?: QrCodeExpectedType,
): QrCodePayload {
  const id = tenant?.id;
  const known = id !== null && id !== undefined && String(id) !== '';
  const payload = parseQrCodePayload(text, {
    expectedType,
    expectedTenantId: known ? String(id) : undefined,
  });
  if (!known && payload.isValid && payload.tenantId !== undefined) {
    return { ...payload, isValid: false, reason: 'TENANT_MISMATCH' };
  }
  return payload;
}
