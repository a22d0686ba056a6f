#!/usr/bin/env bash
# What the Android project can be checked for without the Android SDK: the volume-key rules
# under their JUnit test, on the plain JDK. Gradle runs the same test with `./gradlew test`.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
app="$here/../app/src"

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
