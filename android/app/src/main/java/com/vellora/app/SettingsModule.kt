package com.vellora.app

import android.content.Intent
import androidx.core.content.ContextCompat
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

/** Starts and stops the lock-screen service and marks the first open; nothing is reported back. */
class SettingsModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  override fun getName() = NAME

  @ReactMethod
  fun startWakeScreen() {
    val context = reactApplicationContext
    ContextCompat.startForegroundService(context, Intent(context, WakeScreenService::class.java))
  }

  @ReactMethod
  fun stopWakeScreen() {
    val context = reactApplicationContext
    context.stopService(Intent(context, WakeScreenService::class.java))
  }

  @ReactMethod
  fun registerFirstOpen() {
    reactApplicationContext
        .getSharedPreferences(PREFERENCES, 0)
        .edit()
        .putLong("first_open_time", System.currentTimeMillis())
        .apply()
  }

  companion object {
    const val NAME = "Settings"
    const val PREFERENCES = "vellora_native"
  }
}
