export * from './async_value';
export * from './provider';
export * from './react';
export * from './state_notifier';
export * from './app_container';
export * from './feature_slot';
