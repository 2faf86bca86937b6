package app.orvo.startapp

import android.annotation.SuppressLint
import android.content.Context
import com.startapp.sdk.ads.nativead.NativeAdPreferences
import com.startapp.sdk.ads.nativead.StartAppNativeAd
import com.startapp.sdk.adsbase.Ad
import com.startapp.sdk.adsbase.adlisteners.AdEventListener
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/**
 * A native ad: the view loads one ad, hands its texts and picture address to JavaScript, and makes
 * itself (with whatever children JavaScript draws in it) the ad's clickable area.
 */
@SuppressLint("ViewConstructor")
class StartAppNativeBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onReceiveAd by EventDispatcher()
  private val onFailedToReceiveAd by EventDispatcher()

  private val nativeAd = StartAppNativeAd(context)

  init {
    nativeAd.loadAd(NativeAdPreferences().setAdsNumber(1), object : AdEventListener {
      override fun onReceiveAd(ad: Ad) = reportReceived()

      override fun onFailedToReceiveAd(ad: Ad?) = reportFailed()
    })
  }

  private fun reportReceived() {
    val details = nativeAd.nativeAds.firstOrNull()
    if (details == null) {
      reportFailed()
      return
    }
    details.registerViewForInteraction(this)
    onReceiveAd(
      mapOf(
        "title" to (details.title ?: ""),
        "description" to (details.description ?: ""),
        "imageUrl" to (details.imageUrl ?: ""),
      ),
    )
  }

  private fun reportFailed() = onFailedToReceiveAd(mapOf())
}
