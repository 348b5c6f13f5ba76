package com.vantiro.phonenumber

import android.Manifest
import android.content.Context
import android.content.pm.PackageManager
import android.os.Build
import android.telephony.SubscriptionManager
import android.telephony.TelephonyManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The SIM's own number, for servers that know devices by it. Null whenever the system keeps it back:
// no permission, no SIM, or a carrier that does not store the number on the card.
class PhoneNumberModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PhoneNumber")

    AsyncFunction("getPhoneNumberAsync") {
      val context = appContext.reactContext ?: return@AsyncFunction null
      readPhoneNumber(context)
    }
  }

  private fun readPhoneNumber(context: Context): String? {
    // Before Android 8 the number came with the phone-state permission.
    val permission =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) Manifest.permission.READ_PHONE_NUMBERS
      else Manifest.permission.READ_PHONE_STATE
    if (context.checkSelfPermission(permission) != PackageManager.PERMISSION_GRANTED) return null
    return try {
      val number =
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
          context
            .getSystemService(SubscriptionManager::class.java)
            ?.getPhoneNumber(SubscriptionManager.getDefaultSubscriptionId())
        } else {
          @Suppress("DEPRECATION")
          context.getSystemService(TelephonyManager::class.java)?.line1Number
        }
      number?.takeIf { it.isNotBlank() }
    } catch (error: SecurityException) {
      null
    }
  }
}
