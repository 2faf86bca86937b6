package app.orvo.startapp

import android.content.Context
import com.startapp.sdk.adsbase.Ad
import com.startapp.sdk.adsbase.StartAppAd
import com.startapp.sdk.adsbase.StartAppSDK
import com.startapp.sdk.adsbase.adlisteners.AdEventListener
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The app's thin layer over the StartApp SDK: start-up, consent and test-ad switches, the one
 * interstitial the whole app shares, and the two banner views. Every SDK call runs on the main
 * thread, where the SDK expects its callers.
 */
class StartAppModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  // The single interstitial of the app; every load refills it and reports "onReceiveAd".
  private var interstitial: StartAppAd? = null

  // The values the SDK was last started with: the app starts it before every StartApp request.
  private var startedWith: Pair<String, Boolean>? = null

  private val interstitialListener = object : AdEventListener {
    override fun onReceiveAd(ad: Ad) {
      sendEvent("onReceiveAd", mapOf<String, Any?>())
    }

    override fun onFailedToReceiveAd(ad: Ad?) {
      sendEvent("onFailedToReceiveAd", mapOf<String, Any?>())
    }
  }

  override fun definition() = ModuleDefinition {
    Name("OrvoStartApp")

    Events("onReceiveAd", "onFailedToReceiveAd")

    // The flag is the SDK's return-ads switch (an ad when the user comes back to the app).
    AsyncFunction("initialize") { appId: String, returnAdsEnabled: Boolean ->
      val requested = Pair(appId, returnAdsEnabled)
      if (startedWith != requested) {
        StartAppSDK.initParams(context, appId).setReturnAdsEnabled(returnAdsEnabled).init()
        startedWith = requested
      }
      Unit
    }.runOnQueue(Queues.MAIN)

    // Consent to personalised ad serving ("pas" in the SDK's consent types).
    AsyncFunction("setUserConsent") { value: Boolean ->
      StartAppSDK.setUserConsent(context, "pas", System.currentTimeMillis(), value)
      Unit
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("setTestAdsEnabled") { value: Boolean ->
      StartAppSDK.setTestAdsEnabled(value)
      Unit
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("loadInterstitial") {
      val ad = interstitial ?: StartAppAd(context).also { interstitial = it }
      ad.loadAd(interstitialListener)
      Unit
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("showInterstitial") {
      interstitial?.showAd()
      Unit
    }.runOnQueue(Queues.MAIN)

    View(StartAppBannerView::class) {
      Events("onReceiveAd", "onFailedToReceiveAd", "onClick")
    }

    View(StartAppNativeBannerView::class) {
      Events("onReceiveAd", "onFailedToReceiveAd")
    }
  }
}
