export * from './default_snackbar';
export * from './error_snackbar';
export * from './icon_snackbar';
export * from './network_restored_snackbar';
export * from './text_snackbar';
