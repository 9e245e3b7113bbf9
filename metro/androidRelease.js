/**
 * What an Android release build asks of its settings: the back end's address, over https. A
 * phone has no origin of its own to fall back on, and Android 7 to 8.1 would send a plain
 * http address's traffic, the login token and the PIN among it, in the clear.
 */
const SHAPE = 'https://host/…/api/ (a host, a port from 1 to 65535, no blanks)';

/**
 * The address as the request helper joins paths to it. A blank anywhere is refused before
 * parsing, since the parser would quietly trim what the bundle still carries.
 */
function isReleaseAddress(url) {
  if (/\s/.test(url)) return false;
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (
    parsed.protocol === 'https:' &&
    parsed.hostname !== '' &&
    parsed.port !== '0' &&
    parsed.username === '' &&
    parsed.password === '' &&
    parsed.search === '' &&
    parsed.hash === '' &&
    // The request helper adds a missing final slash.
    /\/api\/?$/.test(parsed.pathname)
  );
}

function androidReleaseFault(env) {
  const url = env.EXPO_PUBLIC_API_BASE_URL;
  if (!url) {
    return "An Android release build needs EXPO_PUBLIC_API_BASE_URL: the back end's https:// address, ending in /api/.";
  }
  if (!isReleaseAddress(url)) {
    // Quoted, so a trailing blank shows.
    return `An Android release build takes its back end as ${SHAPE}; EXPO_PUBLIC_API_BASE_URL is ${JSON.stringify(url)}.`;
  }
  return null;
}

module.exports = { androidReleaseFault };
