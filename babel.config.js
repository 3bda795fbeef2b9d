module.exports = function (api) {
  api.cache(true);
  return {
    // Referenced through expo so a nested install of the preset still resolves.
    presets: [require.resolve('expo/internal/babel-preset')],
    plugins: [
      [
        require.resolve('./scripts/babel/lazy_route_pages'),
        {
          files: ['src/core/routes.tsx'],
          // The first screens: the session check and, for a new visitor, the sign-in page.
          eager: ['@/feature/auth/presentation/check_auth', '@/feature/auth/presentation/auth'],
        },
      ],
    ],
  };
};
