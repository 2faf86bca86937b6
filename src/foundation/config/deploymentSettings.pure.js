// The deployment settings of a build. app.config.ts reads them from the environment when the app is
// built or started and puts them into the Expo config's `extra`; the app reads them back once.
// Plain JavaScript, so that app.config.ts can load it without a compiler.

const DEMO_WORLD_ADDRESS = 'http://localhost:4300';

// Google's published test ids: an unconfigured build never requests live ads.
const ADMOB_TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';
const ADMOB_TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

/** The demo world on ORVO_DEMO_PORT, where `npm start` runs it, when that names a fixed port. */
function demoWorldAddress(port) {
  return /^[1-9][0-9]{0,4}$/.test(port ?? '') ? `http://localhost:${port}` : DEMO_WORLD_ADDRESS;
}

function withoutTrailingSlash(address) {
  return address.replace(/\/+$/, '');
}

/** @param {Record<string, string | undefined>} env */
function readDeploymentSettings(env) {
  const pick = (name, fallback) => {
    const value = env[name]?.trim();
    return value ? value : fallback;
  };
  const api = withoutTrailingSlash(pick('ORVO_API', demoWorldAddress(env.ORVO_DEMO_PORT?.trim())));
  return {
    api,
    oneSignalAppId: pick('ORVO_ONESIGNAL_APP_ID', '5eb5a37e-b458-11e3-ac11-000c2940e62c'),
    oneSignalMode: env.ORVO_ONESIGNAL_MODE === 'production' ? 'production' : 'development',
    poster: pick('ORVO_POSTER', `${api}/media/poster.jpg`),
    oneSignalApiBase: withoutTrailingSlash(pick('ORVO_ONESIGNAL_API_BASE', api)),
    converterBase: withoutTrailingSlash(pick('ORVO_CONVERTER_BASE', api)),
    notificationPlaceholderImage: pick(
      'ORVO_NOTIFICATION_PLACEHOLDER_IMAGE',
      `${api}/media/notification.png`,
    ),
    jazzTvPage: pick('ORVO_JAZZ_TV_PAGE', `${api}/pages/jazztv.html`),
    admobBannerId: pick('ORVO_ADMOB_BANNER_ID', ADMOB_TEST_BANNER),
    admobAndroidAppId: pick('ORVO_ADMOB_ANDROID_APP_ID', ADMOB_TEST_APP_ID),
    startAppAppId: pick('ORVO_STARTAPP_APP_ID', '200000000'),
    support: {
      mobile_no: pick('ORVO_SUPPORT_MOBILE_NO', '+10000000000'),
      email: pick('ORVO_SUPPORT_EMAIL', 'support@orvo.example'),
      website: pick('ORVO_SUPPORT_WEBSITE', 'https://orvo.example'),
      facebook: pick('ORVO_SUPPORT_FACEBOOK', 'https://facebook.com/orvo.example'),
      instagram: pick('ORVO_SUPPORT_INSTAGRAM', 'https://instagram.com/orvo.example'),
    },
    developerName: pick('ORVO_DEVELOPER_NAME', 'the Orvo team'),
  };
}

module.exports = { DEMO_WORLD_ADDRESS, readDeploymentSettings };
