export * from './app_localizations';
export * from './app_localizations_provider';
export * from './languages';
export * from './locale';
export * from './localizations_scope';
