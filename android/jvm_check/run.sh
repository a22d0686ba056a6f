#!/usr/bin/env bash
# What the Android project's Java can be checked for without the Android SDK, on the plain JDK:
# the volume-key rules under their JUnit test (Gradle runs the same test with `./gradlew test`),
# and our plugin, activity and chrome client compiled against Capacitor's sources.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
app="$(cd "$here/../app/src" && pwd)"

if ! command -v javac >/dev/null 2>&1; then
  if [ -n "${CI:-}" ]; then echo "javac not found (Debian: apt-get install default-jdk-headless)" >&2; exit 1; fi
  echo "javac not found: the Android Java checks are skipped"
  exit 0
fi
junit="${JUNIT_JAR:-/usr/share/java/junit4.jar}"
hamcrest="${HAMCREST_JAR:-/usr/share/java/hamcrest-core.jar}"
if [ ! -f "$junit" ] || [ ! -f "$hamcrest" ]; then
  if [ -n "${CI:-}" ]; then echo "JUnit 4 not found (Debian: apt-get install junit4)" >&2; exit 1; fi
  echo "JUnit 4 not found (Debian: apt-get install junit4): the Android Java checks are skipped"
  exit 0
fi

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

mkdir -p "$out/unit"
javac --release 17 -Xlint:all -Werror -cp "$junit" -d "$out/unit" \
  "$app/main/java/ir/lumari/app/VolumeKeyShutter.java" \
  "$app/test/java/ir/lumari/app/VolumeKeyShutterTest.java"
java -cp "$out/unit:$junit:$hamcrest" org.junit.runner.JUnitCore ir.lumari.app.VolumeKeyShutterTest

# Our plugin, activity and chrome client against Capacitor's own Java sources. The Android,
# AndroidX and Cordova types that those name come from stand-ins (stand_ins.java.txt), since no
# Android SDK is here; org.json is Debian's build of Android's own (libandroid-json-java).
json="${ANDROID_JSON_JAR:-/usr/share/java/com.android.json.jar}"
if [ ! -f "$json" ]; then
  if [ -n "${CI:-}" ]; then echo "org.json not found (Debian: apt-get install libandroid-json-java)" >&2; exit 1; fi
  echo "org.json not found (Debian: apt-get install libandroid-json-java): the plugin's compile check is skipped"
  exit 0
fi
capacitor="$(cd "$here/../../node_modules/@capacitor/android/capacitor/src/main/java" && pwd)"
cap="$capacitor/com/getcapacitor"
mkdir -p "$out/stand_ins" "$out/host"
awk -v out="$out/stand_ins" '/^\/\/\/\/ /{ f = out "/" $2; d = f; sub(/\/[^\/]*$/, "", d); system("mkdir -p \"" d "\""); next } f { print > f }' "$here/stand_ins.java.txt"
# Capacitor's classes come in from its sources as our code needs them, checked but not built
# (-implicit:none); the few the contract check reads are built, with the stand-ins.
if ! javac --release 17 -proc:none -implicit:none -Xlint:all -Xmaxwarns 10000 -d "$out/host" -cp "$json" \
  -sourcepath "$out/stand_ins:$capacitor" \
  "$app"/main/java/ir/lumari/app/*.java "$here/PluginContractCheck.java" \
  "$cap/Plugin.java" "$cap/PluginCall.java" "$cap/PluginMethod.java" "$cap/annotation/CapacitorPlugin.java" "$cap/annotation/Permission.java" \
  $(find "$out/stand_ins" -name '*.java') >"$out/javac.log" 2>&1; then
  grep -E -A3 ": error:" "$out/javac.log" >&2 || cat "$out/javac.log" >&2
  echo "the Android host's Java does not compile against Capacitor" >&2
  exit 1
fi
# Warnings in Capacitor's or the stand-ins' files are not ours; ours have none.
if grep -E "^(${app}/[^ ]*|${here}/PluginContractCheck)\.java:[0-9]+: warning" "$out/javac.log" >&2; then
  echo "warnings in the Android host's Java" >&2
  exit 1
fi
echo "the Android host's Java compiles against Capacitor $(sed -n 's/^  "version": "\(.*\)",$/\1/p' "$capacitor/../../../../package.json")"

# The channel the app registers (src/platform/volume_shutter.ts) and the methods it calls.
channel="$(sed -n "s/^export const VOLUME_SHUTTER_CHANNEL = '\(.*\)'$/\1/p" "$here/../../src/platform/volume_shutter.ts")"
[ -n "$channel" ] || { echo "VOLUME_SHUTTER_CHANNEL not found in src/platform/volume_shutter.ts" >&2; exit 1; }
java -cp "$out/host:$json" PluginContractCheck "$channel" setEnabled reply
