/** An app a share can go to; a member's value is the key the installed-apps query reports it under. */
export enum SocialMediaApp {
  whatsapp = 'whatsapp',
  instagram = 'instagram',
  facebook = 'facebook',
  twitter = 'twitter',
  telegram = 'telegram',
}
