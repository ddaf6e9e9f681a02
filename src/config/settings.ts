// Fixed at build time: Expo inlines EXPO_PUBLIC_* variables, so each must be read literally.
export const API = {
  base: process.env.EXPO_PUBLIC_API_BASE ?? '',
  api: process.env.EXPO_PUBLIC_API_PATH ?? '',
  oauth: process.env.EXPO_PUBLIC_OAUTH_PATH ?? '',
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID ?? '',
  clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET ?? '',
};

/** Where the web app is served: a shared sale's address starts with it. */
export const WEB = {
  base: process.env.EXPO_PUBLIC_WEB_BASE ?? '',
};

export const CONFIG = {
  debug: process.env.EXPO_PUBLIC_DEBUG === 'true',
};
