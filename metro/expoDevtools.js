// The database package's link to Expo's dev tools, which it opens in development builds only: a
// release bundle gets this in place of the dev tools client.
export function getDevToolsPluginClientAsync() {
  return Promise.reject(new Error('Expo dev tools are there in development builds only'));
}
