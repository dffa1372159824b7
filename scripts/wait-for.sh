#!/usr/bin/env bash
# Waits until a URL answers (any HTTP status), up to 60 s.
url="$1"
for _ in $(seq 1 120); do
  if curl -s -o /dev/null "$url"; then exit 0; fi
  sleep 0.5
done
echo "timed out waiting for $url" >&2
exit 1
