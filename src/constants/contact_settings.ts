/*
 * Where support is reached; build settings, so a white-label or staging build can point elsewhere.
 * The defaults are the local placeholders of a plain checkout.
 */
export const contactSettings = {
  supportEmails: (process.env.EXPO_PUBLIC_SUPPORT_EMAILS || 'support@vexonews.example')
    .split(',')
    .map((address: string) => address.trim())
    .filter((address: string) => address.length > 0),
  /** International form without "+" or spaces, as the click-to-chat address wants it. */
  supportWhatsappNumber: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER || '60300000000',
};
