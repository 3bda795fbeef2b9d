/** The channel a contact tap went to, as analytics names it. */
export enum ContactUsAction {
  whatsapp = 'whatsapp',
  email = 'email',
  discord = 'discord',
}

/** The channel page's key: equal when both fields are. */
export interface ContactOptionsParams {
  readonly option: string;
  readonly contentUrl?: string | null;
}
