// Native bundles and jest hold the card in place; the web build loads it when the first banner shows.
export { InAppNotifCard as LazyInAppNotifCard } from './in_app_notif_card';
