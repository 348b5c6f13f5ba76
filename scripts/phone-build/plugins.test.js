// The repo's config plugins edit generated files by text; a template that changed shape must stop the
// prebuild with a clear message, never yield a build without the edit.
const { registerFactory } = require('../../plugins/withNoRedirectHttpClient');
const { addReleaseSigning } = require('../../plugins/withReleaseSigning');

/**
 * The class calls loadReactNative right after super.onCreate(), so the first test can check that
 * the inserted line lands between the two.
 */
const MAIN_APPLICATION = `package com.example.app

import android.app.Application

class MainApplication : Application() {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;

/**
 * Both build types sign with the debug config, so an edit that changed only the first match would
 * leave the release block as it was and fail the test.
 */
const APP_GRADLE = `
android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled false
        }
    }
}
`;

describe('no-redirect HTTP client', () => {
  it('registers the factory first in onCreate, once', () => {
    const once = registerFactory(MAIN_APPLICATION);
    expect(once).toMatch(
      /super\.onCreate\(\)\n\s+OkHttpClientProvider\.setOkHttpClientFactory\(NoRedirectOkHttpClientFactory\(\)\)\n\s+loadReactNative/,
    );
    // Feeding the edited text back in must return it unchanged, so a repeated run cannot register
    // the factory twice.
    expect(registerFactory(once)).toBe(once);
  });

  it('stops on a MainApplication without the expected onCreate', () => {
    expect(() => registerFactory('package a\nclass MainApplication\n')).toThrow(/no onCreate/);
  });
});

describe('release signing', () => {
  it('signs release with the release config, not the debug key, once', () => {
    const once = addReleaseSigning(APP_GRADLE);
    // The search starts at buildTypes because a release block under signingConfigs would otherwise
    // match first. The pattern stops at the first brace, so it finds the block only while nothing
    // inside it has braces of its own.
    const release = once.slice(once.indexOf('buildTypes {')).match(/release \{[^{}]*\}/)[0];
    expect(release).toContain('signingConfig signingConfigs.release');
    // The template's warning comment has to go along with the debug key.
    expect(release).not.toMatch(/debug|Caution/);
    expect(addReleaseSigning(once)).toBe(once);
  });

  it('stops on a build file without the template signing blocks', () => {
    expect(() => addReleaseSigning('android {\n}\n')).toThrow(/expected signing blocks/);
  });
});
