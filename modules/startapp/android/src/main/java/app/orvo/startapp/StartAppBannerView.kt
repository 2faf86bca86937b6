package app.orvo.startapp

import android.annotation.SuppressLint
import android.content.Context
import android.view.View
import android.view.ViewGroup
import com.startapp.sdk.ads.banner.Banner
import com.startapp.sdk.ads.banner.BannerListener
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** The SDK's banner view; it loads its ad by itself once attached. */
@SuppressLint("ViewConstructor")
class StartAppBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onReceiveAd by EventDispatcher()
  private val onFailedToReceiveAd by EventDispatcher()
  private val onClick by EventDispatcher()

  // The SDK sizes and lays out its own content inside the box React Native gives this view.
  override val shouldUseAndroidLayout = true

  private val banner = Banner(appContext.currentActivity ?: context, object : BannerListener {
    override fun onReceiveAd(view: View?) = reportReceived()

    override fun onFailedToReceiveAd(view: View?) = reportFailed()

    override fun onImpression(view: View?) = Unit

    override fun onClick(view: View?) = reportClicked()
  })

  init {
    addView(banner, LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))
  }

  private fun reportReceived() = onReceiveAd(mapOf())

  private fun reportFailed() = onFailedToReceiveAd(mapOf())

  private fun reportClicked() = onClick(mapOf())
}
