/** The simulated payments settle inside the service, so their provider's callback only acknowledges. */
export function handlePaymentWebhook(): { ok: true } {
  return { ok: true };
}
