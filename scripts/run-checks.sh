#!/usr/bin/env bash
# Runs every data checker under scripts/checks/ (each exits non-zero on a failed rule).
set -euo pipefail
shopt -s nullglob
for check in scripts/checks/*.ts; do
  echo "check: $check"
  node --import tsx "$check"
done
