package com.vellora.app

import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

/**
 * The link a reader followed before installing, answered once per start. The attribution SDK
 * stores it under `deferred_link` when it learns of one; later starts find nothing.
 */
class DeferredDeepLinkModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  override fun getName() = NAME

  @ReactMethod
  fun fetchUrl(promise: Promise) {
    val preferences = reactApplicationContext.getSharedPreferences(SettingsModule.PREFERENCES, 0)
    val link = preferences.getString("deferred_link", null)
    if (link != null) preferences.edit().remove("deferred_link").apply()
    promise.resolve(link)
  }

  companion object {
    const val NAME = "DeferredDeepLink"
  }
}
