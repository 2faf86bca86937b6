// Whether `expo start --web` may open a browser. Expo ends when the opening fails, and on Linux
// without a display (a server, a container, a session over SSH) it always does: Expo is then told
// not to try. A BROWSER the user set is left as it is.
/** The variables to add to Expo's environment. */
function browserSetting(platform, env) {
  if ((env.BROWSER ?? '').trim() !== '') return {};
  const headless =
    platform === 'linux' && !env.DISPLAY && !env.WAYLAND_DISPLAY && !env.WSL_DISTRO_NAME;
  return headless ? { BROWSER: 'none' } : {};
}

module.exports = { browserSetting };
