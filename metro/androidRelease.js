/**
 * What an Android release build asks of its settings: the back end's address, over https. A
 * phone has no origin of its own to fall back on, and Android 7 to 8.1 would send a plain
 * http address's traffic, the login token and the PIN among it, in the clear.
 */
function androidReleaseFault(env) {
  const url = env.EXPO_PUBLIC_API_BASE_URL;
  if (!url) {
    return "An Android release build needs EXPO_PUBLIC_API_BASE_URL: the back end's https:// address, ending in /api/.";
  }
  if (!/^https:\/\/[^/\s]+/i.test(url)) {
    return `An Android release build talks to its back end over https only; EXPO_PUBLIC_API_BASE_URL is ${url}.`;
  }
  return null;
}

module.exports = { androidReleaseFault };
