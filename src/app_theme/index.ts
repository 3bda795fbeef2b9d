export * from './app_theme';
export * from './app_theme_data';
export * from './color';
export * from './default_theme_data';
export * from './fonts';
export * from './text_themes';
