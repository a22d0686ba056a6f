#!/usr/bin/env bash
# The Android checks that need no Android SDK: the web build for the package with a server
# address built in, `npx cap sync android`, the generated Gradle files up to date, and the
# Java checks of android/jvm_check.
set -euo pipefail
cd "$(dirname "$0")/.."

# A stand-in address: only whether it reaches the bundle is checked here.
VITE_SERVICE_BASE_URL=https://api.lumari.example VITE_LEGAL_BASE_URL= npx tsx scripts/android_build.ts

# `cap sync` rewrites these from the installed plugins: a plugin added without a sync shows here.
if git rev-parse --is-inside-work-tree >/dev/null 2>&1; then
  git diff --exit-code --stat -- android/app/capacitor.build.gradle android/capacitor.settings.gradle android/capacitor-cordova-android-plugins \
    || { echo "android/ is not in step with the installed Capacitor plugins: run npx cap sync android and commit" >&2; exit 1; }
fi

# Capacitor's own copy runs the same check (package.json "capacitor:copy:before"): without the
# Android build's mark it must refuse. Its CLI exits 0 even then, so its words are read.
mark=dist/.android_build.json
kept="$(cat "$mark")"
rm "$mark"
refused="$(npx cap copy android 2>&1 || true)"
printf '%s' "$kept" > "$mark"
grep -q "is not a build for Android" <<<"$refused" \
  || { echo "npx cap copy android took a web build without a server address:" >&2; echo "$refused" >&2; exit 1; }
echo "npx cap copy android refuses a web build without a server address"

bash android/jvm_check/run.sh
